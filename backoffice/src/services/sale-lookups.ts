import { knownProducts, priceList } from '../db/products.js';
import { type PriceEntry } from '../schemas/products.js';
import type { Db } from '../db/schema.js';
import { customerStore } from '../db/stores.js';

type Store = Awaited<ReturnType<typeof customerStore>>;

/** How a sale finds the rep's store of its customer, that store's prices, and which products the catalogue holds. */
export interface SaleLookups {
  store(db: Db, repId: number, customerId: string | number): Promise<Store>;
  prices(db: Db, storeId: number, productIds: string[]): Promise<PriceEntry[]>;
  known(db: Db, productIds: string[]): Promise<string[]>;
}

export const directLookups: SaleLookups = { store: customerStore, prices: priceList, known: knownProducts };

/** For one batch: each customer's store and whole price list are read once, and each product's existence once. */
export function batchLookups(): SaleLookups {
  const stores = new Map<string, Promise<Store>>();
  const lists = new Map<number, Promise<Map<string, PriceEntry>>>();
  const exists = new Map<string, boolean>();
  const once = <K, V>(memo: Map<K, Promise<V>>, key: K, read: () => Promise<V>) => {
    let value = memo.get(key);
    if (!value) memo.set(key, (value = read()));
    return value;
  };
  return {
    store: (db, repId, customerId) => once(stores, String(customerId), () => customerStore(db, repId, customerId)),
    async prices(db, storeId, productIds) {
      const list = await once(lists, storeId, async () => new Map((await priceList(db, storeId)).map((e) => [e.Product_ID, e])));
      return productIds.flatMap((id) => list.get(id) ?? []);
    },
    async known(db, productIds) {
      const unseen = productIds.filter((id) => !exists.has(id));
      if (unseen.length) {
        const found = new Set(await knownProducts(db, unseen));
        for (const id of unseen) exists.set(id, found.has(id));
      }
      return productIds.filter((id) => exists.get(id));
    },
  };
}
