/*
 * Reads and writes stores together with the rep each belongs to, in the shape of the console's
 * `Store` record. Rows come from `storesWithRep` and pass through `toStores`, which adds call
 * days, whether for a lookup by key, a listed page or the batches of `pages`. In the other
 * direction, `references` reports rep codes that do not exist, and `save` then relies on every
 * code resolving. `Customer_ID` is the key throughout: it is the lookup of `existing`, the
 * conflict target of `save` and the order of `pages`.
 */
import { sql } from 'kysely';
import { group } from './group.js';
import type { Db, StoreRow } from './schema.js';
import { DAY_NAMES } from '@vantrel/rules/call-days';
import { storeMembers, storeSearchText } from './stores.js';
import { toCents } from '@vantrel/rules/money';
import type { Kind } from '../services/kind.js';
import { type ListedStore, type ListQuery, Store } from '../schemas/console/records.js';
import { keysetPage } from './paging.js';
import { statementChunks } from './portable.js';

/**
 * Rows per step of `pages`, which also bounds the list of ids `toStores` binds for each step.
 */
const BATCH = 1000;

/** The stores with the rep each belongs to. */
export const storesWithRep = (db: Db) =>
  db
    .selectFrom('stores')
    .innerJoin('reps', 'reps.id', 'stores.rep_id')
    .selectAll('stores')
    .select(['reps.rep_id as rep_code', 'reps.name as rep_name']);

/**
 * `rep_code` is the rep's text code; the row's own `rep_id` is the numeric key of the rep's row.
 */
type StoreWithRep = StoreRow & { rep_code: string; rep_name: string };

/** The records of the rows, with their call days: one query for the days of all of them. */
export async function toStores(db: Db, rows: StoreWithRep[]): Promise<Store[]> {
  const ids = rows.map((r) => r.id);
  // Without rows the query is skipped, as there are no ids to ask for.
  const days = ids.length
    ? await db.selectFrom('store_call_days').select(['store_id', 'day']).where('store_id', 'in', ids).orderBy('day').execute()
    : [];
  // Days are stored from 1 and the names indexed from 0: day 3 reads `DAY_NAMES[2]`.
  const byStore = group(
    days,
    (d) => d.store_id,
    (d) => DAY_NAMES[d.day - 1]!,
  );
  // One record per row, in the order of the rows; `listStores` below pairs the two by index.
  return rows.map((row) => ({
    ...storeMembers(row, byStore.get(row.id) ?? []),
    Rep_ID: row.rep_code,
    Latitude: row.lat,
    Longitude: row.lng,
  }));
}

/**
 * Row ids by rep code. Repeated codes are asked for once, and a code without a rep is simply
 * absent from the map.
 */
async function repIds(db: Db, codes: string[]): Promise<Map<string, number>> {
  const unique = [...new Set(codes)];
  const rows = unique.length ? await db.selectFrom('reps').select(['id', 'rep_id']).where('rep_id', 'in', unique).execute() : [];
  return new Map(rows.map((r) => [r.rep_id, r.id]));
}

export const storeKind: Kind<Store> = {
  entity: 'store',
  columns: {
    Customer_ID: 'text',
    Customer_Name: 'text',
    Customer_Type: 'text',
    Customer_Address: 'text',
    Contact_Name: 'text',
    Contact_Mobile_Nr: 'text',
    FreeStock_Threshold: 'money',
    FreeStock_Threshold_Discount_Perc: 'number',
    FreeStock_Collection_Discount_Perc: 'number',
    call_days: 'days',
    Rep_ID: 'text',
    Latitude: 'number',
    Longitude: 'number',
  },
  readOnly: ['id'],
  key: ['Customer_ID'],
  required: ['Customer_Name', 'Rep_ID'],
  defaults: {
    id: 0,
    Customer_Type: '',
    Customer_Address: '',
    Contact_Name: '',
    Contact_Mobile_Nr: '',
    FreeStock_Threshold: 0,
    FreeStock_Threshold_Discount_Perc: 0,
    FreeStock_Collection_Discount_Perc: 0,
    call_days: [],
    Latitude: null,
    Longitude: null,
  },
  schema: Store,
  // Keys without a store are left out of the map, so absence means the store is new.
  async existing(db, keys) {
    const ids = keys.map((k) => String(k['Customer_ID']));
    const rows = ids.length ? await storesWithRep(db).where('stores.customer_id', 'in', ids).execute() : [];
    return new Map((await toStores(db, rows)).map((s) => [s.Customer_ID, s]));
  },
  async references(db, rows) {
    const known = await repIds(
      db,
      rows.flatMap((r) => (r['Rep_ID'] === undefined ? [] : [String(r['Rep_ID'])])),
    );
    // One answer per row, in the same order. A row that leaves out `Rep_ID` passes here, since it
    // names no rep to check.
    return rows.map((r) =>
      r['Rep_ID'] === undefined || known.has(String(r['Rep_ID']))
        ? undefined
        : { column: 'Rep_ID', value: String(r['Rep_ID']), message: `No rep has the id ${String(r['Rep_ID'])}` },
    );
  },
  async save(db, writes) {
    if (writes.length === 0) return;
    const reps = await repIds(
      db,
      writes.map((w) => w.record.Rep_ID),
    );
    // The rep lookup is asserted, so each `Rep_ID` must have been checked before the save.
    const values = writes.map(({ record: s }) => ({
      rep_id: reps.get(s.Rep_ID)!,
      customer_id: s.Customer_ID,
      customer_name: s.Customer_Name,
      search_text: storeSearchText({ customer_name: s.Customer_Name, customer_id: s.Customer_ID, contact_name: s.Contact_Name }),
      customer_type: s.Customer_Type,
      customer_address: s.Customer_Address,
      contact_name: s.Contact_Name,
      contact_mobile_nr: s.Contact_Mobile_Nr,
      free_stock_threshold_cents: toCents(s.FreeStock_Threshold),
      free_stock_threshold_discount_perc: s.FreeStock_Threshold_Discount_Perc,
      free_stock_collection_discount_perc: s.FreeStock_Collection_Discount_Perc,
      lat: s.Latitude,
      lng: s.Longitude,
    }));
    // In an upsert, `excluded` is the row the insert proposed, so a conflicting store takes the
    // new values.
    const excluded = (column: string) => sql.ref(`excluded.${column}`);
    const columns = Object.keys(values[0]!);
    const ids = new Map<string, number>();
    // Chunks are sized by the variables a row binds, one per column. A `Customer_ID` may come only
    // once in a chunk: PostgreSQL refuses to update the same row twice in one upsert.
    for (const chunk of statementChunks(db, values, columns.length)) {
      const saved = await db
        .insertInto('stores')
        .values(chunk)
        .onConflict((c) =>
          c.column('customer_id').doUpdateSet(Object.fromEntries(columns.filter((k) => k !== 'customer_id').map((k) => [k, excluded(k)]))),
        )
        .returning(['id', 'customer_id'])
        .execute();
      // Ids are matched by `customer_id`, not by position, because `returning` promises no order.
      for (const s of saved) ids.set(s.customer_id, s.id);
    }
    // Call days are replaced whole: the old ones must go before the new are inserted, and a store
    // saved with an empty list ends up with none.
    for (const chunk of statementChunks(db, [...ids.values()], 1))
      await db.deleteFrom('store_call_days').where('store_id', 'in', chunk).execute();
    // The reverse of the reading in `toStores`: the name at index 2 is stored as day 3.
    const days = writes.flatMap(({ record: s }) =>
      s.call_days.map((d) => ({ store_id: ids.get(s.Customer_ID)!, day: DAY_NAMES.indexOf(d) + 1 })),
    );
    for (const chunk of statementChunks(db, days, 2)) await db.insertInto('store_call_days').values(chunk).execute();
  },
  // Each step starts after the last key of the one before, so nothing is skipped by counting
  // offsets. With 2500 stores it yields 1000, 1000 and 500, and a fourth, empty read ends it.
  async *pages(db) {
    let after = '';
    for (;;) {
      const rows = await storesWithRep(db).where('stores.customer_id', '>', after).orderBy('stores.customer_id').limit(BATCH).execute();
      if (rows.length === 0) return;
      yield await toStores(db, rows);
      after = rows.at(-1)!.customer_id;
    }
  },
};

/**
 * Columns carry their table's name because `stores` and `reps` both have `id` and `rep_id`. The id
 * as tiebreak gives stores with equal sort values a fixed order.
 */
const LIST = {
  sorts: {
    id: 'stores.id',
    Customer_ID: 'stores.customer_id',
    Customer_Name: 'stores.customer_name',
    Customer_Type: 'stores.customer_type',
    Contact_Name: 'stores.contact_name',
    FreeStock_Threshold: 'stores.free_stock_threshold_cents',
    Rep_ID: 'reps.rep_id',
  },
  defaultSort: 'Customer_Name',
  tiebreak: 'stores.id',
  searched: { texts: ['stores.search_text'], related: [{ key: 'stores.rep_id', table: 'reps' as const }] },
};

export async function listStores(db: Db, query: ListQuery) {
  // Rows pass through unchanged here so that `toStores` can fetch the call days of the whole page
  // at once.
  const page = await keysetPage(storesWithRep(db), LIST, query, (row: StoreWithRep) => row);
  const stores = await toStores(db, page.items);
  return { ...page, items: stores.map((store, i): ListedStore => ({ ...store, rep_name: page.items[i]!.rep_name })) };
}

/**
 * Undefined when no store has the id: `toStores` then gives an empty list.
 */
export async function findStoreById(db: Db, id: number): Promise<Store | undefined> {
  const [store] = await toStores(db, await storesWithRep(db).where('stores.id', '=', id).execute());
  return store;
}
