import { sql } from 'kysely';
import type { Db } from './schema.js';

/**
 * Takes or keeps the lease `name` for `holder` until `ms` from now, in one conditional write: taken when nobody
 * holds it, when its holder let it run out, or when `holder` holds it already. True when `holder` holds it now.
 */
export async function holdLease(db: Db, name: string, holder: string, ms: number): Promise<boolean> {
  const now = Date.now();
  const held = await db
    .insertInto('leases')
    .values({ name, holder, expires_at: now + ms })
    .onConflict((oc) =>
      oc
        .column('name')
        .doUpdateSet({ holder, expires_at: now + ms })
        .where((eb) => eb.or([eb(sql.ref('leases.holder'), '=', holder), eb(sql.ref('leases.expires_at'), '<', now)])),
    )
    .returning('holder')
    .executeTakeFirst();
  return held !== undefined;
}

/** Lets the lease go, if `holder` still holds it, for another instance to take at once. */
export async function releaseLease(db: Db, name: string, holder: string): Promise<void> {
  await db.deleteFrom('leases').where('name', '=', name).where('holder', '=', holder).execute();
}
