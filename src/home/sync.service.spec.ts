/*
 * Runs the sync service together with the real storage service over a small in-memory database, so
 * that setting lists apart and acknowledging them are exercised as well as the sending. The two
 * posts to the back office are replaced by one recorder, which notes path, items and key before it
 * fails or answers. Tests save work first, prepare failures or answers next, then call
 * `sendSavedWork` and compare the `calls` log, in which posts and announcements share one
 * sequence. The wording of the waiting and sent texts is checked without any storage.
 */
import { TestBed } from '@angular/core/testing';
import type { InvoicePayload, OrderPayload } from '../ordering/order';
import { DeviceService } from '../shared/device/device.service';
import { LocalDatabase } from '../shared/storage/local-database';
import { ProductService } from '../ordering/product.service';
import { StorageService } from '../shared/storage/storage.service';
import { SYNC_BATCH_LIMIT } from '@vantrel/rules/sync';
import { SyncService, sentText, waitingText } from './sync.service';
import { TokenVaultService } from '../shared/auth/token-vault.service';

/**
 * The number goes into the milliseconds whole and into the seconds modulo 60, so orders up to 999
 * stay distinct: 61 gives second 01 and millisecond 061. The backlog tests need that to tell one
 * order from another.
 */
const order = (n: number) =>
  ({
    Customer_ID: 'C1001',
    Order_Created: `2026-01-01T08:00:${String(n % 60).padStart(2, '0')}.${String(n).padStart(3, '0')}Z`,
  }) as unknown as OrderPayload;
const invoice = { customer_id: 'C1001', total_amount: 21, products: [] } as InvoicePayload;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The phone's database in memory, holding copies as a real one would. */
function memoryDatabase() {
  // Values are cloned on the way in and out, so a test that changes an object after saving it
  // cannot alter what is stored.
  const entries = new Map<string, unknown>();
  let failingWrites = 0;
  return {
    entries,
    // Adds up, so two calls before a write make the next two writes fail.
    failNextWrite: () => void (failingWrites += 1),
    db: {
      get: async (key: string) => structuredClone(entries.get(key)),
      // Reads, changes and writes without an await in between, so two appends to one key cannot
      // interleave and lose a change.
      append: async (key: string, change: (stored: unknown) => unknown) => {
        const next = change(structuredClone(entries.get(key)));
        // Thrown after the change was worked out but before anything is stored, so a failed write
        // leaves the entry as it was. The postfix decrement gives the old count: with 1 pending it
        // throws and leaves 0.
        if (failingWrites > 0 && failingWrites--) throw new Error('disk full');
        // A change that answers undefined removes the key altogether, which lets a test prove by
        // an empty key list that nothing stays behind.
        if (next === undefined) entries.delete(key);
        else entries.set(key, structuredClone(next));
      },
    },
  };
}

describe('SyncService', () => {
  let memory: ReturnType<typeof memoryDatabase>;
  let posts: { path: string; items: unknown[]; key: string }[];
  let failNext: ((path: string) => Error | undefined) | undefined;
  let answers: unknown[];
  let calls: string[];
  let storage: StorageService;
  let sync: SyncService;
  // Has the signature of the callback `sendSavedWork` takes. The held count is written only above
  // 0, and the kind is put in as it is, hence "sent 1 invoices".
  const sent = async (work: string, count: number, held: number) =>
    void calls.push(held ? `sent ${count} ${work}, ${held} held` : `sent ${count} ${work}`);
  const post = (path: string) => async (items: unknown[], key: string) => {
    posts.push({ path, items, key });
    calls.push(`${path} ${items.length}`);
    // Asked after the post is recorded, so a failed post still shows in `posts` and `calls`. It is
    // looked up on every post, which lets a test switch failures on and off between two syncs.
    const error = failNext?.(path);
    if (error) throw error;
    // With no answers prepared this gives undefined, which the service counts as none held.
    return answers.shift();
  };

  beforeEach(() => {
    memory = memoryDatabase();
    posts = [];
    calls = [];
    failNext = undefined;
    answers = [];
    // The database is passed as the very object in `memory`, so a test can still swap its `append`
    // after the services are built.
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductService, useValue: { syncOrders: post('syncOrders'), syncInvoices: post('syncInvoices') } },
        { provide: LocalDatabase, useValue: memory.db },
        { provide: DeviceService, useValue: { isNativePlatform: () => false } },
        { provide: TokenVaultService, useValue: {} },
      ],
    });
    storage = TestBed.inject(StorageService);
    sync = TestBed.inject(SyncService);
  });

  it.each([
    ['nothing', [], [], { orders: 0, invoices: 0 }],
    ['an order', [order(1)], [], { orders: 1, invoices: 0 }],
    ['two orders and an invoice', [order(1), order(2)], [invoice], { orders: 2, invoices: 1 }],
  ])('counts the saved work when %s is saved', async (_, orders, invoices, counts) => {
    for (const o of orders) await storage.saveOrder(o);
    for (const i of invoices) await storage.saveInvoice(i);
    expect(await sync.countWaiting()).toEqual(counts);
    expect(sync.waiting()).toEqual(counts);
  });

  // A kind at 0 drops out of the sentence, and the verb follows the sum of both kinds: 1 and 0
  // gives "waits", 2 and 1 gives "wait".
  it.each([
    [{ orders: 0, invoices: 0 }, ''],
    [{ orders: 1, invoices: 0 }, '1 order waits to be sent'],
    [{ orders: 0, invoices: 3 }, '3 invoices wait to be sent'],
    [{ orders: 2, invoices: 1 }, '2 orders and 1 invoice wait to be sent'],
  ])('words %j as %j', (counts, text) => {
    expect(waitingText(counts)).toBe(text);
  });

  // Covers the three branches: none held, some held, and as many held as sent. The last has its
  // own singular, since "all wait" would not fit one order.
  it.each<[string, number, number, string]>([
    ['orders', 3, 0, '3 orders sent to the office.'],
    ['orders', 3, 1, "3 orders sent; 1 waits for the office's review."],
    ['orders', 3, 2, "3 orders sent; 2 wait for the office's review."],
    ['orders', 1, 1, "1 order sent; it waits for the office's review."],
    ['invoices', 2, 2, "2 invoices sent; all wait for the office's review."],
  ])('words %s: %i sent, %i held', (work, count, held, text) => {
    expect(sentText(work as 'orders' | 'invoices', count, held)).toBe(text);
  });

  it("adds up what the office keeps for review over a backlog's posts, counting none for an answer that does not say", async () => {
    for (let n = 1; n <= SYNC_BATCH_LIMIT * 2 + 1; n++) await storage.saveOrder(order(n));
    // Two full lists and one order over make three posts, each taking the next answer. The middle
    // one has no `held`, so the sum is 2 + 0 + 1 = 3.
    answers = [
      { stored: SYNC_BATCH_LIMIT, duplicates: 0, held: 2 },
      { stored: SYNC_BATCH_LIMIT, duplicates: 0 },
      { stored: 1, duplicates: 0, held: 1 },
    ];
    await sync.sendSavedWork(sent);
    expect(calls.at(-1)).toBe(`sent ${SYNC_BATCH_LIMIT * 2 + 1} orders, 3 held`);
  });

  it('sends all orders, then all invoices, each list under its own key and announced once it is acknowledged', async () => {
    await storage.saveOrder(order(1));
    await storage.saveOrder(order(2));
    await storage.saveInvoice(invoice);
    await sync.sendSavedWork(sent);
    expect(calls).toEqual(['syncOrders 2', 'sent 2 orders', 'syncInvoices 1', 'sent 1 invoices']);
    expect(posts[0]!.items).toEqual([order(1), order(2)]);
    expect(posts.map((p) => p.key)).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)]);
    expect(posts[0]!.key).not.toBe(posts[1]!.key);
    // Neither the saved work nor the lists set apart may leave a key behind once acknowledged.
    expect([...memory.entries.keys()]).toEqual([]);
    expect(sync.waiting()).toEqual({ orders: 0, invoices: 0 });
  });

  it('sends invoices alone when no orders are saved', async () => {
    await storage.saveInvoice(invoice);
    await sync.sendSavedWork(sent);
    expect(calls).toEqual(['syncInvoices 1', 'sent 1 invoices']);
  });

  it('passes a failed post on and keeps what it did not send', async () => {
    await storage.saveOrder(order(1));
    await storage.saveInvoice(invoice);
    // Only the invoices fail, after the orders were acknowledged and announced, so the failure
    // must not bring the orders back.
    failNext = (path) => (path === 'syncInvoices' ? new Error('Http failure response: 500') : undefined);
    await expect(sync.sendSavedWork(sent)).rejects.toThrow('Http failure response: 500');
    expect(calls).toEqual(['syncOrders 1', 'sent 1 orders', 'syncInvoices 1']);
    // The test never counts by itself: this figure comes from the recount that `sendSavedWork`
    // makes even when it rejects.
    expect(sync.waiting()).toEqual({ orders: 0, invoices: 1 });
    expect(await storage.getOrders()).toEqual([]);
    expect(await storage.getInvoices()).toEqual([invoice]);
  });

  it('sends a list whose answer was lost again under its key, and work saved meanwhile after it under a new key', async () => {
    await storage.saveOrder(order(1));
    await storage.saveInvoice(invoice);
    failNext = () => new Error('Http failure response: 0 Unknown Error');
    await expect(sync.sendSavedWork(sent)).rejects.toThrow('Unknown Error');
    await storage.saveOrder(order(2));
    // A copy with the same content still counts as a second invoice; saved work is not merged by
    // what it holds.
    await storage.saveInvoice({ ...invoice });
    // The order set apart by the failed sync counts as waiting beside the one saved later, 1 + 1 =
    // 2.
    expect(await sync.countWaiting()).toEqual({ orders: 2, invoices: 2 });

    failNext = undefined;
    await sync.sendSavedWork(sent);
    // The first sync stopped at its order post, so the invoices had not been set apart yet. Both
    // therefore travel in one post, while the orders need two: the old list unchanged, then the
    // later order.
    const [lost, retried, later, invoices] = posts;
    expect(calls).toEqual(['syncOrders 1', 'syncOrders 1', 'syncOrders 1', 'sent 2 orders', 'syncInvoices 2', 'sent 2 invoices']);
    expect([retried!.items, retried!.key]).toEqual([lost!.items, lost!.key]);
    expect([later!.items, later!.key === lost!.key]).toEqual([[order(2)], false]);
    expect(invoices!.items).toEqual([invoice, invoice]);
  });

  it('sends a backlog longer than one sync takes in several posts, oldest first', async () => {
    for (let n = 1; n <= SYNC_BATCH_LIMIT + 1; n++) await storage.saveOrder(order(n));
    await sync.sendSavedWork(sent);
    expect(calls).toEqual([`syncOrders ${SYNC_BATCH_LIMIT}`, 'syncOrders 1', `sent ${SYNC_BATCH_LIMIT + 1} orders`]);
    expect(posts[1]!.items).toEqual([order(SYNC_BATCH_LIMIT + 1)]);
    expect(posts[0]!.key).not.toBe(posts[1]!.key);
  });

  it('keeps a list whose acknowledgement could not be written, and sends it again under its key', async () => {
    await storage.saveOrder(order(1));
    // The first write sets the list apart, the second acknowledges it.
    const append = memory.db.append;
    // Counting starts after the order was saved, because saving may write too and would shift
    // which write fails.
    let writes = 0;
    memory.db.append = async (key, change) => {
      if (++writes === 2) memory.failNextWrite();
      return append(key, change);
    };
    // The post itself went through here and only its acknowledgement failed, so the list goes out
    // a second time. The repeated key is what lets the back office recognise it.
    await expect(sync.sendSavedWork(sent)).rejects.toThrow('disk full');
    await sync.sendSavedWork(sent);
    expect(posts.map((p) => p.key)).toEqual([posts[0]!.key, posts[0]!.key]);
    expect(await sync.countWaiting()).toEqual({ orders: 0, invoices: 0 });
  });
});
