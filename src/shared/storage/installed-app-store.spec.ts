import { TestBed } from '@angular/core/testing';
import { DeviceService } from '../device/device.service';
import { TokenVaultService } from '../auth/token-vault.service';
import { WEB_VIEW_STORE, takeOver } from './installed-app-store';
import type { ListedStore } from './key-value-store';
import { UNOPENED_STORAGE } from './local-database';
import type { SqliteStore } from './sqlite-store';
import { StorageService } from './storage.service';

/** A store over a map of JSON texts, as both back-ends keep their values. */
function memoryStore(entries: Record<string, unknown> = {}) {
  // Values are kept as JSON text, so each read gives a fresh object and a test cannot change
  // stored data through a shared reference.
  const map = new Map(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]));
  const takenIn = new Set<string>();
  const store = {
    map,
    takenIn,
    get: vi.fn(async (key: string) => (map.has(key) ? JSON.parse(map.get(key)!) : null)),
    set: vi.fn(async (key: string, value: unknown) => void map.set(key, JSON.stringify(value))),
    remove: vi.fn(async (key: string) => void map.delete(key)),
    clear: vi.fn(async () => map.clear()),
    keys: vi.fn(async () => [...map.keys()]),
    hasTakenIn: vi.fn(async (source: string) => takenIn.has(source)),
    takeIn: vi.fn(async (source: string, moved: [string, unknown][]) => {
      // Entries and the note of the move are set in one call, as `takeOver` relies on:
      // `hasTakenIn` must not answer true before the entries are there.
      for (const [key, value] of moved) map.set(key, JSON.stringify(value));
      takenIn.add(source);
    }),
  };
  return store;
}
type MemoryStore = ReturnType<typeof memoryStore>;
const asSqlite = (store: MemoryStore) => store as unknown as SqliteStore;
const asOld = (store: MemoryStore) => store as unknown as ListedStore;

const order = (total_amount: number) => ({ Order_Basket: [], transport: 'delivery', total_amount, Customer_ID: 'C1' });
/** What a phone on the last build holds: a send of two orders cut off before its answer, one order saved after it. */
const OLD_ENTRIES = {
  token: 'tok-old',
  account: { id: 7, microDistributor: true },
  stores: [{ Customer_ID: 'C1', Customer_Name: 'Spaza' }],
  products: [{ Product_ID: 'P1', Customer_ID: 'C1', Price: 1 }],
  orders: { sending: { key: 'key-1', items: [order(1), order(2)] }, saved: [order(3)] },
  invoices: [{ customer_id: 'C1', total_amount: 5, products: [] }],
  openVisit: { storeId: 'C1', locationId: 12 },
};

describe('the installed app taking over the web view store', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('moves every entry once, then clears the old store; later starts leave it alone', async () => {
    const sqlite = memoryStore();
    const old = memoryStore(OLD_ENTRIES);
    const openOld = vi.fn(async () => asOld(old));

    expect(await takeOver(asSqlite(sqlite), openOld)).toBe(sqlite);
    expect(Object.fromEntries([...sqlite.map].map(([k, v]) => [k, JSON.parse(v)]))).toEqual(OLD_ENTRIES);
    expect(sqlite.takenIn).toEqual(new Set([WEB_VIEW_STORE]));
    expect(old.map.size).toBe(0);

    // Puts an entry back into the emptied old store. Had the second start moved again, it would
    // have overwritten the orders in SQLite; the counts of 1 below show that the old store is not
    // even opened.
    await old.set('orders', [order(9)]);
    expect(await takeOver(asSqlite(sqlite), openOld)).toBe(sqlite);
    expect(openOld).toHaveBeenCalledTimes(1);
    expect(sqlite.takeIn).toHaveBeenCalledTimes(1);
  });

  // Each fault strikes once, so the second `takeOver` in the same test meets working stores and
  // stands for the next start.
  it.each<[string, (sqlite: MemoryStore, old: MemoryStore) => void]>([
    ['the write into SQLite fails', (sqlite) => sqlite.takeIn.mockRejectedValueOnce(new Error('disk full'))],
    ['an old entry cannot be read', (_, old) => old.get.mockRejectedValueOnce(new Error('IDB aborted'))],
  ])('when %s, this start works on the old store, kept whole, and the next start moves it', async (_, fault) => {
    const sqlite = memoryStore();
    const old = memoryStore(OLD_ENTRIES);
    fault(sqlite, old);

    expect(await takeOver(asSqlite(sqlite), async () => asOld(old))).toBe(old);
    expect(logged.mock.calls[0]?.[0]).toBe('Error in StorageService move, ');
    // All seven entries are still there, since the old store is cleared only after `takeIn` has
    // succeeded.
    expect(old.map.size).toBe(Object.keys(OLD_ENTRIES).length);
    expect(old.clear).not.toHaveBeenCalled();

    expect(await takeOver(asSqlite(sqlite), async () => asOld(old))).toBe(sqlite);
    expect(await sqlite.get('orders')).toEqual(OLD_ENTRIES.orders);
  });

  it('keeps the moved store when the old one cannot be cleared', async () => {
    const sqlite = memoryStore();
    const old = memoryStore(OLD_ENTRIES);
    // By the time this fails the move is already noted in SQLite, so going back to the old store
    // would split the data between two places. The failure is only logged.
    old.clear.mockRejectedValueOnce(new Error('locked'));
    expect(await takeOver(asSqlite(sqlite), async () => asOld(old))).toBe(sqlite);
    expect(logged).toHaveBeenCalledWith('Error in StorageService clear, ', new Error('locked'));
  });

  it('sends the moved outbox once: the cut-off send again under its own key, then the order saved after it', async () => {
    const sqlite = memoryStore();
    const vault = { value: undefined as string | undefined };
    // The move runs inside the opening of the storage, so it is the first read below that sets it
    // off. The vault starts empty, so the token can come only from the moved entries.
    TestBed.configureTestingModule({
      providers: [
        { provide: UNOPENED_STORAGE, useValue: () => takeOver(asSqlite(sqlite), async () => asOld(memoryStore(OLD_ENTRIES))) },
        { provide: DeviceService, useValue: { isNativePlatform: () => true } },
        {
          provide: TokenVaultService,
          useValue: { get: async () => vault.value, set: async (t: string) => void (vault.value = t), remove: async () => undefined },
        },
      ],
    });
    const storage = TestBed.inject(StorageService);
    const newKey = vi.fn(() => 'key-2');

    expect(await storage.getToken()).toBe('tok-old');
    // The set-apart orders come first, then the saved one, as a single list.
    expect(await storage.getOrders()).toEqual([order(1), order(2), order(3)]);
    expect(await storage.getInvoices()).toEqual(OLD_ENTRIES.invoices);
    expect(await storage.get('openVisit')).toEqual(OLD_ENTRIES.openVisit);

    // The group keeps `key-1` rather than getting a new key, and order 3 is not added to it.
    expect(await storage.setApart('orders', newKey, 500)).toEqual({ key: 'key-1', items: [order(1), order(2)] });
    await storage.acknowledge('orders', 'key-1');
    // Once `key-1` is acknowledged its two orders are gone, and order 3 goes out under the new
    // key.
    expect(await storage.setApart('orders', newKey, 500)).toEqual({ key: 'key-2', items: [order(3)] });
    await storage.acknowledge('orders', 'key-2');
    // With nothing left to send there is no group at all, not an empty one.
    expect(await storage.setApart('orders', newKey, 500)).toBeUndefined();
    expect(await storage.getOrders()).toEqual([]);
  });
});
