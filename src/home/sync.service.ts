import { Injectable, inject } from '@angular/core';
import { SYNC_BATCH_LIMIT } from '@vantrel/rules/sync';
import { newIdempotencyKey } from '@vantrel/rules/idempotency-key';
import { ProductService } from '../ordering/product.service';
import { StorageService, type SavedWork, type SavedWorkItems } from '../shared/storage/storage.service';

export type { SavedWork } from '../shared/storage/storage.service';

/** The orders and invoices saved offline, and their sending once the phone is online. */
@Injectable({ providedIn: 'root' })
export class SyncService {
  private readonly storage = inject(StorageService);
  private readonly products = inject(ProductService);

  async hasSavedWork(): Promise<boolean> {
    const [orders, invoices] = await Promise.all([this.storage.getOrders(), this.storage.getInvoices()]);
    return orders.length > 0 || invoices.length > 0;
  }

  /**
   * Orders first, then invoices. Each post sends a list set apart with its Idempotency-Key, which stays on the
   * phone until the back office acknowledges the list: a post whose answer was lost is sent again under the
   * same key and stored once. `sent` runs once every list of a kind is acknowledged; a failed post rejects
   * and leaves its list, and everything after it, saved.
   */
  async sendSavedWork(sent: (work: SavedWork) => Promise<void>): Promise<void> {
    if (await this.sendAll('orders', (items, key) => this.products.syncOrders(items, key))) await sent('orders');
    if (await this.sendAll('invoices', (items, key) => this.products.syncInvoices(items, key))) await sent('invoices');
  }

  /** Sends the saved lists of one kind one after the other; true when there was any. */
  private async sendAll<K extends SavedWork>(
    kind: K,
    post: (items: SavedWorkItems[K][], key: string) => Promise<unknown>,
  ): Promise<boolean> {
    const next = () => this.storage.setApart(kind, newIdempotencyKey, SYNC_BATCH_LIMIT);
    let posted = false;
    for (let out = await next(); out; out = await next()) {
      await post(out.items, out.key);
      await this.storage.acknowledge(kind, out.key);
      posted = true;
    }
    return posted;
  }
}
