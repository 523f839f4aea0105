import { isPostgres, statementChunks } from './portable.js';
import type { Db, DocumentEventTable, Trx } from './schema.js';
import { DAY } from './webhook-outbox.js';

type NewEvent = Omit<DocumentEventTable, 'id'>;

/**
 * Keeps events and owes each to every webhook that asked for its type, in the caller's transaction, in a few
 * multi-row statements. The webhooks are held against removal until then, so that removing one never fails the write
 * that made the events.
 */
export async function insertEvents(trx: Trx, events: NewEvent[]): Promise<void> {
  if (events.length === 0) return;
  const ids: number[] = [];
  for (const chunk of statementChunks(trx, events, 7)) {
    const rows = await trx.insertInto('document_events').values(chunk).returning('id').execute();
    ids.push(...rows.map((row) => row.id));
  }
  let hooks = trx.selectFrom('webhooks').select(['id', 'events']);
  if (isPostgres(trx)) hooks = hooks.forKeyShare();
  const webhooks = await hooks.execute();
  const owed = events.flatMap((event, i) =>
    webhooks
      .filter((hook) => hook.events === null || hook.events.split(' ').includes(event.type))
      .map((hook) => ({
        webhook_id: hook.id,
        event_id: ids[i]!,
        status: 'pending' as const,
        next_attempt_at: event.created_at,
        give_up_at: event.created_at + DAY,
        created_at: event.created_at,
      })),
  );
  for (const chunk of statementChunks(trx, owed, 6)) await trx.insertInto('webhook_deliveries').values(chunk).execute();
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
