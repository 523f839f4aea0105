/*
 * Tests the sending of saved orders and invoices against fakes that keep both lists in memory. The
 * fakes for sending, announcing and removing add their lines to calls, so one array shows the
 * order of steps across both services. Lists, counter and fakes are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import type { InvoicePayload, OrderPayload } from '../models/order';
import { ProductService } from './product.service';
import { StorageService } from './storage.service';
import { SyncService } from './sync.service';

/**
 * n is the day of the month, so order(1) and order(2) differ. It must be a single digit, as the
 * text already puts a 0 before it.
 */
const order = (n: number) => ({ Customer_ID: 'C1001', Order_Created: `2026-01-0${n}T08:00:00.000Z` }) as unknown as OrderPayload;
const invoice = { customer_id: 'C1001', total_amount: 21, products: [] } as InvoicePayload;

describe('SyncService', () => {
  let saved: { orders: OrderPayload[]; invoices: InvoicePayload[] };
  // How many of the next removals leave their list in place.
  let stuckRemovals: number;
  let calls: string[];
  let products: Record<'syncOrders' | 'syncInvoices', ReturnType<typeof vi.fn>>;
  let storage: Record<'clearSavedOrders' | 'clearSavedInvoices', ReturnType<typeof vi.fn>>;
  let sync: SyncService;
  const sent = async (work: string) => void calls.push(`sent ${work}`);

  beforeEach(() => {
    saved = { orders: [], invoices: [] };
    stuckRemovals = 0;
    calls = [];
    products = {
      syncOrders: vi.fn(async (list: OrderPayload[]) => void calls.push(`syncOrders ${list.length}`)),
      syncInvoices: vi.fn(async (list: InvoicePayload[]) => void calls.push(`syncInvoices ${list.length}`)),
    };
    storage = {
      // A removal that the storage layer swallowed leaves the entry in place.
      clearSavedOrders: vi.fn(async () => {
        calls.push('clearSavedOrders');
        // The count is compared first, then lowered. With 1, the first removal sees 1 and leaves
        // the orders, the second sees 0 and empties them. Orders and invoices share this count.
        if (stuckRemovals-- <= 0) saved.orders = [];
      }),
      clearSavedInvoices: vi.fn(async () => {
        calls.push('clearSavedInvoices');
        if (stuckRemovals-- <= 0) saved.invoices = [];
      }),
    };
    // The two getters read saved when they are called, so a test may still replace it after this
    // setup.
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductService, useValue: products },
        {
          provide: StorageService,
          useValue: { ...storage, getOrders: async () => [...saved.orders], getInvoices: async () => [...saved.invoices] },
        },
      ],
    });
    sync = TestBed.inject(SyncService);
  });

  it.each([
    ['nothing', [], [], false],
    ['an order', [order(1)], [], true],
    ['an invoice', [], [invoice], true],
  ])('finds saved work when %s is saved', async (_, orders, invoices, found) => {
    saved = { orders, invoices };
    expect(await sync.hasSavedWork()).toBe(found);
  });

  it('sends all orders, then all invoices, each announced before its removal', async () => {
    saved = { orders: [order(1), order(2)], invoices: [invoice] };
    await sync.sendSavedWork(sent);
    expect(calls).toEqual([
      'syncOrders 2', 'sent orders', 'clearSavedOrders',
      'syncInvoices 1', 'sent invoices', 'clearSavedInvoices',
    ]);
    expect(products['syncOrders']).toHaveBeenCalledWith([order(1), order(2)]);
    expect(saved).toEqual({ orders: [], invoices: [] });
  });

  it('sends invoices alone when no orders are saved', async () => {
    saved.invoices = [invoice];
    await sync.sendSavedWork(sent);
    expect(products['syncOrders']).not.toHaveBeenCalled();
    expect(calls).toEqual(['syncInvoices 1', 'sent invoices', 'clearSavedInvoices']);
  });

  it('passes a failed post on and keeps what it did not send', async () => {
    saved = { orders: [order(1)], invoices: [invoice] };
    // This takes the place of the recording fake, so the failed post leaves no line in calls.
    products['syncInvoices'].mockRejectedValue(new Error('Http failure response: 500'));
    await expect(sync.sendSavedWork(sent)).rejects.toThrow('Http failure response: 500');
    expect(calls).toEqual(['syncOrders 1', 'sent orders', 'clearSavedOrders']);
    expect(saved).toEqual({ orders: [], invoices: [invoice] });
  });

  // The columns are removals that get lost, removals expected and orders left. With 2, both tries
  // are lost (the count reads 2, then 1), sendSavedWork still resolves, and the order stays saved.
  it.each([
    ['once when the first removal works', 0, 1, []],
    ['again when the first removal was lost', 1, 2, []],
    ['no more than twice', 2, 2, [order(1)]],
  ])('removes the sent orders %s', async (_, stuck, removals, left) => {
    saved.orders = [order(1)];
    stuckRemovals = stuck;
    await sync.sendSavedWork(sent);
    expect(storage['clearSavedOrders']).toHaveBeenCalledTimes(removals);
    expect(saved.orders).toEqual(left);
    // The second try repeats the removal, not the post: the orders go out once however many
    // removals are lost.
    expect(products['syncOrders']).toHaveBeenCalledTimes(1);
  });
});
