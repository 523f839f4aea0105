/*
 * Tests the store service against Angular's fake HTTP backend, with fakes for the network state,
 * the phone's stored list and the alerts. Online, a test starts a call, catches its request,
 * answers it and only then awaits the result. Offline, the same methods must answer from the
 * stored list. `online` and `storedStores` are shared variables that a test changes to move the
 * service from one state to the other.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Store } from './store';
import { emptyCheckInLocation } from './store';
import { AlertService } from '../shared/notices/alert.service';
import { UNEXPECTED_ANSWER } from '../shared/http/answer-shape';
import { NetworkService } from '../shared/network/network.service';
import { StorageService } from '../shared/storage/storage.service';
import { StoreService } from './store.service';
import { storeRecord } from '../shared/testing';

/**
 * The code is built from the id, so store 3 gets `C3`, which the customer-code search relies on.
 */
const store = (id: number, Customer_Name: string): Store => storeRecord({ id, Customer_ID: `C${id}`, Customer_Name, Zone: 'kept' });
/**
 * The searches depend on these differences: only store 1 has a contact name, only store 2 is
 * called on Friday and Sunday, and store 3 has no call days.
 */
const stored = [
  { ...store(1, 'ABC Traders'), call_days: ['Monday', 'Thursday'], Contact_Name: 'Sipho Dlamini' },
  { ...store(2, 'Bluegum Supermarket'), call_days: ['Friday', 'Sunday'] },
  store(3, 'Karoo Wholesalers'),
];
const toast = 'Unfortunately we do not have a customers list right now without an internet connection';

describe('StoreService', () => {
  let service: StoreService;
  let http: HttpTestingController;
  // The fakes read this and `storedStores` when they are called, so a change made after the
  // service is built still counts.
  let online: boolean;
  let storedStores: Store[] | undefined;
  let alert: { showMessage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    online = true;
    storedStores = stored;
    alert = { showMessage: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NetworkService, useValue: { isOnline: () => online } },
        { provide: StorageService, useValue: { getStores: async () => storedStores } },
        { provide: AlertService, useValue: alert },
      ],
    });
    service = TestBed.inject(StoreService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request uncaught, cancelled ones included. For the offline tests this
  // also proves that nothing was sent.
  afterEach(() => http.verify());

  describe('getStores online', () => {
    // A missing search is posted as null, and an empty name goes out as null too, not as an empty
    // string.
    it.each([
      ['no search', undefined, null],
      ['a search', { name: 'blue', day: 'Monday' }, { name: 'blue', day: 'Monday' }],
      ['empty members', { name: '', day: null }, { name: null, day: null }],
    ])('posts %s as the body', async (_, search, body) => {
      // Not awaited yet, because the promise settles only after `flush`. As `expectOne` follows at
      // once, the service has to send its request before it waits for anything else.
      const result = service.getStores(search);
      const req = http.expectOne('/reps/stores/getStoresForRep');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      req.flush(stored);
      expect(await result).toEqual(stored);
    });

    // The list inside an object, plain text, a list of numbers and null are each rejected, though
    // they arrive with a success status; the phone's copy does not step in.
    it.each([[{ stores: stored }], ['<html>502</html>'], [[1, 2]], [null]])('refuses an answer of the wrong shape: %j', async (answer) => {
      const result = service.getStores();
      http.expectOne('/reps/stores/getStoresForRep').flush(answer);
      await expect(result).rejects.toThrow(new TypeError(UNEXPECTED_ANSWER));
    });

    // A 401 is a real answer from the server, so it reaches the caller and does not lead to the
    // stored list.
    it('passes a failed request on unchanged', async () => {
      const result = service.getStores();
      http.expectOne('/reps/stores/getStoresForRep').flush({ message: 'Nope' }, { status: 401, statusText: 'Unauthorized' });
      await expect(result).rejects.toMatchObject({ status: 401, error: { message: 'Nope' } });
    });

    // Here the server could not serve the request, so the search runs on the phone: "blue" is
    // found only in Bluegum Supermarket.
    it.each([
      ['no answer', 0],
      ['a 503', 503],
    ])("after %s searches the phone's copy, as offline", async (_, status) => {
      const result = service.getStores({ name: 'blue', day: null });
      const req = http.expectOne('/reps/stores/getStoresForRep');
      // A `ProgressEvent` error is how the fake backend plays a lost connection, which Angular
      // reports as status 0.
      if (status === 0) req.error(new ProgressEvent('error'));
      else req.flush(null, { status, statusText: 'Unavailable' });
      expect(await result).toEqual([stored[1]]);
    });
  });

  describe('cancelStoresRequest', () => {
    it('aborts every request in flight, which then ends with no value, and spares later ones', async () => {
      const home = service.getStores();
      const search = service.getStores({ name: 'blue', day: null });
      // `match` takes both open requests in the order they were sent, where `expectOne` would
      // throw on finding two.
      const [homeReq, searchReq] = http.match('/reps/stores/getStoresForRep');
      service.cancelStoresRequest();
      expect(homeReq.cancelled).toBe(true);
      expect(searchReq.cancelled).toBe(true);
      // A cancelled call resolves to undefined and does not reject, so callers have to tell it
      // from an empty list.
      expect(await home).toBeUndefined();
      expect(await search).toBeUndefined();

      // A cancel must not outlast the requests it ended: this later call can be cancelled in its
      // turn, and the one after it still gets its answer.
      const later = service.getStores();
      service.cancelStoresRequest();
      expect(http.expectOne('/reps/stores/getStoresForRep').cancelled).toBe(true);
      expect(await later).toBeUndefined();

      const last = service.getStores();
      http.expectOne('/reps/stores/getStoresForRep').flush(stored);
      expect(await last).toEqual(stored);
    });

    it('does nothing offline', () => {
      void service.getStores();
      const req = http.expectOne('/reps/stores/getStoresForRep');
      // The connection drops with the request already under way, and the cancel then leaves it
      // alone.
      online = false;
      service.cancelStoresRequest();
      expect(req.cancelled).toBe(false);
      req.flush([]);
    });
  });

  describe('getStores offline', () => {
    // Runs after the outer `beforeEach`, which sets `online` back to true for each test.
    beforeEach(() => (online = false));

    // The search is split into words, and each must be found in the name, code or contact of the
    // same store. "dlamini  traders" finds store 1 through its contact and its name, despite the
    // double space, while "traders bluegum" finds nothing because the words belong to two stores.
    // A day narrows the result further.
    it.each([
      ['lowers the stored names', { name: 'ab', day: null }, [stored[0]]],
      ['and the search text, accents aside', { name: 'ÂB', day: null }, [stored[0]]],
      ['matches the words in any order, each in some field', { name: 'dlamini  traders', day: null }, [stored[0]]],
      ['needs every word', { name: 'traders bluegum', day: null }, []],
      ['matches inside the name, on a call day', { name: 'supermarket', day: 'Friday' }, [stored[1]]],
      ['finds nothing called on another day', { name: 'supermarket', day: 'Monday' }, []],
      ['keeps the stores called on the day', { name: null, day: 'Sunday' }, [stored[1]]],
      ['matches a customer code', { name: 'c3', day: null }, [stored[2]]],
      ['matches a contact name', { name: 'dlamini', day: null }, [stored[0]]],
      ['gives everything without a search', undefined, stored],
    ])('%s', async (_, search, expected) => {
      expect(await service.getStores(search)).toEqual(expected);
      expect(alert.showMessage).not.toHaveBeenCalled();
    });

    // A list that was never stored and an empty one are treated alike.
    it.each([[undefined], [[]]])('with no stored list (%j) waits for the toast, then gives an empty list', async (nothing) => {
      storedStores = nothing;
      // Takes the promise's `resolve`, so the toast stays open until the test calls it.
      let shown!: () => void;
      alert.showMessage.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
      let result: Store[] | undefined;
      const done = service.getStores({ name: 'ab', day: null }).then((stores) => (result = stores));
      await vi.waitFor(() => expect(alert.showMessage).toHaveBeenCalledWith(toast));
      // Still unset while the toast is open, which shows that the service waits for it.
      expect(result).toBeUndefined();
      shown();
      await done;
      expect(result).toEqual([]);
    });
  });

  describe('getStore', () => {
    it('fetches by id online', async () => {
      const result = service.getStore(2);
      const req = http.expectOne('/reps/stores/getStore/2');
      expect(req.request.method).toBe('GET');
      req.flush(stored[1]);
      expect(await result).toEqual(stored[1]);
    });

    // A list holding the right store is still refused; the service does not unpack it.
    it('refuses a list where a store belongs', async () => {
      const result = service.getStore(2);
      http.expectOne('/reps/stores/getStore/2').flush([stored[1]]);
      await expect(result).rejects.toThrow(UNEXPECTED_ANSWER);
    });

    it('finds the stored record offline, without a message when none matches', async () => {
      online = false;
      // `toBe` asks for the very record from the stored list, not an equal copy.
      expect(await service.getStore(3)).toBe(stored[2]);
      expect(await service.getStore(99)).toBeUndefined();
      expect(alert.showMessage).not.toHaveBeenCalled();
    });

    // The toast is about having no list at all; an unknown id in a filled list, as above, just
    // gives undefined.
    it('shows the toast offline when nothing is stored', async () => {
      online = false;
      storedStores = [];
      expect(await service.getStore(3)).toBeUndefined();
      expect(alert.showMessage).toHaveBeenCalledWith(toast);
    });
  });

  describe('storeForRoute', () => {
    it('gives the current store itself when the route names it', async () => {
      // The name differs from the stored store 2, so a record fetched or read from the phone could
      // not pass for this one. The route's id is text and the store's a number, and they must
      // still match.
      const current = store(2, 'Sunrise Spaza');
      service.store = current;
      expect(await service.storeForRoute('2')).toBe(current);
    });

    // Without `makeCurrent` the fetched store is only returned, and the service's `store` stays as
    // it was.
    it.each([
      ['leaves the current store', {}, false],
      ['makes the fetched store current', { makeCurrent: true }, true],
    ])('fetches another store and %s', async (_, options, becomesCurrent) => {
      const current = store(1, 'ABC Traders');
      service.store = current;
      const result = service.storeForRoute('3', options);
      http.expectOne('/reps/stores/getStore/3').flush(stored[2]);
      expect(await result).toEqual(stored[2]);
      expect(service.store).toEqual(becomesCurrent ? stored[2] : current);
    });

    // Even with `makeCurrent`, a store that is not found must not clear the current one.
    it('keeps the current store when the fetch finds nothing', async () => {
      online = false;
      const current = store(1, 'ABC Traders');
      service.store = current;
      expect(await service.storeForRoute('99', { makeCurrent: true })).toBeUndefined();
      expect(service.store).toBe(current);
    });
  });

  it('sends the whole store to its update and gives back the answer', async () => {
    const edited = { ...stored[0], Contact_Name: 'Lerato' };
    const result = service.updateStore(edited);
    const req = http.expectOne('/reps/stores/1');
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toEqual(edited);
    // `updated` was not in what was sent, so the result must be the server's answer and not the
    // edited store handed back.
    req.flush({ ...edited, updated: true });
    expect(await result).toEqual({ ...edited, updated: true });
  });

  it('lists the store types', async () => {
    const result = service.getStoreTypes();
    http.expectOne({ method: 'GET', url: '/reps/stores/getStoreTypes' }).flush(['Spaza', 'Tavern']);
    expect(await result).toEqual(['Spaza', 'Tavern']);
  });

  it('checks in with the location in wire order and gives the bare id', async () => {
    // Keys that the spread already placed keep their position when given a new value, so the order
    // comes from `emptyCheckInLocation`.
    const location = { ...emptyCheckInLocation(), Customer_ID: 'C1', lng: 18.42, lat: -33.92 };
    const result = service.checkIn(location);
    const req = http.expectOne({ method: 'POST', url: '/reps/stores/checkIn' });
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(req.request.body)).toBe('{"location_id":null,"Customer_ID":"C1","lng":18.42,"lat":-33.92}');
    req.flush(41);
    expect(await result).toBe(41);
  });

  // The id may be a number or text and gives the same address. A missing id, null or undefined, is
  // written as `null` in the path, and a missing comment is sent as null, so the member is always
  // in the body.
  it.each([
    [41, 'fine', '/reps/stores/checkOut/41', { comment: 'fine' }],
    ['41', null, '/reps/stores/checkOut/41', { comment: null }],
    [null, undefined, '/reps/stores/checkOut/null', { comment: null }],
    [undefined, 'late', '/reps/stores/checkOut/null', { comment: 'late' }],
  ])('checks out of %j with comment %j', async (id, comment, url, body) => {
    const result = service.checkOut(id, comment);
    const req = http.expectOne({ method: 'POST', url });
    expect(req.request.body).toEqual(body);
    req.flush({});
    await result;
  });
});
