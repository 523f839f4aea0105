import { sql } from 'kysely';
import type { Db } from './schema.js';

export interface HeldPlace {
  rep_id: number;
  kind: string;
  place: number;
  holder: string;
}

/**
 * Takes the first of a rep's `limit` places for `kind` that is free or was left behind by a holder whose lease ran
 * out, each in one conditional write; undefined when all are held.
 */
export async function takePlace(db: Db, held: Omit<HeldPlace, 'place'>, limit: number, leaseMs: number): Promise<HeldPlace | undefined> {
  const now = Date.now();
  for (let place = 0; place < limit; place++) {
    const taken = await db
      .insertInto('rep_work_places')
      .values({ ...held, place, expires_at: now + leaseMs })
      .onConflict((oc) =>
        oc
          .columns(['rep_id', 'kind', 'place'])
          .doUpdateSet({ holder: held.holder, expires_at: now + leaseMs })
          .where(sql.ref('rep_work_places.expires_at'), '<', now),
      )
      .returning('place')
      .executeTakeFirst();
    if (taken) return { ...held, place };
  }
  return undefined;
}

/** Moves the end of the lease of a place still held. */
export async function renewPlace(db: Db, held: HeldPlace, leaseMs: number): Promise<void> {
  await db
    .updateTable('rep_work_places')
    .set({ expires_at: Date.now() + leaseMs })
    .where((eb) => eb.and(held))
    .execute();
}

export async function givePlaceBack(db: Db, held: HeldPlace): Promise<void> {
  await db
    .deleteFrom('rep_work_places')
    .where((eb) => eb.and(held))
    .execute();
}
