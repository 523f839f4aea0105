/*
 * Checks that background loading holds back until the first navigation has ended and the screen is
 * painted, and then goes through the queue. It runs the real router with one blank route, so a
 * test triggers the first screen itself by calling navigate().
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { FirstScreen } from './first-screen';
import { IdlePreloading } from './idle-preloading';

@Component({ template: '' })
class Blank {}

describe('FirstScreen and IdlePreloading', () => {
  let look: HTMLElement;

  beforeEach(() => {
    // Plays the busy look that the page shows during the start; the first test expects it to be
    // gone after the first screen. It is added by hand because the test page has none.
    look = document.createElement('div');
    look.id = 'first-paint';
    document.body.append(look);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '', component: Blank }])] });
  });

  afterEach(() => look.remove());

  const navigate = () => TestBed.inject(Router).navigateByUrl('/');
  // An empty route will do, as preload ignores it and uses just the load function.
  const route: Route = {};

  it('keeps the busy look and every preload waiting until the first screen is up, then loads one screen at a time', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    // Subjects answer when told to, so the first load can be held open while the test sees that
    // the second has not begun.
    const answers = [new Subject<string>(), new Subject<string>()];
    const started: number[] = [];
    const results = answers.map((answer, i) =>
      firstValueFrom(preloading.preload(route, () => (started.push(i), answer))),
    );

    // Real time passes here, so that a preload starting too early would show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toEqual([]);
    expect(document.getElementById('first-paint')).not.toBeNull();

    await navigate();
    await vi.waitFor(() => expect(started).toEqual([0]));
    await vi.waitFor(() => expect(document.getElementById('first-paint')).toBeNull());
    answers[0].next('first');
    answers[0].complete();
    await vi.waitFor(() => expect(started).toEqual([0, 1]));
    answers[1].next('second');
    answers[1].complete();
    expect(await Promise.all(results)).toEqual(['first', 'second']);
  });

  it('passes over a screen that cannot be loaded and goes on with the next', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    const failed = firstValueFrom(preloading.preload(route, () => throwError(() => new Error('offline'))));
    const next = firstValueFrom(preloading.preload(route, () => of('loaded')));
    await navigate();
    // The error becomes null instead of failing the stream, which keeps one broken screen from
    // stopping the others.
    expect(await failed).toBeNull();
    expect(await next).toBe('loaded');
  });

  it('answers at once when first asked after the first screen is up', async () => {
    // The end of this navigation has already gone by when whenShown subscribes to nothing yet;
    // router.navigated is what answers here.
    await navigate();
    await expect(TestBed.inject(FirstScreen).whenShown()).resolves.toBeUndefined();
  });
});
