import type { Webhook } from '../schemas/console/webhooks.js';
import type { Db, Trx } from './schema.js';
import { isPostgres } from './portable.js';
import { isoInstant, isoInstantOrNull } from '../time.js';
import { EVENT_TYPES, type EventType } from '../schemas/integration/events.js';

export async function listWebhooks(db: Db, only?: number): Promise<Webhook[]> {
  let hooks = db.selectFrom('webhooks').select(['id', 'url', 'events', 'created_by', 'created_at']).orderBy('id');
  if (only !== undefined) hooks = hooks.where('id', '=', only);
  const webhooks = await hooks.execute();
  return Promise.all(
    webhooks.map(async (hook) => {
      const states = await db
        .selectFrom('webhook_deliveries')
        .select(['status', (eb) => eb.fn.countAll<string>().as('count'), (eb) => eb.fn.max('delivered_at').as('last')])
        .where('webhook_id', '=', hook.id)
        .groupBy('status')
        .execute();
      const latest = await db
        .selectFrom('webhook_deliveries')
        .select('last_error')
        .where('webhook_id', '=', hook.id)
        .where('last_attempt_at', 'is not', null)
        .orderBy('last_attempt_at', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      const count = (status: string) => Number(states.find((state) => state.status === status)?.count ?? 0);
      const lastDelivered = states.find((state) => state.status === 'delivered')?.last;
      return {
        ...hook,
        events: hook.events === null ? [...EVENT_TYPES] : (hook.events.split(' ') as EventType[]),
        created_at: isoInstant(hook.created_at),
        pending: count('pending'),
        failed: count('failed'),
        delivered: count('delivered'),
        last_delivered_at: isoInstantOrNull(lastDelivered ?? null),
        last_error: latest?.last_error ?? null,
      };
    }),
  );
}

/** A new webhook is told of what happens from now on (what was accepted before is in the feed); `events` null: of everything. */
export async function insertWebhook(
  trx: Trx,
  hook: { url: string; secret: string; events: string | null; created_by: string },
): Promise<number> {
  const row = await trx
    .insertInto('webhooks')
    .values({ ...hook, created_at: Date.now() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Sets the event types a webhook is told of; answers those it had (null: all), or undefined when there is no such webhook. */
export async function setWebhookEvents(trx: Trx, id: number, events: string | null): Promise<string | null | undefined> {
  let query = trx.selectFrom('webhooks').select('events').where('id', '=', id);
  if (isPostgres(trx)) query = query.forUpdate();
  const hook = await query.executeTakeFirst();
  if (!hook) return undefined;
  await trx.updateTable('webhooks').set({ events }).where('id', '=', id).execute();
  return hook.events;
}

/** Deletes the webhook and what it was still owed; answers what it was, or nothing when there was none. */
export async function deleteWebhook(trx: Trx, id: number): Promise<{ url: string } | undefined> {
  const hook = await trx.selectFrom('webhooks').select('url').where('id', '=', id).executeTakeFirst();
  if (!hook) return undefined;
  await trx.deleteFrom('webhook_deliveries').where('webhook_id', '=', id).execute();
  await trx.deleteFrom('webhooks').where('id', '=', id).execute();
  return hook;
}

export async function failedDeliveries(db: Db, webhookId: number) {
  const rows = await db
    .selectFrom('webhook_deliveries as d')
    .innerJoin('document_events as e', 'e.id', 'd.event_id')
    .select(['d.id', 'e.type', 'e.kind', 'e.document_id', 'd.attempts', 'd.last_error', 'd.last_attempt_at', 'd.created_at'])
    .where('d.webhook_id', '=', webhookId)
    .where('d.status', '=', 'failed')
    .orderBy('d.id', 'desc')
    .limit(100)
    .execute();
  return rows.map((row) => ({
    ...row,
    type: row.type as EventType,
    last_attempt_at: isoInstantOrNull(row.last_attempt_at),
    created_at: isoInstant(row.created_at),
  }));
}
