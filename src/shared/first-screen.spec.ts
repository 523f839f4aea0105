/*
 * Checks that preloading and the removal of the busy look wait for the first navigation, and that
 * preloads then run in order, two at a time. Each test gets a fresh first-paint element and a
 * router with one empty route, and sets the first screen going by calling navigate. Where the
 * waiting itself is tested, preloads are asked for before that call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { FirstScreen } from './first-screen';
import { IdlePreloading } from '../app/idle-preloading';

@Component({ template: '' })
class Blank {}

describe('FirstScreen and IdlePreloading', () => {
  let look: HTMLElement;

  beforeEach(() => {
    look = document.createElement('div');
    look.id = 'first-paint';
    document.body.append(look);
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '', component: Blank }])] });
  });

  // Clears the element for tests that end before the service removes it, so that a later lookup by
  // id cannot find an old one.
  afterEach(() => look.remove());

  const navigate = () => TestBed.inject(Router).navigateByUrl('/');
  const route: Route = {};

  it('keeps the busy look and every preload waiting until the first screen is up, then loads them all', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    const started: number[] = [];
    // The comma expression notes the index at the moment a load is really called, then returns its
    // observable; asking for the preload alone leaves `started` empty.
    const results = [0, 1].map((i) => firstValueFrom(preloading.preload(route, () => (started.push(i), of(`screen ${i}`)))));

    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started).toEqual([]);
    expect(document.getElementById('first-paint')).not.toBeNull();

    await navigate();
    expect(await Promise.all(results)).toEqual(['screen 0', 'screen 1']);
    // Polled, because the element goes only on transitionend or after 500 ms, not as soon as the
    // screen is painted.
    await vi.waitFor(() => expect(document.getElementById('first-paint')).toBeNull());
  });

  it('passes over a screen that cannot be loaded and goes on with the next', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    const failed = firstValueFrom(preloading.preload(route, () => throwError(() => new Error('offline'))));
    const next = firstValueFrom(preloading.preload(route, () => of('loaded')));
    await navigate();
    // The failure arrives as a null value, not as a rejection.
    expect(await failed).toBeNull();
    expect(await next).toBe('loaded');
  });

  it('answers at once when first asked after the first screen is up', async () => {
    await navigate();
    // FirstScreen is created only here, after the navigation, so it has to rely on
    // `router.navigated`; the event it would otherwise wait for has already passed.
    await expect(TestBed.inject(FirstScreen).whenShown()).resolves.toBeUndefined();
  });

  it('loads the screens two at a time, in the order asked, a failed one passing its turn on', async () => {
    const preloading = TestBed.inject(IdlePreloading);
    // A Subject keeps its load open until the test ends it, which makes the number running at once
    // visible.
    const loads = [0, 1, 2, 3, 4].map(() => new Subject<string>());
    const started: number[] = [];
    const results = loads.map((load, i) => firstValueFrom(preloading.preload(route, () => (started.push(i), load))));
    await navigate();
    await vi.waitFor(() => expect(started).toEqual([0, 1]));

    // Load 1 fails while load 0 is still open, so load 2 takes the free place; finishing load 0
    // then lets load 3 in.
    loads[1].error(new Error('offline'));
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
    loads[0].next('screen 0');
    loads[0].complete();
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
    for (const i of [2, 3]) {
      loads[i].next(`screen ${i}`);
      loads[i].complete();
    }
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3, 4]));
    loads[4].next('screen 4');
    loads[4].complete();
    expect(await Promise.all(results)).toEqual(['screen 0', null, 'screen 2', 'screen 3', 'screen 4']);
  });
});
