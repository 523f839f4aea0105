/*
 * Tests RejectionsService with the HTTP test backend and an in-memory map for storage. Each look
 * reads the current rep and the stored time of the last look, sends that time as `since`, and
 * moves it on when rejections arrive. The map lasts through a test, so one look affects the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../shared/storage/storage.service';
import { flush } from '../shared/testing';
import { RejectionsService } from './rejections.service';

/**
 * A fixed clock: seven days before it is 2027-01-03T12:00, the `since` expected on a first look.
 */
const NOW = Date.parse('2027-01-10T12:00:00.000Z');
const rejected = (id: number, Decided_At: string) => ({
  kind: 'order',
  id,
  Customer_ID: 'C1001',
  Customer_Name: 'Bluegum Supermarket',
  total_amount: 10,
  Rejected_Reason: 'Wrong store',
  Decided_At,
});

describe('RejectionsService', () => {
  let entries: Map<string, unknown>;
  let rep: string;
  let service: RejectionsService;
  let http: HttpTestingController;

  beforeEach(() => {
    entries = new Map();
    // Read at each getAccount call, so assigning it switches the rep in the middle of a test.
    rep = 'R1001';
    // Values are cloned both ways, so changing an object after reading or storing it cannot alter
    // the entry.
    const storage = {
      getAccount: async () => ({ Rep_ID: rep }),
      get: async (key: string) => structuredClone(entries.get(key)),
      set: async (key: string, value: unknown) => void entries.set(key, structuredClone(value)),
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: StorageService, useValue: storage }],
    });
    service = TestBed.inject(RejectionsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** One look: answers the `since` it asked with and what it handed out. */
  async function look(answer: unknown[]) {
    // Awaiting this at once would hang, as it needs the answer given below. `flush` lets the
    // storage reads finish so that the request exists.
    const result = service.sinceLastLook(NOW);
    await flush();
    const request = http.expectOne((r) => r.url === '/reps/rejections');
    request.flush(answer);
    return { since: request.request.params.get('since'), rejected: await result };
  }

  it("asks for the last week on a rep's first look, then for what came after the newest one shown, each rep apart", async () => {
    const first = await look([rejected(2, '2027-01-09T08:00:00.000Z'), rejected(1, '2027-01-08T08:00:00.000Z')]);
    expect(first.since).toBe('2027-01-03T12:00:00.000Z');
    expect(first.rejected.map((r) => r.id)).toEqual([2, 1]);

    // The newer of the two decisions, 9 January and not 8 January, became the mark.
    expect((await look([])).since).toBe('2027-01-09T08:00:00.000Z');
    // Nothing new leaves the last look where it was.
    expect((await look([])).since).toBe('2027-01-09T08:00:00.000Z');

    // The second rep starts from the full week, and the first rep's mark stays at 08:00 despite
    // the 09:00 decision.
    rep = 'R2001';
    expect((await look([rejected(7, '2027-01-09T09:00:00.000Z')])).since).toBe('2027-01-03T12:00:00.000Z');
    rep = 'R1001';
    expect((await look([])).since).toBe('2027-01-09T08:00:00.000Z');
  });

  it('keeps the last look where it was when the answer is not a list', async () => {
    const result = service.sinceLastLook(NOW);
    await flush();
    http.expectOne((r) => r.url === '/reps/rejections').flush({ message: 'no' });
    await expect(result).rejects.toThrow(TypeError);
    // Nothing may be stored before the answer has proved to be a list.
    expect(entries.size).toBe(0);
  });
});
