import { isPostgres } from './portable.js';
import type { Db, DocumentEventTable, Trx } from './schema.js';
import { DAY } from './webhook-outbox.js';

type NewEvent = Omit<DocumentEventTable, 'id'>;

/**
 * Keeps an event and owes it to every webhook that asked for its type, in the caller's transaction. The webhooks
 * are held against removal until then, so that removing one never fails the write that made the event.
 */
export async function insertEvent(trx: Trx, event: NewEvent): Promise<number> {
  const { id } = await trx.insertInto('document_events').values(event).returning('id').executeTakeFirstOrThrow();
  let hooks = trx.selectFrom('webhooks').select(['id', 'events']);
  if (isPostgres(trx)) hooks = hooks.forKeyShare();
  const owed = (await hooks.execute()).filter((hook) => hook.events === null || hook.events.split(' ').includes(event.type));
  if (owed.length === 0) return id;
  const now = event.created_at;
  await trx
    .insertInto('webhook_deliveries')
    .values(
      owed.map((hook) => ({
        webhook_id: hook.id,
        event_id: id,
        status: 'pending' as const,
        next_attempt_at: now,
        give_up_at: now + DAY,
        created_at: now,
      })),
    )
    .execute();
  return id;
}

/** A document's events, oldest first, each with its deliveries and the address each went to. */
export async function eventsOf(db: Db, kind: 'order' | 'invoice', documentId: number) {
  const events = await db
    .selectFrom('document_events')
    .select(['id', 'type', 'body', 'actor', 'created_at'])
    .where('kind', '=', kind)
    .where('document_id', '=', documentId)
    .orderBy('id')
    .execute();
  const deliveries = events.length
    ? await db
        .selectFrom('webhook_deliveries as d')
        .innerJoin('webhooks as w', 'w.id', 'd.webhook_id')
        .select([
          'd.id',
          'd.event_id',
          'w.url',
          'd.status',
          'd.attempts',
          'd.last_error',
          'd.last_attempt_at',
          'd.delivered_at',
          'd.created_at',
        ])
        .where(
          'd.event_id',
          'in',
          events.map((event) => event.id),
        )
        .orderBy('d.id')
        .execute()
    : [];
  return events.map((event) => ({ ...event, deliveries: deliveries.filter((delivery) => delivery.event_id === event.id) }));
}

/** Fixes the body of an event kept before bodies were, as its first attempt builds it: every later one sends the same. */
export async function fixBody(db: Db, id: number, body: string): Promise<string> {
  await db.updateTable('document_events').set({ body }).where('id', '=', id).where('body', 'is', null).execute();
  const row = await db.selectFrom('document_events').select('body').where('id', '=', id).executeTakeFirstOrThrow();
  return row.body!;
}
