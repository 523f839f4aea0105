import type { Db, Trx } from './schema.js';

/** Who a key belongs to: the keys of different parties never meet. */
export type Party = { rep_id: number } | { staff_id: number };

export interface KeptAnswer {
  route: string;
  request_hash: string;
  sealed_answer: string;
}

const ownerColumn = (party: Party) => ('rep_id' in party ? ('rep_id' as const) : ('staff_id' as const));
const ownerId = (party: Party) => ('rep_id' in party ? party.rep_id : party.staff_id);

export function findKeptAnswer(db: Db, party: Party, keyHash: string): Promise<KeptAnswer | undefined> {
  return db
    .selectFrom('idempotency_keys')
    .select(['route', 'request_hash', 'sealed_answer'])
    .where(ownerColumn(party), '=', ownerId(party))
    .where('key_hash', '=', keyHash)
    .executeTakeFirst();
}

/** Fails on a key the party already holds: the same request committed first elsewhere. */
export async function keepAnswer(trx: Trx, party: Party, keyHash: string, kept: KeptAnswer, now = Date.now()): Promise<void> {
  await trx
    .insertInto('idempotency_keys')
    .values({ rep_id: null, staff_id: null, ...party, key_hash: keyHash, ...kept, created_at: now })
    .execute();
}

export async function deleteKeptAnswersUpTo(db: Db, createdAt: number): Promise<void> {
  await db.deleteFrom('idempotency_keys').where('created_at', '<=', createdAt).execute();
}
