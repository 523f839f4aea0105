/*
 * Tests the storage service through a real Ionic Storage whose back-end is a Map of JSON text.
 * Calls go in through the service, and the results are read either through it or straight from the
 * Map, which shows the exact form an entry has on disk. Failures are made by spying on the Storage
 * instance or the vault mock, so the service's own queueing, logging and error handling still run.
 * The Map, the flags and the mocks are shared by all tests and set anew before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import type { OrderPayload } from '../../ordering/order';
import type { Product } from '../../ordering/product';
import type { CustomerId } from '../../stores/store';
import { DeviceService } from '../device/device.service';
import { UNOPENED_STORAGE } from './local-database';
import { storageConfig } from './storage.config';
import { REJECTIONS_SEEN, StorageService } from './storage.service';
import { TokenVaultService } from '../auth/token-vault.service';

/** What the database holds, as text, the way a real back-end keeps it. */
const memory = new Map<string, string>();
/**
 * Values pass through JSON both ways, so a test gets a copy back and not the object it saved. A
 * missing key reads as null, and the name in _driver is the one the driver order must list.
 */
const memoryDriver = {
  _driver: 'memoryDriver',
  _initStorage: async () => undefined,
  getItem: async (key: string) => (memory.has(key) ? JSON.parse(memory.get(key)!) : null),
  setItem: async (key: string, value: unknown) => void memory.set(key, JSON.stringify(value)),
  removeItem: async (key: string) => void memory.delete(key),
  clear: async () => memory.clear(),
  length: async () => memory.size,
  key: async (n: number) => [...memory.keys()][n] ?? null,
  keys: async () => [...memory.keys()],
  iterate: async () => undefined,
};
/**
 * Reads the Map without the service or the driver. A missing entry gives undefined here, where the
 * driver gives null.
 */
const stored = (key: string) => (memory.has(key) ? JSON.parse(memory.get(key)!) : undefined);

/**
 * Only the id and the customer vary, since the price list code filters on Customer_ID and the
 * tests tell products apart by Product_ID.
 */
const product = (Product_ID: string, Customer_ID: CustomerId): Product => ({
  Product_ID,
  Customer_ID,
  Product_Name: Product_ID,
  Price: 1,
  QuantityOnHand: 1,
  Supplier_ID: 10,
  Allow_As_Free_Stock: false,
  Barcode: '',
  Pack_Size: '',
});
/**
 * The total serves as the order's label: the tests compare lists of totals to check which orders
 * are there and in what sequence.
 */
const order = (total_amount: number): OrderPayload => ({
  Order_Basket: [],
  free_stock_in_order: false,
  transport: 'delivery',
  total_amount,
  Customer_ID: 'C1001',
  Order_Created: '2026-01-01T10:00:00.000Z',
});

describe('StorageService', () => {
  let native: boolean;
  let vaultToken: string | undefined;
  let vault: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
  let storage: StorageService;
  let db: Storage;
  let logged: ReturnType<typeof vi.spyOn>;

  // The driver has to be registered before create() looks for it. The promise is returned so that
  // the first test waits for the registration.
  beforeAll(() => new Storage().defineDriver(memoryDriver));

  beforeEach(() => {
    memory.clear();
    native = false;
    vaultToken = undefined;
    vault = {
      get: vi.fn(async () => vaultToken),
      set: vi.fn(async (token: string) => void (vaultToken = token)),
      remove: vi.fn(async () => void (vaultToken = undefined)),
    };
    // Silences the expected errors and records them, so that tests can check both what was logged
    // and that nothing was.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The app's own back-end order; none of them exists here, so the memory driver is the one used.
    db = new Storage({ ...storageConfig, driverOrder: [...storageConfig.driverOrder!, 'memoryDriver'] });
    TestBed.configureTestingModule({
      providers: [
        { provide: UNOPENED_STORAGE, useValue: () => db.create() },
        { provide: DeviceService, useValue: { isNativePlatform: () => native } },
        { provide: TokenVaultService, useValue: vault },
      ],
    });
    // Injected while native is still false. That does no harm to the installed-app tests, because
    // the service asks the device at each call.
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads a fresh database as empty', async () => {
    expect(await storage.getOrders()).toEqual([]);
    expect(await storage.getInvoices()).toEqual([]);
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.getAccount()).toBeUndefined();
    expect(await storage.getStores()).toBeUndefined();
    expect(await storage.getProducts('C1001')).toEqual([]);
    // A missing entry is a normal answer and not a failure, so none of these reads may log.
    expect(logged).not.toHaveBeenCalled();
  });

  it('stores the sign-in answer: the account as received and, in a browser, the token entry', async () => {
    await storage.authenticate({ user: { id: 7, Rep_ID: 'R2001', microDistributor: true }, token: 'tok-1' });
    expect(stored('account')).toEqual({ id: 7, Rep_ID: 'R2001', microDistributor: true });
    expect(stored('token')).toBe('tok-1');
    expect(await storage.getToken()).toBe('tok-1');
    expect(vault.set).not.toHaveBeenCalled();
  });

  describe('price lists', () => {
    // The two customers' products alternate, so that a filter which disturbed the stored order
    // would show.
    beforeEach(() => storage.set('products', [product('P1', 'A'), product('P2', 'B'), product('P3', 'A'), product('P4', 'B')]));

    // Saving for A drops P1 and P3, keeps P2 and P4, then appends P5 and P6. An empty list goes
    // the same way: A's products leave and nothing is appended, so it clears that customer's list.
    it("replaces one customer's list whole and keeps the others first, in stored order", async () => {
      await storage.saveProducts([product('P5', 'A'), product('P6', 'A')], 'A');
      expect(stored('products').map((p: Product) => p.Product_ID)).toEqual(['P2', 'P4', 'P5', 'P6']);
      await storage.saveProducts([], 'A');
      expect(stored('products').map((p: Product) => p.Product_ID)).toEqual(['P2', 'P4']);
    });

    // With null the two readers differ: getProducts returns an empty list before it reads
    // anything, while the other compares each Customer_ID with null and so keeps all four.
    it.each([
      ['A', ['P1', 'P3'], ['P2', 'P4']],
      ['C', [], ['P1', 'P2', 'P3', 'P4']],
      [null, [], ['P1', 'P2', 'P3', 'P4']],
    ] as const)("for customer %s finds its own and the others' products", async (customer, own, others) => {
      expect((await storage.getProducts(customer)).map((p) => p.Product_ID)).toEqual(own);
      expect((await storage.getProductsWithDifferentCustomerId(customer as CustomerId)).map((p) => p.Product_ID)).toEqual(others);
    });

    // The filter uses strict equality, so the number 1001 does not find products stored under the
    // string '1001'.
    it('matches a customer id only with the same JSON type', async () => {
      await storage.saveProducts([product('P7', '1001')], '1001');
      expect(await storage.getProducts(1001)).toEqual([]);
      expect((await storage.getProducts('1001')).map((p) => p.Product_ID)).toEqual(['P7']);
    });
  });

  // Both calls start before either has written. If each read the list first and wrote afterwards,
  // the second write would drop the first order, so the appends have to run one after the other.
  it('keeps both of two orders saved without waiting, in order, as the plain list', async () => {
    await Promise.all([storage.saveOrder(order(1)), storage.saveOrder(order(2))]);
    expect((await storage.getOrders()).map((o) => o.total_amount)).toEqual([1, 2]);
    expect(stored('orders').map((o: OrderPayload) => o.total_amount)).toEqual([1, 2]);
    await Promise.all([
      storage.saveInvoice({ customer_id: 'C1', total_amount: 1, products: [] }),
      storage.saveInvoice({ customer_id: 'C2', total_amount: 2, products: [] }),
    ]);
    expect((await storage.getInvoices()).map((i) => i.customer_id)).toEqual(['C1', 'C2']);
  });

  describe('the outbox', () => {
    const totals = (list: OrderPayload[] | undefined) => list?.map((o) => o.total_amount);
    // Counts the calls of newKey, so that a test can tell a reused key from a new one.
    let keys: number;
    const newKey = () => `key-${++keys}`;
    beforeEach(() => (keys = 0));

    // With a limit of 2, orders 1, 2, 3 split into sending [1, 2] and saved [3]. Order 4 joins
    // saved, and getOrders joins both parts to [1, 2, 3, 4].
    it('sets the oldest entries apart under a new key, keeps them with it until acknowledged, and lets later work wait', async () => {
      for (const total of [1, 2, 3]) await storage.saveOrder(order(total));
      const first = await storage.setApart('orders', newKey, 2);
      expect({ key: first?.key, totals: totals(first?.items) }).toEqual({ key: 'key-1', totals: [1, 2] });
      await storage.saveOrder(order(4));
      // A send cut off before its answer gets the same list and key again.
      expect(await storage.setApart('orders', newKey, 2)).toEqual(first);
      expect(totals(await storage.getOrders())).toEqual([1, 2, 3, 4]);

      // An acknowledgement under another key must leave the outstanding list alone, or unsent work
      // would be lost.
      await storage.acknowledge('orders', 'key-other');
      expect(stored('orders').sending.key).toBe('key-1');
      // The matching key drops the sending part, and the entry goes back to a plain list of what
      // was saved meanwhile.
      await storage.acknowledge('orders', 'key-1');
      expect(totals(stored('orders'))).toEqual([3, 4]);

      const second = await storage.setApart('orders', newKey, 2);
      expect({ key: second?.key, totals: totals(second?.items) }).toEqual({ key: 'key-2', totals: [3, 4] });
      await storage.acknowledge('orders', 'key-2');
      // With both parts empty the entry is removed and not stored as an empty list.
      expect(memory.has('orders')).toBe(false);
      expect(await storage.setApart('orders', newKey, 2)).toBeUndefined();
      // Two lists were set apart, so two keys were made: neither the repeated request nor the
      // empty one called newKey.
      expect(keys).toBe(2);
    });

    // Equal content does not make two invoices one: a rep may sell the same thing twice, and
    // entries are not compared.
    it('sets two identical invoices apart as two', async () => {
      const invoice = { customer_id: 'C1', total_amount: 5, products: [] };
      await storage.saveInvoice(invoice);
      await storage.saveInvoice({ ...invoice });
      expect((await storage.setApart('invoices', newKey, 500))?.items).toEqual([invoice, invoice]);
    });

    it.each([
      ['set apart', 'set'],
      ['read', 'get'],
    ] as const)('rejects when the list could not be %s, and leaves it as it was', async (_, method) => {
      await storage.saveOrder(order(1));
      // The spy comes after the save, so the single failure hits setApart. Its error passes
      // through unchanged, where saveOrder puts its own message in place of the cause.
      vi.spyOn(db, method).mockRejectedValueOnce(new Error('quota exceeded'));
      await expect(storage.setApart('orders', newKey, 2)).rejects.toThrow('quota exceeded');
      expect(totals(stored('orders'))).toEqual([1]);
    });

    it('rejects a failed acknowledgement and keeps the list with its key for the next send', async () => {
      await storage.saveOrder(order(1));
      const out = await storage.setApart('orders', newKey, 2);
      // Nothing else is saved, so the acknowledgement removes the entry.
      vi.spyOn(db, 'remove').mockRejectedValueOnce(new Error('locked'));
      await expect(storage.acknowledge('orders', out!.key)).rejects.toThrow('locked');
      // The entry still holds its sending part, so the same items come back under the same key and
      // the repeated send can be recognised.
      expect(await storage.setApart('orders', newKey, 2)).toEqual(out);
    });
  });

  describe('failures', () => {
    it('logs a failed read and gives no value, which list readers take as empty', async () => {
      await storage.saveOrder(order(1));
      // Rejects on every call, because both reads below have to fail. getOrders turns the missing
      // value into an empty list.
      vi.spyOn(db, 'get').mockRejectedValue(new Error('disk I/O'));
      expect(await storage.getAccount()).toBeUndefined();
      expect(await storage.getOrders()).toEqual([]);
      expect(logged).toHaveBeenCalledWith('Error in StorageService get, ', new Error('disk I/O'));
    });

    it('logs and swallows a failed write without touching other entries or logging the token', async () => {
      await storage.setAccount({ microDistributor: false });
      vi.spyOn(db, 'set').mockRejectedValue(new Error('quota exceeded'));
      // Sign-in resolves although the writes of both account and token fail. The old account stays
      // in place, and the log gets the error without the value that was being written.
      await expect(storage.authenticate({ user: { microDistributor: true }, token: 'secret-tok' })).resolves.toBeUndefined();
      expect(logged).toHaveBeenCalledWith('Error in StorageService set, ', new Error('quota exceeded'));
      expect(stored('account')).toEqual({ microDistributor: false });
      expect(logged.mock.calls.flat().map(String).join(' ')).not.toContain('secret-tok');
    });

    // A failed read must reject as well. Taken as an empty list, it would let the append write
    // order 2 over order 1. The save of order 3 shows that one failure does not block those that
    // follow.
    it.each([
      ['write', 'set'],
      ['read before the append', 'get'],
    ] as const)('rejects an order or invoice whose %s failed, keeps what was saved, and saves the next one', async (_, method) => {
      await storage.saveOrder(order(1));
      vi.spyOn(db, method).mockRejectedValueOnce(new Error('quota exceeded'));
      await expect(storage.saveOrder(order(2))).rejects.toThrow('The order could not be saved on this phone. Please try again.');
      expect(stored('orders').map((o: OrderPayload) => o.total_amount)).toEqual([1]);
      await storage.saveOrder(order(3));
      expect(stored('orders').map((o: OrderPayload) => o.total_amount)).toEqual([1, 3]);
      vi.spyOn(db, method).mockRejectedValueOnce(new Error('quota exceeded'));
      await expect(storage.saveInvoice({ customer_id: 'C1', total_amount: 1, products: [] })).rejects.toThrow(
        'The invoice could not be saved on this phone. Please try again.',
      );
      // The failed invoice leaves no entry behind, not even an empty list.
      expect(memory.has('invoices')).toBe(false);
    });
  });

  it('signs out at once and clears everything, unsynced work included, before any later read', async () => {
    await storage.authenticate({ user: { microDistributor: false }, token: 'tok-1' });
    await storage.saveOrder(order(1));
    await storage.saveStores([]);
    // logOut returns nothing to wait for, so the reads below are made while clearing may still be
    // under way. They have to wait for it, or they would give back the old token and orders.
    expect(storage.logOut()).toBeUndefined();
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.getOrders()).toEqual([]);
    expect([...memory.keys()]).toEqual([]);
  });

  it('keeps across a sign-out what each rep was shown of the rejections, and nothing else', async () => {
    await storage.authenticate({ user: { microDistributor: false }, token: 'tok-1' });
    const seen = { R1001: '2027-01-03T10:00:00.000Z', R2001: '2027-01-01T10:00:00.000Z' };
    await storage.set(REJECTIONS_SEEN, seen);
    storage.logOut();
    expect(await storage.getToken()).toBeUndefined();
    expect(await storage.get(REJECTIONS_SEEN)).toEqual(seen);
    // The token entry and the account are gone, and the rejections entry is the one key left.
    expect([...memory.keys()]).toEqual([REJECTIONS_SEEN]);
  });

  describe('in an installed app', () => {
    beforeEach(() => (native = true));

    it('keeps the token in the vault only, and sign-out removes it there', async () => {
      await storage.authenticate({ user: { microDistributor: false }, token: 'tok-2' });
      expect(vaultToken).toBe('tok-2');
      // setToken writes to the vault first and then removes the database entry, so no copy stays
      // there.
      expect(memory.has('token')).toBe(false);
      expect(await storage.getToken()).toBe('tok-2');
      storage.logOut();
      expect(await storage.getToken()).toBeUndefined();
      expect(vault.remove).toHaveBeenCalled();
    });

    it('moves a token found in the old entry into the vault', async () => {
      // Written straight into the Map as JSON text, since the driver parses what it reads.
      memory.set('token', JSON.stringify('old-tok'));
      // The empty vault sends getToken to the database entry. It passes that token to setToken,
      // which fills the vault and removes the entry, so the second read is answered by the vault.
      expect(await storage.getToken()).toBe('old-tok');
      expect(vaultToken).toBe('old-tok');
      expect(memory.has('token')).toBe(false);
      expect(await storage.getToken()).toBe('old-tok');
    });

    // A rejected vault read ends in the catch, which returns undefined without trying the database
    // entry. The log receives the error alone.
    it('counts a failed vault read as no token, without naming the token', async () => {
      vaultToken = 'tok-3';
      vault.get.mockRejectedValue(new Error('keystore locked'));
      expect(await storage.getToken()).toBeUndefined();
      expect(logged).toHaveBeenCalledWith('Error in StorageService get, ', new Error('keystore locked'));
    });
  });
});
