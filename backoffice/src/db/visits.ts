/*
 * Records reps' visits to stores and reads them back, by day for all reps or by store for the
 * latest positions. A visit is one row: a check-in opens it and a later check-out fills in the
 * same row, while a check-out without a known check-in gets a row of its own with no check-in
 * time. The reading side has to allow for both shapes. Times are stored as epoch milliseconds and
 * turned into `Date` on the way out.
 */
import type { Db } from './schema.js';
import { statementChunks } from './portable.js';

export interface CheckIn {
  repId: number;
  storeId: number;
  lat: number;
  lng: number;
  /** Epoch milliseconds. */
  at: number;
}

export async function insertCheckIn(db: Db, visit: CheckIn): Promise<number> {
  const row = await db
    .insertInto('visits')
    .values({ rep_id: visit.repId, store_id: visit.storeId, lat: visit.lat, lng: visit.lng, checked_in_at: visit.at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Closes the rep's own open check-in; false when there is none with this id. */
export async function closeCheckIn(db: Db, repId: number, id: number, comment: string | null, at: number): Promise<boolean> {
  // The conditions sit in the update itself, so of two check-outs for one visit only the first
  // changes the row and the second gets false. Another rep's visit and a row holding a check-out
  // alone do not match either.
  const result = await db
    .updateTable('visits')
    .set({ checked_out_at: at, comment })
    .where('id', '=', id)
    .where('rep_id', '=', repId)
    .where('checked_in_at', 'is not', null)
    .where('checked_out_at', 'is', null)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** A check-out after a check-in the server never saw (made offline). */
export async function insertCheckOutOnly(db: Db, repId: number, comment: string | null, at: number): Promise<number> {
  // Names no store or position, which is why the store fields of `VisitOfDay` may be null.
  const row = await db
    .insertInto('visits')
    .values({ rep_id: repId, checked_out_at: at, comment })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

const stored = (instant: Date) => instant.getTime();
/**
 * Tests for null rather than falsiness, so 0 would still become a date. `Number` also takes a
 * value the driver hands over as a string.
 */
const instant = (epochMs: number | null) => (epochMs === null ? null : new Date(Number(epochMs)));

export interface VisitOfDay {
  id: number;
  repCode: string;
  repName: string;
  storeId: number | null;
  customerId: string | null;
  customerName: string | null;
  /** The store's imported position, when the office gave one. */
  storeLat: number | null;
  storeLng: number | null;
  lat: number | null;
  lng: number | null;
  checkedIn: Date | null;
  checkedOut: Date | null;
  comment: string | null;
}

/** The visits checked in within start <= t < end (a check-out alone by its own time), by rep, then in time order. */
export async function visitsBetween(db: Db, start: Date, end: Date): Promise<VisitOfDay[]> {
  // The end is excluded, so back-to-back days never share a visit. One checked in at 23:50 and out
  // at 00:10 belongs to the first day only, because the check-out time counts just where there is
  // no check-in.
  const [from, before] = [stored(start), stored(end)];
  const rows = await db
    .selectFrom('visits as v')
    .innerJoin('reps as r', 'r.id', 'v.rep_id')
    .leftJoin('stores as s', 's.id', 'v.store_id')
    .select([
      'v.id',
      'r.rep_id as repCode',
      'r.name as repName',
      'v.store_id as storeId',
      's.customer_id as customerId',
      's.customer_name as customerName',
      's.lat as storeLat',
      's.lng as storeLng',
      'v.lat',
      'v.lng',
      'v.checked_in_at',
      'v.checked_out_at',
      'v.comment',
    ])
    .where((eb) =>
      eb.or([
        eb.and([eb('v.checked_in_at', '>=', from), eb('v.checked_in_at', '<', before)]),
        eb.and([eb('v.checked_in_at', 'is', null), eb('v.checked_out_at', '>=', from), eb('v.checked_out_at', '<', before)]),
      ]),
    )
    .orderBy('r.rep_id')
    .orderBy((eb) => eb.fn.coalesce('v.checked_in_at', 'v.checked_out_at'))
    .orderBy('v.id')
    .execute();
  return rows.map(({ checked_in_at, checked_out_at, ...row }) => ({
    ...row,
    checkedIn: instant(checked_in_at),
    checkedOut: instant(checked_out_at),
  }));
}

export interface PlacedCheckIn {
  id: number;
  storeId: number;
  lat: number;
  lng: number;
  at: Date;
}

/** Each store's latest `count` check-ins with a position before `end`, latest first. */
export async function latestCheckIns(db: Db, storeIds: number[], end: Date, count: number): Promise<PlacedCheckIn[]> {
  const found: PlacedCheckIn[] = [];
  // Splitting by store id leaves each store's ranking whole, as the ranking never looks across
  // stores.
  for (const chunk of statementChunks(db, storeIds, 1)) {
    // Check-ins without a position are filtered out before the ranking, so they use up none of the
    // `count` places. The higher id ranks first when two times are equal.
    const ranked = db
      .selectFrom('visits')
      .select((eb) => [
        'id',
        'store_id',
        'lat',
        'lng',
        'checked_in_at',
        eb.fn
          .agg<number>('row_number')
          .over((over) => over.partitionBy('store_id').orderBy('checked_in_at', 'desc').orderBy('id', 'desc'))
          .as('rank'),
      ])
      .where('store_id', 'in', chunk)
      .where('checked_in_at', '<', stored(end))
      .where('lat', 'is not', null)
      .where('lng', 'is not', null);
    // A window function cannot be used in the `where` of its own query, hence the outer select.
    // With a `count` of 3, ranks 1 to 3 of each store remain.
    const rows = await db.selectFrom(ranked.as('c')).selectAll().where('c.rank', '<=', count).execute();
    for (const row of rows) {
      const at = instant(row.checked_in_at);
      // The query has already excluded these nulls; the test narrows the types. It compares with
      // null so that a latitude or longitude of 0 is kept.
      if (at && row.store_id !== null && row.lat !== null && row.lng !== null) {
        found.push({ id: row.id, storeId: row.store_id, lat: row.lat, lng: row.lng, at });
      }
    }
  }
  return found;
}
