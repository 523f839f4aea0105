import { sql } from 'kysely';
import type { Db } from './schema.js';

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

/** E-mails the rep asked for since `since` (epoch ms), counted in the database so that every instance sees them. */
export async function emailsSince(db: Db, repId: number, since: number): Promise<number> {
  const { count } = await db
    .selectFrom('email_outbox')
    .select(sql<number>`count(*)`.as('count'))
    .where('rep_id', '=', repId)
    .where('created_at', '>=', since)
    .executeTakeFirstOrThrow();
  return Number(count);
}

export function latestEmails(db: Db, limit: number) {
  return db.selectFrom('email_outbox').selectAll().orderBy('id', 'desc').limit(limit).execute();
}
