import { Injectable, inject } from '@angular/core';
import type { Account, LoginAnswer } from '../models/account';
import type { InvoicePayload, OrderPayload } from '../models/order';
import type { Product } from '../models/product';
import type { CustomerId, Store } from '../models/store';
import { DeviceService } from './device.service';
import { LocalDatabase } from './local-database';
import { TokenVaultService } from './token-vault.service';

const ACCOUNT = 'account';
const TOKEN = 'token';
const STORES = 'stores';
const PRODUCTS = 'products';
const ORDERS = 'orders';
const INVOICES = 'invoices';
const ORDER_NOT_SAVED = 'The order could not be saved on this phone. Please try again.';
const INVOICE_NOT_SAVED = 'The invoice could not be saved on this phone. Please try again.';

/**
 * The phone's local data: the signed-in rep and token, and what the app needs offline.
 * Failures are logged, not reported, except when saving an order or invoice; in an installed app the token
 * lives in the platform's secure storage.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly db = inject(LocalDatabase);
  private readonly vault = inject(TokenVaultService);
  private readonly device = inject(DeviceService);

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.db.get<T>(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.db.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.db.remove(key);
  }

  async authenticate({ user, token }: Pick<LoginAnswer, 'user' | 'token'>): Promise<void> {
    await this.setAccount(user);
    await this.setToken(token);
  }

  setAccount(account: Account): Promise<void> {
    return this.set(ACCOUNT, account);
  }

  getAccount(): Promise<Account | undefined> {
    return this.get<Account>(ACCOUNT);
  }

  async setToken(token: string): Promise<void> {
    if (!this.device.isNativePlatform()) {
      return this.set(TOKEN, token);
    }
    try {
      await this.db.cleared();
      await this.vault.set(token);
    } catch (error) {
      console.error('Error in StorageService set, ', error);
      return;
    }
    await this.remove(TOKEN);
  }

  async getToken(): Promise<string | undefined> {
    if (!this.device.isNativePlatform()) {
      return this.get<string>(TOKEN);
    }
    try {
      await this.db.cleared();
      const token = await this.vault.get();
      if (token) {
        return token;
      }
    } catch (error) {
      console.error('Error in StorageService get, ', error);
      return undefined;
    }
    // A token kept in the database by an earlier version of the app moves to the vault.
    const old = await this.get<string>(TOKEN);
    if (old) {
      await this.setToken(old);
    }
    return old;
  }

  saveStores(stores: Store[]): Promise<void> {
    return this.set(STORES, stores);
  }

  getStores(): Promise<Store[] | undefined> {
    return this.get<Store[]>(STORES);
  }

  saveProducts(products: Product[], customerId: CustomerId): Promise<void> {
    return this.update<Product>(PRODUCTS, (stored) => [...stored.filter((p) => p.Customer_ID !== customerId), ...products]);
  }

  async getProductsWithDifferentCustomerId(customerId: CustomerId): Promise<Product[]> {
    return listOf<Product>(await this.get(PRODUCTS)).filter((p) => p.Customer_ID !== customerId);
  }

  async getProducts(customerId: CustomerId | null | undefined): Promise<Product[]> {
    if (customerId === null || customerId === undefined || customerId === '') {
      return [];
    }
    return listOf<Product>(await this.get(PRODUCTS)).filter((p) => p.Customer_ID === customerId);
  }

  /** Rejects when the order was not written, so that the rep is never told it is safe when it is not. */
  saveOrder(order: OrderPayload): Promise<void> {
    return this.keep<OrderPayload>(ORDERS, order, ORDER_NOT_SAVED);
  }

  async getOrders(): Promise<OrderPayload[]> {
    return listOf<OrderPayload>(await this.get(ORDERS));
  }

  /** Rejects when the invoice was not written. */
  saveInvoice(invoice: InvoicePayload): Promise<void> {
    return this.keep<InvoicePayload>(INVOICES, invoice, INVOICE_NOT_SAVED);
  }

  async getInvoices(): Promise<InvoicePayload[]> {
    return listOf<InvoicePayload>(await this.get(INVOICES));
  }

  clearSavedOrders(): Promise<void> {
    return this.db.queue(ORDERS, () => this.remove(ORDERS));
  }

  clearSavedInvoices(): Promise<void> {
    return this.db.queue(INVOICES, () => this.remove(INVOICES));
  }

  /** Starts clearing everything, the token in the vault included, and returns at once. */
  logOut(): void {
    this.db.clear(...(this.device.isNativePlatform() ? [this.vault.remove()] : []));
  }

  private async keep<T>(key: string, item: T, failure: string): Promise<void> {
    try {
      await this.db.append<T[]>(key, (stored) => [...listOf<T>(stored), item]);
    } catch {
      throw new Error(failure);
    }
  }

  private update<T>(key: string, change: (stored: T[]) => T[]): Promise<void> {
    return this.db.update(key, (stored) => change(listOf<T>(stored)));
  }
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}
