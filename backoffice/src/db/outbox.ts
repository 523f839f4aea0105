import { sql } from 'kysely';
import { isPostgres } from './portable.js';
import type { Db, Trx } from './schema.js';

export interface OutboxMessage {
  repId: number;
  recipient: string;
  subject: string;
  body: string;
  documentUrl: string;
}

export async function queueEmail(db: Db, message: OutboxMessage, now = Date.now()): Promise<number> {
  const row = await db
    .insertInto('email_outbox')
    .values({
      rep_id: message.repId,
      recipient: message.recipient,
      subject: message.subject,
      body: message.body,
      document_url: message.documentUrl,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function markEmail(db: Db, id: number, outcome: { sentAt: number } | { error: string }): Promise<void> {
  const set = 'sentAt' in outcome ? { sent_at: outcome.sentAt, error: null } : { error: outcome.error };
  await db.updateTable('email_outbox').set(set).where('id', '=', id).execute();
}

/**
 * Queues the message unless the rep already asked for `limit` e-mails since `since` (epoch ms); undefined then.
 * Counted in the database so that every instance sees them, and under a lock on the rep so that parallel
 * shares cannot all pass the count before any of them is written.
 */
export async function queueWithinLimit(
  trx: Trx,
  message: OutboxMessage,
  { since, limit, now = Date.now() }: { since: number; limit: number; now?: number },
): Promise<number | undefined> {
  // SQLite runs one writing transaction at a time already.
  if (isPostgres(trx)) await trx.selectFrom('reps').select('id').where('id', '=', message.repId).forUpdate().execute();
  const { count } = await trx
    .selectFrom('email_outbox')
    .select(sql<number>`count(*)`.as('count'))
    .where('rep_id', '=', message.repId)
    .where('created_at', '>=', since)
    .executeTakeFirstOrThrow();
  if (count >= limit) return undefined;
  return queueEmail(trx, message, now);
}

/** Marks the message as being sent unless it was sent, failed or taken by another sender: true when this one took it. */
export async function claimEmail(db: Db, id: number): Promise<boolean> {
  const result = await db
    .updateTable('email_outbox')
    .set({ error: SENDING })
    .where('id', '=', id)
    .where('sent_at', 'is', null)
    .where('error', 'is', null)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** Kept in `error` while a sender has the message, so that no other one sends it too. */
export const SENDING = 'sending';

/** Messages kept without being sent or tried, oldest first: those queued while no mailer was set. */
export async function waitingEmails(db: Db) {
  return db
    .selectFrom('email_outbox')
    .select(['id', 'recipient', 'subject', 'body'])
    .where('sent_at', 'is', null)
    .where('error', 'is', null)
    .orderBy('id')
    .execute();
}

export function latestEmails(db: Db, limit: number) {
  return db.selectFrom('email_outbox').selectAll().orderBy('id', 'desc').limit(limit).execute();
}
