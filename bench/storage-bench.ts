/*
 * Times the same reads and writes twice, once through the app's services and once through RawIdb,
 * so that the difference is what the services add. seed() has to come first: it fills both
 * entries, picks the customer the product timings use and opens the raw connection. The timing
 * methods answer a Timed, while seed() and storedProducts() answer lengths that show whether the
 * data is really there.
 */
import { Injectable, inject } from '@angular/core';
import type { Product } from '../src/ordering/product';
import type { Store } from '../src/stores/store';
import { StorageService } from '../src/shared/storage/storage.service';
import { StoreService } from '../src/stores/store.service';
import { customerId, priceList, priceLists, storeList } from './fixtures';
import { RawIdb } from './raw-idb';

export interface Timed {
  ms: number;
  count?: number;
}

/**
 * The clock covers the whole awaited work, including any filtering done inside the callback. Work
 * that answers nothing, such as a save, leaves count undefined, and a failure rejects without a
 * timing.
 */
async function timed(work: () => Promise<number | void>): Promise<Timed> {
  const start = performance.now();
  const count = await work();
  return { ms: performance.now() - start, count: count ?? undefined };
}

/** StorageService and the offline store search against direct IndexedDB access to the same entries. */
@Injectable({ providedIn: 'root' })
export class StorageBench {
  private readonly storage = inject(StorageService);
  private readonly storeService = inject(StoreService);
  private readonly raw = new RawIdb();
  private customer = customerId(0);
  private ownList: Product[] = [];

  /** Fills "products" and "stores" through StorageService; answers what a direct read finds there. */
  async seed(customers: number, perCustomer: number, stores: number): Promise<{ products: number; stores: number }> {
    // The customer in the middle of the range is measured, so its rows are neither first nor last:
    // 5 customers give customerId(2).
    this.customer = customerId(Math.floor(customers / 2));
    this.ownList = priceList(this.customer, perCustomer, 1);
    await this.storage.set('products', priceLists(customers, perCustomer));
    await this.storage.saveStores(storeList(stores));
    const databases = await indexedDB.databases();
    // Looking the name up first keeps open() from creating an empty database when StorageService
    // has stored its entries elsewhere; zeros tell the caller so.
    if (!databases.some((db) => db.name === RawIdb.databaseName)) {
      return { products: 0, stores: 0 };
    }
    await this.raw.open();
    return {
      products: (await this.raw.get<Product[]>('products'))?.length ?? 0,
      stores: (await this.raw.get<Store[]>('stores'))?.length ?? 0,
    };
  }

  getProducts(): Promise<Timed> {
    return timed(async () => (await this.storage.getProducts(this.customer)).length);
  }

  /**
   * Reads the entry whole, without picking out a customer, so its count covers all customers while
   * getProducts() counts what the service answers for one.
   */
  rawGetProducts(): Promise<Timed> {
    return timed(async () => (await this.raw.get<Product[]>('products'))?.length);
  }

  saveProducts(): Promise<Timed> {
    return timed(() => this.storage.saveProducts(this.ownList, this.customer));
  }

  /**
   * Drops the customer's stored rows and appends ownList, so repeated runs keep the entry the same
   * length. A missing entry counts as an empty list.
   */
  rawSaveProducts(): Promise<Timed> {
    const customer = this.customer;
    return timed(() =>
      this.raw.update<Product[]>('products', (stored = []) => [
        ...stored.filter((product) => product.Customer_ID !== customer),
        ...this.ownList,
      ]),
    );
  }

  /** Answers the entry's length, so the caller can check that a save kept every customer. */
  async storedProducts(): Promise<number> {
    return (await this.raw.get<Product[]>('products'))?.length ?? 0;
  }

  /** Must run with the browser offline, so that StoreService searches the stored list. */
  searchStores(name: string): Promise<Timed> {
    return timed(async () => (await this.storeService.getStores({ name, day: null }))?.length);
  }

  rawGetStores(): Promise<Timed> {
    return timed(async () => (await this.raw.get<Store[]>('stores'))?.length);
  }

  isOnline(): boolean {
    return navigator.onLine;
  }
}
