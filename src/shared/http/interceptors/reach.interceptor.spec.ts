import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NetworkService } from '../../network/network.service';
import { StorageService } from '../../storage/storage.service';
import { AlertService } from '../../notices/alert.service';
import { PROBE_INTERVAL_MS } from '../server-probe.service';
import { httpInterceptors } from '.';

describe('reachInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let network: NetworkService;

  beforeEach(() => {
    // Without a connection the probe sends nothing, and a missing answer is not held against the
    // back office, so the flag is fixed to true.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { getToken: async () => 'tok' } },
        { provide: AlertService, useValue: { showOnNextScreen: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    network = TestBed.inject(NetworkService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Answers the request in flight to `path`, with no answer at all for 0. */
  const reply = async (path: string, status: number) => {
    // The stored token arrives through a promise, so a few microtask turns pass before the request
    // exists. Awaiting promises instead of a timer keeps this working under fake timers.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const req = backend.expectOne((r) => r.url.endsWith(path));
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush(status === 200 ? {} : null, { status, statusText: 'x' });
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const answer = async (path: string, status: number) => {
    // The error statuses reject the call; catching that here leaves only the network state to be
    // checked.
    const sent = firstValueFrom(http.get(path)).catch(() => undefined);
    await reply(path, status);
    await sent;
  };

  it.each([
    [0, false],
    [502, false],
    [500, false],
    [401, true],
    [404, true],
    [200, true],
  ])('after an answer of %s the back office counts as answering: %s', async (status, answering) => {
    await answer('/reps/stores/getStoresForRep', status);
    expect(network.serverAnswering()).toBe(answering);
  });

  it('asks a silent back office again by itself, until it answers', async () => {
    // The clock is faked before the 503, since that failure already sets the probe's timer.
    vi.useFakeTimers();
    const back = vi.fn();
    network.onReconnect(back);
    await answer('/reps/reps/getDashboardInfo', 503);
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    // This unanswered probe has to set the next timer itself, or the one answered with 200 below
    // would not be sent.
    await reply('/reps/reps/verify', 0);
    expect(network.isOnline()).toBe(false);
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    await reply('/reps/reps/verify', 200);
    expect([network.isOnline(), back.mock.calls.length]).toEqual([true, 1]);
    // Two further intervals without a request show that the answer ended the asking.
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 2);
    backend.verify();
  });
});
