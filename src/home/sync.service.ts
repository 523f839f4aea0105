import { Injectable, inject, signal } from '@angular/core';
import { SYNC_BATCH_LIMIT } from '@vantrel/rules/sync';
import { newIdempotencyKey } from '@vantrel/rules/idempotency-key';
import { ProductService } from '../ordering/product.service';
import { StorageService, type SavedWork, type SavedWorkItems } from '../shared/storage/storage.service';

export type { SavedWork } from '../shared/storage/storage.service';

/** How many of each kind of saved work wait on the phone to be sent. */
export type WaitingWork = Record<SavedWork, number>;

const NOTHING_WAITS: WaitingWork = { orders: 0, invoices: 0 };

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** "2 orders and 1 invoice wait to be sent", or nothing when nothing waits. */
export function waitingText({ orders, invoices }: WaitingWork): string {
  const parts = [orders && counted(orders, 'order', 'orders'), invoices && counted(invoices, 'invoice', 'invoices')].filter(Boolean);
  if (parts.length === 0) return '';
  return `${parts.join(' and ')} ${orders + invoices === 1 ? 'waits' : 'wait'} to be sent`;
}

/** What a sync says once the back office has a kind's lists: all of them reached the office. */
export const sentText = (work: SavedWork, count: number): string =>
  `${counted(count, work === 'orders' ? 'order' : 'invoice', work)} sent to the office.`;

/** The orders and invoices saved offline, and their sending once the phone is online. */
@Injectable({ providedIn: 'root' })
export class SyncService {
  private readonly storage = inject(StorageService);
  private readonly products = inject(ProductService);
  private readonly counts = signal<WaitingWork>(NOTHING_WAITS);

  /** As last counted. */
  readonly waiting = this.counts.asReadonly();

  async countWaiting(): Promise<WaitingWork> {
    const [orders, invoices] = await Promise.all([this.storage.getOrders(), this.storage.getInvoices()]);
    const counts = { orders: orders.length, invoices: invoices.length };
    this.counts.set(counts);
    return counts;
  }

  /**
   * Orders first, then invoices. Each post sends a list set apart with its Idempotency-Key, which stays on the
   * phone until the back office acknowledges the list: a post whose answer was lost is sent again under the
   * same key and stored once. `sent` runs once every list of a kind is acknowledged, with how many went; a failed
   * post rejects and leaves its list, and everything after it, saved. The counts are taken again however it ends.
   */
  async sendSavedWork(sent: (work: SavedWork, count: number) => Promise<void>): Promise<void> {
    try {
      const orders = await this.sendAll('orders', (items, key) => this.products.syncOrders(items, key));
      if (orders) await sent('orders', orders);
      const invoices = await this.sendAll('invoices', (items, key) => this.products.syncInvoices(items, key));
      if (invoices) await sent('invoices', invoices);
    } finally {
      await this.countWaiting().catch(() => undefined);
    }
  }

  /** Sends the saved lists of one kind one after the other; answers how many entries went. */
  private async sendAll<K extends SavedWork>(
    kind: K,
    post: (items: SavedWorkItems[K][], key: string) => Promise<unknown>,
  ): Promise<number> {
    const next = () => this.storage.setApart(kind, newIdempotencyKey, SYNC_BATCH_LIMIT);
    let posted = 0;
    for (let out = await next(); out; out = await next()) {
      await post(out.items, out.key);
      await this.storage.acknowledge(kind, out.key);
      posted += out.items.length;
    }
    return posted;
  }
}
