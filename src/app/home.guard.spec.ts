/*
 * Checks whom the home guard lets in, where it sends the others, and in which order it does its
 * work. The guard runs for real against fake services that write their calls into `steps`, while
 * the variables beside it set what those services answer. Each test adjusts the variables, runs
 * `decide` and compares the whole list, so an extra, missing or misplaced call fails it. Checks
 * after a reconnect are started by calling the listener that the guard left with the fake network.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { RepService } from '../home/rep.service';
import { AuthService } from '../shared/auth/auth.service';
import { LoadingService } from '../shared/notices/loading.service';
import { NetworkService } from '../shared/network/network.service';
import { StorageService } from '../shared/storage/storage.service';
import { HomeGuard, homeGuard } from './home.guard';

describe('HomeGuard', () => {
  // Calls in the order they were made; tests empty it midway to look at the later ones alone.
  let steps: string[];
  let online: boolean;
  let token: string | undefined;
  let mustChoose: boolean;
  // Stands for the server: it resolves to the decoded answer or rejects with the HTTP error.
  let verify: () => Promise<unknown>;
  let shown: Promise<void>;
  // The guard's listener while it waits for the connection, undefined once it has stopped waiting.
  let reconnect: (() => void) | undefined;

  beforeEach(() => {
    steps = [];
    online = true;
    token = 'tok';
    mustChoose = false;
    verify = async () => true;
    shown = Promise.resolve();
    reconnect = undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NetworkService,
          useValue: {
            isOnline: () => online,
            // Returns the function that ends the listening, which clears `reconnect`, so tests can
            // see whether the guard still waits.
            onReconnect: (then: () => void) => ((reconnect = then), () => (reconnect = undefined)),
          },
        },
        {
          provide: StorageService,
          useValue: { getToken: async () => (steps.push('getToken'), token), mustChoosePassword: async () => mustChoose },
        },
        {
          provide: LoadingService,
          useValue: {
            // The real `during` is borrowed below and works on this fake's show and hide, so the
            // order around the check is the service's own.
            showLoading: () => (steps.push('showLoading'), shown),
            hideLoading: async () => void steps.push('hideLoading'),
            during: LoadingService.prototype.during,
          },
        },
        {
          provide: AuthService,
          useValue: {
            verifyToken: () => (steps.push('verify'), verify()),
            setAuthStatus: (value: boolean) => steps.push(`status ${value}`),
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => steps.push(`root ${url}`) } },
        {
          provide: RepService,
          useValue: {
            fetchDashboardAhead: () => steps.push('dashboard ahead'),
            dropDashboardAhead: () => steps.push('dashboard dropped'),
          },
        },
      ],
    });
    // A navigation after the app's start, unless a test says otherwise.
    TestBed.inject(Router).navigated = true;
  });

  // The guard calls `inject`, which needs an injection context; it reads neither snapshot, so
  // empty ones do.
  const decide = () =>
    TestBed.runInInjectionContext(() => homeGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)) as Promise<boolean>;

  describe('offline', () => {
    beforeEach(() => (online = false));

    it('admits a rep with a stored token and enables the menu, with no request', async () => {
      expect(await decide()).toBe(true);
      expect(steps).toEqual(['getToken', 'status true']);
    });

    it('sends a session opened with a handed-over password back to choosing one, also after a restart', async () => {
      mustChoose = true;
      expect(await decide()).toBe(false);
      // The password question comes before the look at the connection, so being offline does not
      // get round it.
      expect(steps).toEqual(['getToken', 'root password']);
    });

    it('sends a phone without a stored token to login', async () => {
      token = undefined;
      expect(await decide()).toBe(false);
      expect(steps).toEqual(['getToken', 'root login']);
      // No listener is left behind, as there is no token to check later.
      expect(reconnect).toBeUndefined();
    });

    it.each([
      ['accepts', async () => true, ['verify', 'status true']],
      ['refuses', async () => false, ['verify', 'status false', 'root login']],
      ['answers 401', async () => Promise.reject(new HttpErrorResponse({ status: 401 })), ['verify', 'status false', 'root login']],
    ])('checks the token once the connection returns: the server %s', async (_, answer, after) => {
      await decide();
      // A second offline visit finds the listener already held and does not register another.
      await decide();
      steps = [];
      verify = answer;
      reconnect!();
      // The listener returns nothing to await, so the test polls until the check behind it has run
      // its course.
      await vi.waitFor(() => expect(steps).toEqual(['getToken', ...after]));
      expect(reconnect).toBeUndefined();
    });

    it('checks nothing on reconnect once the rep signed out meanwhile, and stops listening', async () => {
      await decide();
      // The token is read again on reconnect; with none stored the guard stops before asking the
      // server.
      token = undefined;
      steps = [];
      reconnect!();
      await vi.waitFor(() => expect(reconnect).toBeUndefined());
      expect(steps).toEqual(['getToken']);
    });

    it('stops listening once a check online has run', async () => {
      await decide();
      online = true;
      await decide();
      // The online check settles the matter, so a later reconnect must not repeat it.
      expect(reconnect).toBeUndefined();
    });

    it('keeps waiting while the server is still out of reach', async () => {
      await decide();
      steps = [];
      verify = async () => Promise.reject(new HttpErrorResponse({ status: 0 }));
      reconnect!();
      await vi.waitFor(() => expect(steps).toEqual(['getToken', 'verify']));
      // Status 0 is a request that got no response: it decides nothing, so the listener stays for
      // the next reconnect.
      expect(reconnect).toBeDefined();
    });
  });

  it('sends a rep without a token to login, with no overlay and no request', async () => {
    token = undefined;
    expect(await decide()).toBe(false);
    expect(steps).toEqual(['getToken', 'root login']);
  });

  // The guard turns the answer into a boolean, so any truthy value admits, not just `true`.
  it.each([[true], [{ id: 1 }], ['yes'], [1]])('admits on the answer %j, after the overlay is up, then hides it', async (answer) => {
    verify = async () => answer;
    expect(await decide()).toBe(true);
    expect(steps).toEqual(['getToken', 'dashboard ahead', 'showLoading', 'verify', 'status true', 'hideLoading']);
  });

  it.each([
    [true, ['getToken', 'dashboard ahead', 'verify', 'status true']],
    [false, ['getToken', 'dashboard ahead', 'verify', 'dashboard dropped', 'status false', 'root login']],
  ])('at the start, under the busy look of the page, checks with no overlay (server says %j)', async (answer, expected) => {
    // On the first navigation the guard runs the check bare, so neither `showLoading` nor
    // `hideLoading` is recorded.
    TestBed.inject(Router).navigated = false;
    verify = async () => answer;
    expect(await decide()).toBe(answer);
    expect(steps).toEqual(expected);
  });

  it.each([
    ['false', async () => false],
    ['null', async () => null],
    ['0', async () => 0],
    ['an empty text', async () => ''],
    ['a 401', async () => Promise.reject(new HttpErrorResponse({ status: 401, error: { message: 'Invalid token' } }))],
  ])('refuses on %s: false on the state, login as root, overlay hidden', async (_case, answer) => {
    // Falsy answers and a 401 end alike: the figures fetched ahead are dropped before the state
    // changes, and the overlay goes last.
    verify = answer;
    expect(await decide()).toBe(false);
    expect(steps).toEqual([
      'getToken',
      'dashboard ahead',
      'showLoading',
      'verify',
      'dashboard dropped',
      'status false',
      'root login',
      'hideLoading',
    ]);
  });

  it.each([
    ['no answer', 0],
    ['a 503', 503],
    ['a 500', 500],
  ])('with %s from the back office admits the rep as offline and checks again once it answers', async (_, status) => {
    // Server errors such as 500 and 503 are treated like no answer: the rep keeps the session, but
    // the figures are dropped.
    verify = async () => Promise.reject(new HttpErrorResponse({ status }));
    expect(await decide()).toBe(true);
    expect(steps).toEqual(['getToken', 'dashboard ahead', 'showLoading', 'verify', 'dashboard dropped', 'status true', 'hideLoading']);
    steps = [];
    // The later check can still turn the rep out, here by answering false after the admission.
    verify = async () => false;
    reconnect!();
    await vi.waitFor(() => expect(steps).toEqual(['getToken', 'verify', 'status false', 'root login']));
  });

  it('checks the token without waiting for the overlay to finish showing', async () => {
    // A promise that never settles: were the guard to wait for the overlay, this test would time
    // out.
    shown = new Promise(() => undefined);
    expect(await decide()).toBe(true);
    expect(steps).toEqual(['getToken', 'dashboard ahead', 'showLoading', 'verify', 'status true', 'hideLoading']);
  });

  it('gives false from isHasAccess when the check fails', async () => {
    // An error that is no HTTP response counts as a refusal, whatever its message says.
    verify = async () => Promise.reject(new Error('offline'));
    expect(await TestBed.inject(HomeGuard).isHasAccess()).toBe(false);
  });
});
