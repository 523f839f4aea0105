import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { InvoicePayload, OrderPayload } from './order';
import type { Product } from './product';
import type { CustomerId } from '../stores/store';
import { AlertService } from '../shared/notices/alert.service';
import { expectRecords } from '../shared/http/answer-shape';
import { NetworkService } from '../shared/network/network.service';
import { StorageService } from '../shared/storage/storage.service';
import type { SyncAnswer } from '../shared/wire';

const NO_STORED_PRICE_LIST = 'Unfortunately we do not have a price list for this customer without an internet connection';

/** Price lists, and order and invoice posts. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(HttpClient);
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);

  /** The price list of the last `getProducts`. */
  products: Product[] | undefined;

  /** Online the server's list; offline the phone's copy, which this never writes. */
  async getProducts(customerId: CustomerId): Promise<Product[]> {
    if (this.network.isOnline()) {
      const answer = await firstValueFrom(this.http.get<unknown>(`/reps/products/customer/${encodeURIComponent(customerId)}`));
      this.products = expectRecords<Product>(answer);
      return this.products;
    }
    const stored = await this.storage.getProducts(customerId);
    if (!stored?.length) {
      await this.alert.showMessage(NO_STORED_PRICE_LIST);
    }
    this.products = stored ?? [];
    return this.products;
  }

  /**
   * Order, invoice and sync posts carry the `Idempotency-Key` of the work they send: sent again under the
   * same key, the back office answers as the first time instead of storing the work twice.
   */
  order(payload: OrderPayload, key: string): Promise<unknown> {
    return this.post('/reps/products/order', payload, key);
  }

  sendInvoice(payload: InvoicePayload, key: string): Promise<unknown> {
    return this.post('/reps/products/invoice', payload, key);
  }

  /** Posts orders saved offline in one request, oldest first; answers what the back office made of them, as sent. */
  syncOrders(orders: OrderPayload[], key: string): Promise<Partial<SyncAnswer> | undefined> {
    return this.post('/reps/products/syncOrders', orders, key) as Promise<Partial<SyncAnswer> | undefined>;
  }

  syncInvoices(invoices: InvoicePayload[], key: string): Promise<Partial<SyncAnswer> | undefined> {
    return this.post('/reps/products/syncInvoices', invoices, key) as Promise<Partial<SyncAnswer> | undefined>;
  }

  getSuppliers(): Promise<unknown> {
    return firstValueFrom(this.http.get('/reps/products/getCategories'));
  }

  private post(path: string, body: unknown, key: string): Promise<unknown> {
    return firstValueFrom(this.http.post(path, body, { headers: { 'Idempotency-Key': key } }));
  }
}
