/*
 * Checks sign-in, token verification and sign-out against a mocked HTTP backend and a storage stub
 * that offers only `logOut`. Where a request is expected, the test starts the call, answers it
 * through the testing controller and only then awaits the result, because the promise cannot
 * settle before the answer is flushed. The sign-in states sent meanwhile are gathered by `states`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from './auth.service';
import { NetworkService } from '../network/network.service';
import { StorageService } from '../storage/storage.service';

describe('AuthService', () => {
  let auth: AuthService;
  let backend: HttpTestingController;
  let logOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logOut = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: StorageService, useValue: { logOut } }],
    });
    auth = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => backend.verify());

  const states = () => {
    const seen: boolean[] = [];
    // The latest state, if there is one, is replayed during `subscribe`, so it is already in the
    // list when `states` returns.
    auth.authStatusChanged().subscribe((value) => seen.push(value));
    return seen;
  };

  it('posts the credentials and sends true before the caller has the answer', async () => {
    const seen = states();
    const answer = { user: { id: 1, microDistributor: false }, token: 'tok', message: 'Welcome' };
    // The list is copied at the moment the caller gets the answer; the live array would also show
    // a state sent too late.
    const result = auth.login({ Rep_ID: ' R1001', password: 'pw' }).then((a) => ({ a, seenThen: [...seen] }));
    const req = backend.expectOne('/reps/reps/login');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ Rep_ID: ' R1001', password: 'pw' });
    req.flush(answer);
    expect(await result).toEqual({ a: answer, seenThen: [true] });
  });

  it('passes a failed sign-in to the caller and sends no state', async () => {
    const seen = states();
    const result = auth.login({ Rep_ID: 'R1001', password: 'bad' });
    backend.expectOne('/reps/reps/login').flush({ message: 'Wrong rep id or password' }, { status: 401, statusText: 'Unauthorized' });
    await expect(result).rejects.toMatchObject({ status: 401 });
    expect(seen).toEqual([]);
  });

  it.each([[true], [null], [{ rep: 'R1001' }]])('gives the decoded verify answer %j', async (body) => {
    const result = auth.verifyToken();
    const req = backend.expectOne('/reps/reps/verify');
    expect(req.request.method).toBe('GET');
    req.flush(body);
    expect(await result).toEqual(body);
  });

  it('gives a late listener the latest state, and signs out by ending the session on the server, clearing storage, then sending false', async () => {
    auth.setAuthStatus(true);
    const seen = states();
    const done = auth.logOut();
    const req = backend.expectOne('/reps/reps/logout');
    // The request is still open here, so zero calls proves that storage is not cleared before the
    // server has answered.
    expect([req.request.method, logOut.mock.calls.length]).toEqual(['POST', 0]);
    // A refusal is used on purpose: the sign-out on the phone must go through all the same.
    req.flush({ message: 'Your session has ended. Please sign in again.' }, { status: 401, statusText: 'Unauthorized' });
    await done;
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true, false]);
    // A new listener gets only false, since one value is kept and the earlier true has been
    // replaced.
    expect(states()).toEqual([false]);
  });

  it('signs out offline without asking the server', async () => {
    vi.spyOn(TestBed.inject(NetworkService), 'isOnline').mockReturnValue(false);
    // Completes with no flush, which it could not do if it were waiting for a request.
    await auth.logOut();
    backend.expectNone('/reps/reps/logout');
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('has no state before anything is sent', () => {
    expect(states()).toEqual([]);
  });
});
