import { SPENT_PASSWORD } from '../auth/passwords.js';
import type { Db, Trx } from './schema.js';

/**
 * Takes the text `rep_id`, not the numeric `id` that sessions store. Inactive reps are returned
 * too, with `password_hash`.
 */
export function findRepByRepId(db: Db, repId: string) {
  return db.selectFrom('reps').selectAll().where('rep_id', '=', repId).executeTakeFirst();
}

export function findRepById(db: Db, id: number) {
  return db.selectFrom('reps').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Spends a one-time password at its one sign-in; false when another sign-in spent it first. */
export async function spendRepPassword(db: Db, id: number, hash: string): Promise<boolean> {
  const { numUpdatedRows } = await db
    .updateTable('reps')
    .set({ password_hash: SPENT_PASSWORD })
    .where('id', '=', id)
    .where('password_hash', '=', hash)
    .executeTakeFirst();
  return numUpdatedRows === 1n;
}

/** The rep's own password from now on: every other session of the rep ends. */
export async function setOwnRepPassword(trx: Trx, id: number, hash: string, keepSessionId: number): Promise<void> {
  await trx.updateTable('reps').set({ password_hash: hash, must_choose_password: 0 }).where('id', '=', id).execute();
  await trx.deleteFrom('sessions').where('rep_id', '=', id).where('id', '!=', keepSessionId).execute();
}

export async function insertSession(db: Db, repId: number, tokenHash: string, expiresAt: number): Promise<void> {
  await db.deleteFrom('sessions').where('rep_id', '=', repId).where('expires_at', '<=', Date.now()).execute();
  await db.insertInto('sessions').values({ rep_id: repId, token_hash: tokenHash, expires_at: expiresAt }).execute();
}

export function findRepBySession(db: Db, tokenHash: string, now = Date.now()) {
  return db
    .selectFrom('sessions')
    .innerJoin('reps', 'reps.id', 'sessions.rep_id')
    .select([
      'reps.id',
      'reps.rep_id',
      'reps.name',
      'reps.micro_distributor',
      'reps.target_calls',
      'reps.must_choose_password',
      'sessions.id as session_id',
    ])
    .where('sessions.token_hash', '=', tokenHash)
    .where('sessions.expires_at', '>', now)
    .where('reps.active', '=', 1)
    .executeTakeFirst();
}

export function listReps(db: Db) {
  return db.selectFrom('reps').select(['rep_id', 'name', 'micro_distributor']).orderBy('rep_id').execute();
}

/** Ends one session: its token is refused from now on. */
export async function deleteSession(db: Db, sessionId: number): Promise<void> {
  await db.deleteFrom('sessions').where('id', '=', sessionId).execute();
}

/** Drops every session past its expiry, whoever it belonged to. */
export async function pruneSessions(db: Db, now = Date.now()): Promise<void> {
  await db.deleteFrom('sessions').where('expires_at', '<=', now).execute();
}
