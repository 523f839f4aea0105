/*
 * Checks which headers a request carries once it has passed the app's interceptors. getToken is a
 * mock that each test sets to the token it needs, with none as the default. Requests are started
 * without awaiting their answers, and sent picks each one up at the testing backend, where its
 * headers are read.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../notices/alert.service';
import { StorageService } from '../../storage/storage.service';
import { httpInterceptors } from './index';

describe('authHeaderInterceptor', () => {
  let getToken: ReturnType<typeof vi.fn>;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    getToken = vi.fn(async (): Promise<string | undefined> => undefined);
    // AlertService stays real, because the last test reads its failure text; only the storage and
    // the toast controller beneath are replaced.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { getToken } },
        { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request behind which no expectOne has claimed.
  afterEach(() => backend.verify());

  /** The request as it leaves the pipeline. */
  async function sent(path: string) {
    // Retries until the token read has finished and the request has come through. The path is
    // matched at its end because the base address is put in front of it.
    return vi.waitFor(() => backend.expectOne((req) => req.url.endsWith(path)));
  }

  it('sends Accept only without a stored token, and drops the headers the request had', async () => {
    void firstValueFrom(
      http.post('/reps/reps/login', { Rep_ID: 'R1001', password: 'pw' }, { headers: new HttpHeaders({ 'X-Extra': '1' }) }),
    );
    const req = (await sent('/reps/reps/login')).request;
    expect(req.headers.keys()).toEqual(['Accept']);
    expect(req.headers.get('Accept')).toBe('application/json');
    expect(req.body).toEqual({ Rep_ID: 'R1001', password: 'pw' });
    // The content type is not among the headers at this point; Angular derives it from the body,
    // here a plain object.
    expect(req.detectContentTypeHeader()).toBe('application/json');
  });

  it("keeps a post's Idempotency-Key beside the token", async () => {
    getToken.mockResolvedValue('tok');
    void firstValueFrom(http.post('/reps/products/syncOrders', [], { headers: { 'Idempotency-Key': 'k-1', 'X-Extra': '1' } }));
    const req = (await sent('/reps/products/syncOrders')).request;
    // Sorted so that the check does not depend on the order in which the headers were set.
    expect(req.headers.keys().sort()).toEqual(['Accept', 'Authorization', 'Idempotency-Key']);
    expect(req.headers.get('Idempotency-Key')).toBe('k-1');
  });

  // An empty token counts as none: the header is left out, which get reports as null, and no bare
  // 'Bearer ' is sent.
  it.each([
    ['', null],
    ['stale-token', 'Bearer stale-token'],
  ])('with stored token %j sends Authorization %s', async (token, authorization) => {
    getToken.mockResolvedValue(token);
    void firstValueFrom(http.get('/reps/reps/verify'));
    const req = (await sent('/reps/reps/verify')).request;
    expect(req.headers.get('Authorization')).toBe(authorization);
    expect(req.headers.get('Accept')).toBe('application/json');
  });

  it('holds each request until its own read of the token, and keeps an Accept the request set', async () => {
    // Set inside the promise's executor, which runs at once; the `!` tells TypeScript that it is
    // assigned before use.
    let release!: (token: string | undefined) => void;
    // The first read stays open until release is called; the second finds no token, as after
    // signing out.
    getToken.mockReturnValueOnce(new Promise((resolve) => (release = resolve))).mockResolvedValueOnce(undefined);
    void firstValueFrom(http.get('/first', { headers: { Accept: 'text/plain' } }));
    // Gives waiting promise callbacks a turn, so that expectNone below shows a request truly held
    // back by the open read.
    await Promise.resolve();
    backend.expectNone(() => true);
    release('tok-1');
    const first = (await sent('/first')).request;
    expect(first.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(first.headers.get('Accept')).toBe('text/plain');
    void firstValueFrom(http.get('/after-sign-out'));
    // A token kept from the first request would show up here.
    expect((await sent('/after-sign-out')).request.headers.has('Authorization')).toBe(false);
  });

  it('never lets the token into a failure text', async () => {
    getToken.mockResolvedValue('secret-tok');
    const answer = firstValueFrom(http.get('/reps/reps/verify'));
    (await sent('/reps/reps/verify')).flush({ message: 'Invalid token' }, { status: 401, statusText: 'Unauthorized' });
    // Turns the expected rejection into a value that the checks below can use.
    const error = await answer.catch((e: HttpErrorResponse) => e);
    const alerts = TestBed.inject(AlertService);
    expect(alerts.getResponseErrorMessage(error)).toBe('Invalid token');
    // Without a body the text has to come from the error's other fields, so this covers the
    // wording that the server's own message hid in the check before.
    expect(alerts.getResponseErrorMessage({ ...(error as HttpErrorResponse), error: null })).not.toContain('secret-tok');
  });
});
