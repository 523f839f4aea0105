/*
 * Checks the dashboard request of RepService against a mock HTTP backend: the answer is passed on
 * unchanged, wrong shapes are refused, and a fetch made ahead serves exactly one later call. Each
 * request is flushed by hand, so the tests decide when and with what it is answered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UNEXPECTED_ANSWER } from '../shared/http/answer-shape';
import { RepService } from './rep.service';

/**
 * `month` is not among the figures the service checks, so it shows that extra fields pass through
 * untouched.
 */
const figures = { done_calls_percent: 10, done_calls: 2, target_calls: 20, total_sales: 1234.567, month: 'June' };

describe('RepService', () => {
  let service: RepService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(RepService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also exposes any request the service
  // should not have sent.
  afterEach(() => http.verify());

  it('gets the dashboard figures as sent', async () => {
    const result = service.getDashboardInfo();
    const req = http.expectOne({ method: 'GET', url: '/reps/reps/getDashboardInfo' });
    expect(req.request.body).toBeNull();
    req.flush(figures);
    expect(await result).toEqual(figures);
  });

  it.each([
    ['a list', [figures]],
    ['a missing figure', { ...figures, total_sales: undefined }],
    ['a figure as text', { ...figures, done_calls: '2' }],
    ['a page of HTML', '<html>502 Bad Gateway</html>'],
  ])('refuses %s', async (_, answer) => {
    const result = service.getDashboardInfo();
    http.expectOne('/reps/reps/getDashboardInfo').flush(answer);
    await expect(result).rejects.toThrow(new TypeError(UNEXPECTED_ANSWER));
  });

  it('answers the next call, and only that one, with the figures fetched ahead; a dropped fetch is not used', async () => {
    service.fetchDashboardAhead();
    http.expectOne('/reps/reps/getDashboardInfo').flush(figures);
    // No second request is expected here, because the answer comes from the fetch already flushed.
    // Taking it also clears it, so the next call goes to the network.
    expect(await service.getDashboardInfo()).toEqual(figures);
    const next = service.getDashboardInfo();
    http.expectOne('/reps/reps/getDashboardInfo').flush({ ...figures, done_calls: 3 });
    // The changed count tells the answers apart: 3 can only come from the new request, as the one
    // fetched ahead said 2.
    expect((await next).done_calls).toBe(3);

    service.fetchDashboardAhead();
    http.expectOne('/reps/reps/getDashboardInfo').flush(figures);
    // Dropped although its answer has already arrived, so the following call must still send a
    // request of its own.
    service.dropDashboardAhead();
    const fresh = service.getDashboardInfo();
    http.expectOne('/reps/reps/getDashboardInfo').flush({ ...figures, done_calls: 4 });
    expect((await fresh).done_calls).toBe(4);
  });

  it('leaves the failure of a fetch ahead to the call that uses it', async () => {
    service.fetchDashboardAhead();
    http.expectOne('/reps/reps/getDashboardInfo').flush('<html>502 Bad Gateway</html>');
    // The service attaches an empty catch to the early promise to avoid an unhandled rejection,
    // but keeps the promise itself, so the error still reaches this caller.
    await expect(service.getDashboardInfo()).rejects.toThrow(new TypeError(UNEXPECTED_ANSWER));
  });
});
