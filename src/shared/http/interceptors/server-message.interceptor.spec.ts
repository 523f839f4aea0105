/*
 * Sends requests through the full interceptor list to a fake backend and checks which answers lead
 * to a toast. A test posts, flushes one body, then compares what the caller got with the calls
 * recorded by the mock that stands in for the alert service.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AlertService } from '../../notices/alert.service';
import { StorageService } from '../../storage/storage.service';
import { httpInterceptors } from './index';

describe('serverMessageInterceptor', () => {
  let showMessage: ReturnType<typeof vi.fn>;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    showMessage = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(httpInterceptors)),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: { getToken: async () => 'tok' } },
        { provide: AlertService, useValue: { showOnNextScreen: showMessage } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The post is subscribed to before the backend is asked for it, since HttpClient sends nothing
  // until then.
  const answered = async (body: string | number | boolean | object | null, init?: { status: number; statusText: string }) => {
    const answer = firstValueFrom(http.post('/reps/products/syncOrders', [{ total_amount: 1 }]));
    // expectOne throws until the request has arrived, so it is retried; interceptors may wait
    // first, for instance on the asynchronous token.
    (await vi.waitFor(() => backend.expectOne((req) => req.url.endsWith('/syncOrders')))).flush(body, init);
    return answer;
  };

  it("shows a successful record answer's message for 5000 ms before the caller sees the answer unchanged", async () => {
    const body = { user: { id: 1 }, token: 't', message: 'Welcome back, Thandi' };
    // The count is read at the moment the caller gets the answer, so 1 proves the toast was asked
    // for earlier.
    const seen = await answered(body).then((answer) => ({ answer, toastsSoFar: showMessage.mock.calls.length }));
    expect(seen).toEqual({ answer: body, toastsSoFar: 1 });
    expect(showMessage).toHaveBeenCalledWith('Welcome back, Thandi', 5000);
  });

  it.each([
    ['no body', null],
    ['a number', 42],
    ['true', true],
    ['an array', [{ message: 'inside' }]],
    ['an empty message', { message: '' }],
    ['a message that is not text', { message: 7 }],
    ['no message', { id: 3 }],
  ])('shows nothing for %s and passes the body on', async (_case, body) => {
    // The array's message sits inside its element, and only one directly on the body counts.
    expect(await answered(body)).toEqual(body);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('shows nothing for a failed answer, which reaches the caller as a failure', async () => {
    // HttpClient delivers a 409 as an error, not as a response event, so the interceptor's tap
    // callback does not see its message.
    await expect(answered({ message: 'Not enough stock' }, { status: 409, statusText: 'Conflict' })).rejects.toMatchObject({
      status: 409,
      error: { message: 'Not enough stock' },
    });
    expect(showMessage).not.toHaveBeenCalled();
  });
});
