import type { Db } from './schema.js';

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
  const row = await db
    .insertInto('visits')
    .values({ rep_id: repId, checked_out_at: at, comment })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
