/*
 * Exercises the order history of OrderService against a Map standing in for the phone's storage
 * and a fake HTTP backend. The read is tried before, during and after a load, so the stored copy
 * can only come from getStoreOrders.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../shared/storage/storage.service';
import { OrderService } from './order.service';

describe('OrderService', () => {
  it("keeps each store's history as last loaded, for reading offline", async () => {
    const entries = new Map<string, unknown>();
    const storage = {
      get: async (key: string) => entries.get(key),
      // The void operator discards the Map that entries.set returns, so the promise resolves to
      // undefined.
      set: async (key: string, value: unknown) => void entries.set(key, value),
    };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: StorageService, useValue: storage }],
    });
    const service = TestBed.inject(OrderService);
    const http = TestBed.inject(HttpTestingController);
    const orders = [
      { id: 31, total_amount: 12, Order_Created: '2027-01-02T10:00:00.000Z', Review_Status: 'review', Rejected_Reason: null },
    ];

    expect(await service.storedStoreOrders(5)).toBeUndefined();
    // Not awaited yet: the promise settles only once the request below is flushed.
    const loaded = service.getStoreOrders(5);
    http.expectOne('/reps/orders/getStoreOrders/5').flush(orders);
    expect(await loaded).toEqual(orders);
    expect(await service.storedStoreOrders(5)).toEqual(orders);
    // Store 6 has its own key, so loading store 5 leaves it undefined.
    expect(await service.storedStoreOrders(6)).toBeUndefined();
    http.verify();
  });
});
