/*
 * Finds, lists, adds and edits stores, mostly on behalf of one rep. `listStores` does the main
 * work: `storesOf` builds the filtered query, which serves once for the rows and again as a
 * subquery for their call days and last orders. `findStore` and `ownStore` go through it, so a
 * single store has the same shape and the same check on the rep. `insertStore` and `updateStore`
 * rebuild `search_text` on each write, which keeps the name filter in step with the stored
 * members.
 */
import type { Insertable } from 'kysely';
import { DAY_NAMES } from '@vantrel/rules/call-days';
import { searchText } from '@vantrel/rules/search';
import { notFound } from '../errors.js';
import { fromCents } from '@vantrel/rules/money';
import type { StoreRecord } from '../schemas/stores.js';
import { businessTime } from '../time.js';
import { group } from './group.js';
import { matchingWords } from './search.js';
import type { Db, StoreRow, StoreTable } from './schema.js';

/**
 * Members left out do not narrow the list; those given must all hold.
 */
export interface StoreFilter {
  id?: number;
  /**
   * Matched against `search_text`, so the words may also be found in the store's code or contact.
   */
  name?: string;
  /** ISO weekday, 1 = Monday. */
  day?: number;
}

/** What the searches look for a store by: its name, code and contact. */
export const storeSearchText = (store: Pick<StoreRow, 'customer_name' | 'customer_id' | 'contact_name'>) =>
  searchText(store.customer_name, store.customer_id, store.contact_name);

/**
 * The rep's condition always applies, so a filter by id cannot reach another rep's store.
 */
function storesOf(db: Db, repId: number, filter: StoreFilter) {
  let query = db.selectFrom('stores').where('rep_id', '=', repId);
  if (filter.id !== undefined) query = query.where('id', '=', filter.id);
  const matching = matchingWords(filter.name, { texts: ['stores.search_text'] });
  // There may be no condition to add, and then the name does not narrow the list.
  if (matching) query = query.where(matching);
  // A day of 0 counts as no filter, as does a missing one.
  if (filter.day) {
    const day = filter.day;
    // `exists` rather than a join, so that a store is never repeated by its call days.
    query = query.where(({ exists, selectFrom }) =>
      exists(selectFrom('store_call_days').select('day').whereRef('store_id', '=', 'stores.id').where('day', '=', day)),
    );
  }
  return query;
}

/** The rep's stores in name order, with call days and last order: three queries whatever their number. */
export async function listStores(db: Db, repId: number, filter: StoreFilter = {}): Promise<StoreRecord[]> {
  // Kysely's builders are immutable: the full select and the select of ids both grow from this
  // query without changing it.
  const selected = storesOf(db, repId, filter);
  const rows = await selected.selectAll().orderBy('customer_name').orderBy('id').execute();
  if (rows.length === 0) return [];
  // Not run by itself but embedded in the queries below, so no variable is bound per store.
  const ids = selected.select('id');

  const days = await db.selectFrom('store_call_days').select(['store_id', 'day']).where('store_id', 'in', ids).orderBy('day').execute();
  // One backward step on the orders (store_id, created_at, id) index per store, however many orders there are.
  const latest = db
    .selectFrom('stores')
    .select((eb) =>
      eb
        .selectFrom('orders')
        .select('orders.id')
        .whereRef('orders.store_id', '=', 'stores.id')
        .orderBy('orders.created_at', 'desc')
        .orderBy('orders.id', 'desc')
        .limit(1)
        .as('order_id'),
    )
    .where('stores.id', 'in', ids);
  // A store without orders yields null in `latest`, which matches no order. When orders 7 and 9
  // share a `created_at`, the higher id, 9, is taken.
  const lastOrders = await db
    .selectFrom('orders')
    .select(['orders.id', 'orders.store_id', 'orders.created_at'])
    .where('orders.id', 'in', latest)
    .execute();

  const dayMap = group(
    days,
    (d) => d.store_id,
    (d) => DAY_NAMES[d.day - 1]!,
  );
  // `latest` picks at most one order per store, so no entry overwrites another.
  const orderMap = new Map(lastOrders.map((o) => [o.store_id, { id: o.id, created_at: businessTime(o.created_at) }]));
  // Gaps are filled here: an empty list for no call days, null for no order.
  return rows.map((row) => ({ ...storeMembers(row, dayMap.get(row.id) ?? []), last_product_order: orderMap.get(row.id) ?? null }));
}

/**
 * Undefined both for an unknown id and for another rep's store.
 */
export async function findStore(db: Db, repId: number, id: number): Promise<StoreRecord | undefined> {
  return (await listStores(db, repId, { id }))[0];
}

/** The rep's own store; 404 for any other id. */
export async function ownStore(db: Db, repId: number, id: number): Promise<StoreRecord> {
  const store = await findStore(db, repId, id);
  if (!store) throw notFound('Store not found');
  return store;
}

/**
 * Not limited to a rep, and rejects when the row is missing, so it suits an id already known to
 * exist.
 */
export function findStoreRowById(db: Db, id: number): Promise<StoreRow> {
  return db.selectFrom('stores').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
}

/**
 * Gives the bare row, without call days or last order, or undefined.
 */
export function findStoreByCustomerId(db: Db, repId: number, customerId: string) {
  return db.selectFrom('stores').selectAll().where('rep_id', '=', repId).where('customer_id', '=', customerId).executeTakeFirst();
}

/** The rep's own store of the customer; 404 for a customer who is not theirs. */
export async function customerStore(db: Db, repId: number, customerId: string | number) {
  // The id may arrive as a number, while the column is compared as text: 42 is looked up as '42'.
  const store = await findStoreByCustomerId(db, repId, String(customerId));
  if (!store) throw notFound('Customer not found');
  return store;
}

/**
 * `search_text` is left out because `insertStore` derives it.
 */
export type NewStore = Omit<Insertable<StoreTable>, 'search_text'>;

/**
 * A plain insert, unlike the upsert in `storeKind`: a `customer_id` already taken makes it fail.
 */
export async function insertStore(db: Db, store: NewStore): Promise<number> {
  const row = await db
    .insertInto('stores')
    .values({ ...store, search_text: storeSearchText(store) })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Name and contact are required because the search text is rebuilt from them; type and address
 * keep their stored values when left out.
 */
export type StoreEdit = Pick<StoreRow, 'customer_name' | 'contact_name' | 'contact_mobile_nr'> &
  Partial<Pick<StoreRow, 'customer_type' | 'customer_address'>>;

export async function updateStore(db: Db, id: number, edit: StoreEdit): Promise<void> {
  // The code is part of the search text but not of the edit, so it is read first. An unknown id
  // rejects here, before anything is written.
  const { customer_id } = await db.selectFrom('stores').select('customer_id').where('id', '=', id).executeTakeFirstOrThrow();
  await db
    .updateTable('stores')
    .set({ ...edit, search_text: storeSearchText({ ...edit, customer_id }) })
    .where('id', '=', id)
    .execute();
}

export async function listStoreTypes(db: Db): Promise<string[]> {
  const rows = await db.selectFrom('store_types').select('name').orderBy('position').execute();
  return rows.map((r) => r.name);
}

/** A store's members as the phone's Store record names them, but for its last order. */
export function storeMembers(row: StoreRow, callDays: string[]): Omit<StoreRecord, 'last_product_order'> {
  // Call days come from the caller because they live in a table of their own. Money leaves as
  // units, not cents: 1250 becomes 12.5. `toStores` builds on these members too, so a change here
  // reaches both records.
  return {
    id: row.id,
    Customer_ID: row.customer_id,
    Customer_Name: row.customer_name,
    Customer_Type: row.customer_type,
    Customer_Address: row.customer_address,
    Contact_Name: row.contact_name,
    Contact_Mobile_Nr: row.contact_mobile_nr,
    FreeStock_Threshold: fromCents(row.free_stock_threshold_cents),
    FreeStock_Threshold_Discount_Perc: row.free_stock_threshold_discount_perc,
    FreeStock_Collection_Discount_Perc: row.free_stock_collection_discount_perc,
    call_days: callDays,
  };
}
