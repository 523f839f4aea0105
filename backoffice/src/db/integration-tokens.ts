import type { Scope } from '../schemas/scopes.js';
import type { Db, Trx } from './schema.js';
import { isoInstant, isoInstantOrNull } from '../time.js';

/** The tokens not revoked, with when each was last used. */
export async function liveTokens(db: Db) {
  const rows = await db
    .selectFrom('integration_tokens')
    .select(['id', 'name', 'scopes', 'created_by', 'created_at', 'last_used_at'])
    .where('revoked_at', 'is', null)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    ...row,
    scopes: row.scopes.split(' ') as Scope[],
    created_at: isoInstant(row.created_at),
    last_used_at: isoInstantOrNull(row.last_used_at),
  }));
}

/** Whether a live token has this name already, case aside. */
export async function liveTokenNamed(trx: Trx, name: string): Promise<boolean> {
  const row = await trx
    .selectFrom('integration_tokens')
    .select('id')
    .where((eb) => eb(eb.fn('lower', ['name']), '=', name.toLowerCase()))
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return row !== undefined;
}

export async function insertToken(
  trx: Trx,
  token: { name: string; scopes: Scope[]; token_hash: string; created_by: string },
): Promise<number> {
  const { id } = await trx
    .insertInto('integration_tokens')
    .values({ ...token, scopes: token.scopes.join(' '), created_at: Date.now() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Revokes a live token; answers what it was, or nothing when no live token has this id. */
export async function revokeToken(trx: Trx, id: number): Promise<{ name: string; scopes: string[] } | undefined> {
  const revoked = await trx
    .updateTable('integration_tokens')
    .set({ revoked_at: Date.now() })
    .where('id', '=', id)
    .where('revoked_at', 'is', null)
    .returning(['name', 'scopes'])
    .executeTakeFirst();
  return revoked && { name: revoked.name, scopes: revoked.scopes.split(' ') };
}

/** The live token of this hash, for a call made with it. */
export function findLiveToken(db: Db, tokenHash: string) {
  return db
    .selectFrom('integration_tokens')
    .select(['id', 'name', 'scopes', 'last_used_at'])
    .where('token_hash', '=', tokenHash)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
}

export async function markTokenUsed(db: Db, id: number, now: number): Promise<void> {
  await db.updateTable('integration_tokens').set({ last_used_at: now }).where('id', '=', id).execute();
}
