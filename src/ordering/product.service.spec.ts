/*
 * Tests ProductService on Angular's fake HTTP backend, with the network, storage and alert
 * services replaced by stubs. The network stub reads `online` at call time, so a test can go
 * offline after the service is built. Online tests start the call, answer its request through
 * `http`, and only then await the result, because the promise cannot settle before the flush. The
 * setup builds stubs and service anew, so nothing a test changes reaches the next one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { InvoicePayload, OrderPayload } from './order';
import type { Product } from './product';
import { AlertService } from '../shared/notices/alert.service';
import { UNEXPECTED_ANSWER } from '../shared/http/answer-shape';
import { NetworkService } from '../shared/network/network.service';
import { ProductService } from './product.service';
import { StorageService } from '../shared/storage/storage.service';

const product = (Product_ID: string, Customer_ID: string | number): Product => ({
  Product_ID,
  Product_Name: `Name ${Product_ID}`,
  Price: 10.5,
  QuantityOnHand: 3,
  Supplier_ID: 10,
  Customer_ID,
  Allow_As_Free_Stock: false,
  Barcode: '',
  Pack_Size: '6x1',
});
const priceList = [product('P0001', 'C1001'), product('P0002', 'C1001')];
/**
 * Written out again because the service does not export its text; a change to the wording there
 * must be made here too.
 */
const toast = 'Unfortunately we do not have a price list for this customer without an internet connection';

describe('ProductService', () => {
  let service: ProductService;
  let http: HttpTestingController;
  let online: boolean;
  let storage: { getProducts: ReturnType<typeof vi.fn>; saveProducts: ReturnType<typeof vi.fn> };
  let alert: { showMessage: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The outer setup runs before a nested one, so the offline group can override this value.
    online = true;
    // An empty stored list is the default, which offline counts as having no price list.
    storage = { getProducts: vi.fn().mockResolvedValue([]), saveProducts: vi.fn() };
    alert = { showMessage: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NetworkService, useValue: { isOnline: () => online } },
        { provide: StorageService, useValue: storage },
        { provide: AlertService, useValue: alert },
      ],
    });
    service = TestBed.inject(ProductService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched, which is how the offline tests prove that none was
  // sent.
  afterEach(() => http.verify());

  describe('getProducts online', () => {
    it("takes the server's list exactly and leaves the phone's copy alone", async () => {
      // The call runs synchronously up to its first await, so the request is already open when the
      // next line looks for it.
      const result = service.getProducts('C1001');
      http.expectOne({ method: 'GET', url: '/reps/products/customer/C1001' }).flush(priceList);
      expect(await result).toEqual(priceList);
      expect(service.products).toEqual(priceList);
      expect(storage.getProducts).not.toHaveBeenCalled();
      expect(storage.saveProducts).not.toHaveBeenCalled();
    });

    // The first case fails inside HttpClient. The second is flushed without options, so it arrives
    // as a success and is refused by `expectRecords`. Either way the assignment to `products` is
    // never reached.
    it.each([
      ['a failed request', { message: 'Not your customer' }, { status: 404, statusText: 'Not Found' }],
      ['an object where the list belongs', { products: priceList }, undefined],
    ])('keeps the earlier list after %s', async (_, body, failure) => {
      service.products = priceList;
      const result = service.getProducts('C1002');
      http.expectOne('/reps/products/customer/C1002').flush(body, failure);
      await expect(result).rejects.toBeTruthy();
      // `toBe` compares identity: the very same array must still be there, not an equal one.
      expect(service.products).toBe(priceList);
    });

    it('names a wrong shape in the failure', async () => {
      const result = service.getProducts(7);
      http.expectOne('/reps/products/customer/7').flush('<html>Bad gateway</html>');
      await expect(result).rejects.toThrow(UNEXPECTED_ANSWER);
    });
  });

  describe('getProducts offline', () => {
    beforeEach(() => (online = false));

    it('gives the stored list of the customer with no request and no toast', async () => {
      storage.getProducts.mockResolvedValue(priceList);
      expect(await service.getProducts('C1001')).toEqual(priceList);
      expect(storage.getProducts).toHaveBeenCalledWith('C1001');
      expect(service.products).toEqual(priceList);
      expect(alert.showMessage).not.toHaveBeenCalled();
    });

    it('waits for the toast when nothing is stored, then gives an empty list', async () => {
      // An earlier list is set so that the last expectation shows it replaced by an empty one,
      // unlike after an online failure, which keeps it.
      service.products = priceList;
      let shown!: () => void;
      // The toast stays open until the test calls `shown`, so the result can be checked while the
      // service is still waiting.
      alert.showMessage.mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
      let result: Product[] | undefined;
      const done = service.getProducts('C1001').then((products) => (result = products));
      // The stored list is awaited before the toast is asked for, so the call comes a little later
      // and has to be polled for.
      await vi.waitFor(() => expect(alert.showMessage).toHaveBeenCalledWith(toast));
      expect(result).toBeUndefined();
      shown();
      await done;
      expect(result).toEqual([]);
      expect(service.products).toEqual([]);
    });
  });

  it('sends each request to its path, with its payload as it is and the key of its work', async () => {
    const order = { Order_Basket: [], Customer_ID: 'C1001', Order_Created: '2026-01-05T08:00:00.000Z' } as unknown as OrderPayload;
    const invoice = { customer_id: 'C1001', total_amount: 21, products: priceList } as unknown as InvoicePayload;
    // Building this array starts all five requests at once; the loop then picks each out by method
    // and URL. The GET expects null twice: it has no body, and `headers.get` gives null for an
    // absent header.
    const calls: [Promise<unknown>, string, string, unknown, string | null][] = [
      [service.order(order, 'k-1'), 'POST', '/reps/products/order', order, 'k-1'],
      [service.sendInvoice(invoice, 'k-2'), 'POST', '/reps/products/invoice', invoice, 'k-2'],
      [service.syncOrders([order, order], 'k-3'), 'POST', '/reps/products/syncOrders', [order, order], 'k-3'],
      [service.syncInvoices([invoice], 'k-4'), 'POST', '/reps/products/syncInvoices', [invoice], 'k-4'],
      [service.getSuppliers(), 'GET', '/reps/products/getCategories', null, null],
    ];
    for (const [result, method, url, body, key] of calls) {
      const req = http.expectOne({ method, url });
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.get('Idempotency-Key')).toBe(key);
      req.flush({ message: 'Saved' });
      expect(await result).toEqual({ message: 'Saved' });
    }
  });

  // The rejection keeps the HTTP status for the caller. An empty list is still posted.
  it('passes a failed post on', async () => {
    const result = service.syncOrders([], 'k-1');
    http.expectOne('/reps/products/syncOrders').flush({ message: 'Bad' }, { status: 400, statusText: 'Bad Request' });
    await expect(result).rejects.toMatchObject({ status: 400 });
  });
});
