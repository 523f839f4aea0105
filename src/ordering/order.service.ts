import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { OrderDetails, OrderHistoryEntry } from './order-history';
import { expectRecord, expectRecords } from '../shared/http/answer-shape';
import { pathSegment } from '../shared/http/path-segment';
import { StorageService } from '../shared/storage/storage.service';

const prefix = '/reps/orders';
/** A store's order history as last loaded, under this key and the store's id. */
const STORED_HISTORY = 'orderHistory:';

/** Orders placed earlier, read back from the server. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  getRepOrders(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(`${prefix}/getRepOrders`));
  }

  /** By the store's `id`, not its `Customer_ID`; the list is kept on the phone for reading offline. */
  async getStoreOrders(storeId: number): Promise<OrderHistoryEntry[]> {
    const orders = expectRecords<OrderHistoryEntry>(
      await firstValueFrom(this.http.get<unknown>(`${prefix}/getStoreOrders/${pathSegment(storeId)}`)),
    );
    await this.storage.set(`${STORED_HISTORY}${storeId}`, orders);
    return orders;
  }

  /** The store's orders with their statuses as last loaded; undefined when they never were. */
  async storedStoreOrders(storeId: number): Promise<OrderHistoryEntry[] | undefined> {
    const stored = await this.storage.get<unknown>(`${STORED_HISTORY}${storeId}`);
    return Array.isArray(stored) ? (stored as OrderHistoryEntry[]) : undefined;
  }

  async getOrderDetails(orderId: number): Promise<OrderDetails> {
    return expectRecord<OrderDetails>(await firstValueFrom(this.http.get<unknown>(`${prefix}/getOrderDetails/${pathSegment(orderId)}`)));
  }
}
