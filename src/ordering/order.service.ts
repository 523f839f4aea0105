/*
 * Sends one GET per call under a common prefix and turns the response into a promise, which
 * rejects when the request fails. The store and detail reads pass the body through a shape check
 * before it takes its type, while the rep read returns it as unknown, so its caller has to narrow
 * it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { OrderDetails, OrderHistoryEntry } from './order-history';
import { expectRecord, expectRecords } from '../shared/http/answer-shape';
import { pathSegment } from '../shared/http/path-segment';

const prefix = '/reps/orders';

/** Orders placed earlier, read back from the server. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);

  getRepOrders(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(`${prefix}/getRepOrders`));
  }

  /** By the store's `id`, not its `Customer_ID`. */
  async getStoreOrders(storeId: number): Promise<OrderHistoryEntry[]> {
    return expectRecords<OrderHistoryEntry>(
      await firstValueFrom(this.http.get<unknown>(`${prefix}/getStoreOrders/${pathSegment(storeId)}`)),
    );
  }

  async getOrderDetails(orderId: number): Promise<OrderDetails> {
    return expectRecord<OrderDetails>(await firstValueFrom(this.http.get<unknown>(`${prefix}/getOrderDetails/${pathSegment(orderId)}`)));
  }
}
