import { Injectable, inject, signal } from '@angular/core';
import { SYNC_BATCH_LIMIT } from '@vantrel/rules/sync';
import { newIdempotencyKey } from '@vantrel/rules/idempotency-key';
import { ProductService } from '../ordering/product.service';
import { StorageService, type SavedWork, type SavedWorkItems } from '../shared/storage/storage.service';
import type { SyncAnswer } from '../shared/wire';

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

/**
 * What a sync says once the back office has a kind's lists: "3 orders sent to the office.", or, when the office
 * keeps some for its review, "3 orders sent; 1 waits for the office's review."
 */
export function sentText(work: SavedWork, count: number, held = 0): string {
  const sent = counted(count, work === 'orders' ? 'order' : 'invoice', work);
  if (held === 0) return `${sent} sent to the office.`;
  if (held < count) return `${sent} sent; ${held} ${held === 1 ? 'waits' : 'wait'} for the office's review.`;
  return `${sent} sent; ${count === 1 ? 'it waits' : 'all wait'} for the office's review.`;
}

/** A kind's sending: how many entries went, and how many of them the office keeps for its review. */
interface Sent {
  count: number;
  held: number;
}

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
   * same key and stored once. `sent` runs once every list of a kind is acknowledged, with how many went and how
   * many of them wait for the office's review; a failed post rejects and leaves its list, and everything after it,
   * saved. The counts are taken again however it ends.
   */
  async sendSavedWork(sent: (work: SavedWork, count: number, held: number) => Promise<void>): Promise<void> {
    try {
      const orders = await this.sendAll('orders', (items, key) => this.products.syncOrders(items, key));
      if (orders.count) await sent('orders', orders.count, orders.held);
      const invoices = await this.sendAll('invoices', (items, key) => this.products.syncInvoices(items, key));
      if (invoices.count) await sent('invoices', invoices.count, invoices.held);
    } finally {
      await this.countWaiting().catch(() => undefined);
    }
  }

  /** Sends the saved lists of one kind one after the other. */
  private async sendAll<K extends SavedWork>(
    kind: K,
    post: (items: SavedWorkItems[K][], key: string) => Promise<Partial<SyncAnswer> | undefined>,
  ): Promise<Sent> {
    const next = () => this.storage.setApart(kind, newIdempotencyKey, SYNC_BATCH_LIMIT);
    const sent: Sent = { count: 0, held: 0 };
    for (let out = await next(); out; out = await next()) {
      const answer = await post(out.items, out.key);
      await this.storage.acknowledge(kind, out.key);
      sent.count += out.items.length;
      // A list sent again under its key is answered as the first time, which may have come before the office counted them.
      sent.held += typeof answer?.held === 'number' ? answer.held : 0;
    }
    return sent;
  }
}
