import { Injectable, inject } from '@angular/core';
import { ProductService } from './product.service';
import { StorageService } from './storage.service';

export type SavedWork = 'orders' | 'invoices';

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
   * Orders first, then invoices, each saved list in one post. `sent` runs once a list is placed,
   * before it is removed; a failed post rejects and leaves that list and the ones after it saved.
   */
  async sendSavedWork(sent: (work: SavedWork) => Promise<void>): Promise<void> {
    const orders = await this.storage.getOrders();
    if (orders.length) {
      await this.products.syncOrders(orders);
      await sent('orders');
      await this.removeSent(() => this.storage.clearSavedOrders(), () => this.storage.getOrders());
    }
    const invoices = await this.storage.getInvoices();
    if (invoices.length) {
      await this.products.syncInvoices(invoices);
      await sent('invoices');
      await this.removeSent(() => this.storage.clearSavedInvoices(), () => this.storage.getInvoices());
    }
  }

  /** The storage layer only logs a failed removal, so read back and try once more before a next sync resends it. */
  private async removeSent(clear: () => Promise<void>, read: () => Promise<unknown[]>): Promise<void> {
    await clear();
    if ((await read()).length) {
      await clear();
    }
  }
}
