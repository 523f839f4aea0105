/*
 * Lists, adds and deletes webhooks, and shows which of their deliveries failed. A webhook's state
 * is not stored on its own row but worked out at each listing from its delivery rows, so it
 * changes as those are sent, retried or pruned. Adding and deleting take a transaction, since each
 * needs its several statements to hold together.
 */
import type { Webhook } from '../schemas/console/webhooks.js';
import type { Db, Trx } from './schema.js';
import { isoInstant, isoInstantOrNull } from '../time.js';

export async function listWebhooks(db: Db, only?: number): Promise<Webhook[]> {
  let hooks = db.selectFrom('webhooks').select(['id', 'url', 'created_by', 'created_at']).orderBy('id');
  if (only !== undefined) hooks = hooks.where('id', '=', only);
  const webhooks = await hooks.execute();
  return Promise.all(
    webhooks.map(async (hook) => {
      // One row per status, so a status with no deliveries is absent and counts as 0 below.
      // Delivered rows are pruned after 30 days, so `delivered` and `last_delivered_at` speak only
      // of those still kept.
      const states = await db
        .selectFrom('webhook_deliveries')
        .select(['status', (eb) => eb.fn.countAll<string>().as('count'), (eb) => eb.fn.max('delivered_at').as('last')])
        .where('webhook_id', '=', hook.id)
        .groupBy('status')
        .execute();
      // The error of the latest attempt, not the latest error: a delivery that succeeds has its
      // error cleared, so a success after a failure shows null.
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

/** A new webhook is told of what is accepted from now on; what came before is in the feed. */
export async function insertWebhook(trx: Trx, hook: { url: string; secret: string; created_by: string }): Promise<number> {
  // The feed's head is read in the same transaction as the insert and becomes the webhook's
  // starting position. Without a head row this throws and no webhook is added.
  const head = await trx.selectFrom('order_feed_head').select('position').executeTakeFirstOrThrow();
  const row = await trx
    .insertInto('webhooks')
    .values({ ...hook, feed_position: head.position, created_at: Date.now() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Deletes the webhook and what it was still owed; answers what it was, or nothing when there was none. */
export async function deleteWebhook(trx: Trx, id: number): Promise<{ url: string } | undefined> {
  const hook = await trx.selectFrom('webhooks').select('url').where('id', '=', id).executeTakeFirst();
  if (!hook) return undefined;
  // Removes the webhook's deliveries in every state, before the webhook they refer to.
  await trx.deleteFrom('webhook_deliveries').where('webhook_id', '=', id).execute();
  await trx.deleteFrom('webhooks').where('id', '=', id).execute();
  return hook;
}

/**
 * Newest first and at most 100, so the list can be shorter than the `failed` count of
 * `listWebhooks`.
 */
export async function failedDeliveries(db: Db, webhookId: number) {
  const rows = await db
    .selectFrom('webhook_deliveries as d')
    .innerJoin('order_feed as f', 'f.position', 'd.feed_position')
    .select(['d.id', 'f.position', 'f.kind', 'f.document_id', 'd.attempts', 'd.last_error', 'd.last_attempt_at', 'd.created_at'])
    .where('d.webhook_id', '=', webhookId)
    .where('d.status', '=', 'failed')
    .orderBy('d.id', 'desc')
    .limit(100)
    .execute();
  return rows.map((row) => ({
    ...row,
    position: Number(row.position),
    last_attempt_at: isoInstantOrNull(row.last_attempt_at),
    created_at: isoInstant(row.created_at),
  }));
}
