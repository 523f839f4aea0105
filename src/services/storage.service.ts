import { Injectable } from '@angular/core';
import type { Account, LoginAnswer } from '../models/account';
import type { CustomerId, Store } from '../models/store';
import type { Product } from '../models/product';
import type { InvoicePayload, OrderPayload } from '../models/order';

// STUB: signatures only; the core-services work replaces the bodies.
@Injectable({ providedIn: 'root' })
export class StorageService {
  async get<T = unknown>(key: string): Promise<T | undefined> { void key; return undefined; }
  async set(key: string, value: unknown): Promise<void> { void key; void value; }
  async remove(key: string): Promise<void> { void key; }
  async authenticate(answer: Pick<LoginAnswer, 'user' | 'token'>): Promise<void> { void answer; }
  async setAccount(account: Account): Promise<void> { void account; }
  async getAccount(): Promise<Account | undefined> { return undefined; }
  async setToken(token: string): Promise<void> { void token; }
  async getToken(): Promise<string | undefined> { return undefined; }
  async saveStores(stores: Store[]): Promise<void> { void stores; }
  async getStores(): Promise<Store[] | undefined> { return undefined; }
  async saveProducts(products: Product[], customerId: CustomerId): Promise<void> { void products; void customerId; }
  async getProductsWithDifferentCustomerId(customerId: CustomerId): Promise<Product[]> { void customerId; return []; }
  async getProducts(customerId: CustomerId | null | undefined): Promise<Product[]> { void customerId; return []; }
  async saveOrder(order: OrderPayload): Promise<void> { void order; }
  async getOrders(): Promise<OrderPayload[]> { return []; }
  async saveInvoice(invoice: InvoicePayload): Promise<void> { void invoice; }
  async getInvoices(): Promise<InvoicePayload[]> { return []; }
  async clearSavedOrders(): Promise<void> {}
  async clearSavedInvoices(): Promise<void> {}
  logOut(): void {}
}
