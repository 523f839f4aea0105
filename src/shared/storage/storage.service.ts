import { Injectable, inject } from '@angular/core';
import type { Account, LoginAnswer } from '../auth/account';
import type { InvoicePayload, OrderPayload } from '../../ordering/order';
import type { Product } from '../../ordering/product';
import type { CustomerId, Store } from '../../stores/store';
import { DeviceService } from '../device/device.service';
import { isRecord } from '../is-record';
import { LocalDatabase } from './local-database';
import { TokenVaultService } from '../auth/token-vault.service';

const ACCOUNT = 'account';
const MUST_CHOOSE_PASSWORD = 'mustChoosePassword';
const TOKEN = 'token';
const STORES = 'stores';
const PRODUCTS = 'products';
const ORDERS = 'orders';
const INVOICES = 'invoices';
/** The newest rejection each rep has been shown, by rep id: kept across sign-outs, so that each is told once. */
export const REJECTIONS_SEEN = 'rejectionsSeen';
/** The two kinds of work saved offline, each under its own entry. */
export interface SavedWorkItems {
  orders: OrderPayload;
  invoices: InvoicePayload;
}
export type SavedWork = keyof SavedWorkItems;

/** Saved work set apart for one send, with the Idempotency-Key that send goes under until it is acknowledged. */
export interface Outgoing<T> {
  key: string;
  items: T[];
}

/**
 * A kind of saved work as its entry holds it: the plain list while nothing is being sent (the form every
 * version of the app reads), or `{ sending, saved }` from the moment a send sets its list apart until the
 * back office acknowledges it. Both parts live in one entry, so that setting apart and acknowledging are
 * each a single write: a send cut off in between leaves its list and key together, never the work twice.
 */
interface Pending<T> {
  sending?: Outgoing<T>;
  saved: T[];
}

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

  async authenticate({
    user,
    token,
    passwordChangeRequired,
  }: Pick<LoginAnswer, 'user' | 'token' | 'passwordChangeRequired'>): Promise<void> {
    await this.setAccount(user);
    if (passwordChangeRequired) await this.set(MUST_CHOOSE_PASSWORD, true);
    else await this.remove(MUST_CHOOSE_PASSWORD);
    await this.setToken(token);
  }

  /** Signed in with a password the office handed over, and not yet chosen one's own: nothing else opens until then. */
  async mustChoosePassword(): Promise<boolean> {
    return (await this.get<boolean>(MUST_CHOOSE_PASSWORD)) === true;
  }

  passwordChosen(): Promise<void> {
    return this.remove(MUST_CHOOSE_PASSWORD);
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
    return this.keep(ORDERS, order, ORDER_NOT_SAVED);
  }

  /** Every order saved offline and not yet acknowledged by the back office, oldest first. */
  getOrders(): Promise<OrderPayload[]> {
    return this.unsent(ORDERS);
  }

  /** Rejects when the invoice was not written. */
  saveInvoice(invoice: InvoicePayload): Promise<void> {
    return this.keep(INVOICES, invoice, INVOICE_NOT_SAVED);
  }

  getInvoices(): Promise<InvoicePayload[]> {
    return this.unsent(INVOICES);
  }

  /**
   * The list to send next: the one set apart by an earlier send that was never acknowledged, with its key;
   * else up to `limit` of the oldest saved entries, set apart under `newKey()`. Work saved from then on waits
   * for the next send. Undefined when nothing is saved; rejects when the list could not be set apart.
   */
  async setApart<K extends SavedWork>(kind: K, newKey: () => string, limit: number): Promise<Outgoing<SavedWorkItems[K]> | undefined> {
    let outgoing: Outgoing<SavedWorkItems[K]> | undefined;
    await this.db.append(kind, (stored) => {
      const { sending, saved } = pendingOf<SavedWorkItems[K]>(stored);
      if (sending || saved.length === 0) {
        outgoing = sending;
        return stored;
      }
      outgoing = { key: newKey(), items: saved.slice(0, limit) };
      return entryOf({ sending: outgoing, saved: saved.slice(limit) });
    });
    return outgoing;
  }

  /** The back office has the list sent under `key`: it leaves the phone, and what was saved meanwhile stays. */
  acknowledge(kind: SavedWork, key: string): Promise<void> {
    return this.db.append(kind, (stored) => {
      const pending = pendingOf(stored);
      return entryOf(pending.sending?.key === key ? { saved: pending.saved } : pending);
    });
  }

  /** Starts clearing everything but what each rep has been shown, the token in the vault included, and returns at once. */
  logOut(): void {
    this.db.clear([REJECTIONS_SEEN], ...(this.device.isNativePlatform() ? [this.vault.remove()] : []));
  }

  private async keep(kind: SavedWork, item: unknown, failure: string): Promise<void> {
    try {
      await this.db.append(kind, (stored) => {
        const { sending, saved } = pendingOf(stored);
        return entryOf({ sending, saved: [...saved, item] });
      });
    } catch {
      throw new Error(failure);
    }
  }

  private async unsent<K extends SavedWork>(kind: K): Promise<SavedWorkItems[K][]> {
    const { sending, saved } = pendingOf<SavedWorkItems[K]>(await this.get(kind));
    return [...(sending?.items ?? []), ...saved];
  }

  private update<T>(key: string, change: (stored: T[]) => T[]): Promise<void> {
    return this.db.update(key, (stored) => change(listOf<T>(stored)));
  }
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

function pendingOf<T>(value: unknown): Pending<T> {
  if (!isRecord(value)) return { saved: listOf<T>(value) };
  const sending = value['sending'];
  const saved = listOf<T>(value['saved']);
  return isRecord(sending) && typeof sending['key'] === 'string' && Array.isArray(sending['items'])
    ? { sending: { key: sending['key'], items: sending['items'] as T[] }, saved }
    : { saved };
}

/** The plain list unless a send is outstanding; nothing at all (the entry removed) when both are empty. */
function entryOf<T>({ sending, saved }: Pending<T>): Pending<T> | T[] | undefined {
  if (sending) return { sending, saved };
  return saved.length ? saved : undefined;
}
