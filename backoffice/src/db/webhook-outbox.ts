import { sql } from 'kysely';
import type { Db } from './schema.js';

const MINUTE = 60_000;
export const DAY = 24 * 60 * MINUTE;

/** Once a sender took a delivery, no other takes it before this has passed: long enough for any post to end. */
export const SENDING_LEASE_MS = 2 * MINUTE;

/** The pause after the nth failed attempt: 30 s, doubling, at most 2 hours. */
export const pauseAfter = (attempts: number) => Math.min(30_000 * 2 ** (attempts - 1), 120 * MINUTE);

/** How many posts may run at once in one sender, and how many of them to one webhook. */
export interface Lanes {
  perWebhook: number;
  /** Posts this sender has under way, by webhook. */
  busy: ReadonlyMap<number, number>;
}

/**
 * Up to `limit` deliveries due now, each taken for this sender, leaving out what would put more than
 * `lanes.perWebhook` posts under way to one webhook: none is taken by two senders within a lease.
 */
export async function takeDueDeliveries(db: Db, now: number, limit: number, lanes: Lanes = { perWebhook: limit, busy: new Map() }) {
  const full = [...lanes.busy].filter(([, posts]) => posts >= lanes.perWebhook).map(([id]) => id);
  let query = db
    .selectFrom('webhook_deliveries')
    .select(['id', 'webhook_id'])
    .where('status', '=', 'pending')
    .where('next_attempt_at', '<=', now)
    .orderBy('next_attempt_at')
    .orderBy('id')
    .limit(limit * 4);
  if (full.length) query = query.where('webhook_id', 'not in', full);
  const room = new Map<number, number>();
  const chosen: number[] = [];
  for (const { id, webhook_id } of await query.execute()) {
    const left = room.get(webhook_id) ?? lanes.perWebhook - (lanes.busy.get(webhook_id) ?? 0);
    if (left <= 0 || chosen.length === limit) continue;
    room.set(webhook_id, left - 1);
    chosen.push(id);
  }
  if (chosen.length === 0) return [];
  const taken = await db
    .updateTable('webhook_deliveries')
    .set({ attempts: sql`attempts + 1`, last_attempt_at: now, next_attempt_at: now + SENDING_LEASE_MS })
    .where('id', 'in', chosen)
    .where('status', '=', 'pending')
    .where('next_attempt_at', '<=', now)
    .returning('id')
    .execute();
  if (taken.length === 0) return [];
  return db
    .selectFrom('webhook_deliveries as d')
    .innerJoin('webhooks as w', 'w.id', 'd.webhook_id')
    .innerJoin('document_events as e', 'e.id', 'd.event_id')
    .select([
      'd.id',
      'd.webhook_id',
      'd.attempts',
      'd.give_up_at',
      'w.url',
      'w.secret',
      'e.id as event_id',
      'e.type',
      'e.kind',
      'e.document_id',
      'e.body',
      'e.created_at as occurred_at',
    ])
    .where(
      'd.id',
      'in',
      taken.map((row) => row.id),
    )
    .orderBy('d.id')
    .execute();
}

export async function markDelivered(db: Db, id: number, now: number): Promise<void> {
  await db
    .updateTable('webhook_deliveries')
    .set({ status: 'delivered', delivered_at: now, last_error: null })
    .where('id', '=', id)
    .execute();
}

/** After a failed attempt: tried again after a pause, or failed for good once its day of trying is over. */
export async function markAttemptFailed(
  db: Db,
  delivery: { id: number; attempts: number; give_up_at: number },
  error: string,
  now: number,
): Promise<void> {
  const givingUp = now >= Number(delivery.give_up_at);
  await db
    .updateTable('webhook_deliveries')
    .set(givingUp ? { status: 'failed', last_error: error } : { next_attempt_at: now + pauseAfter(delivery.attempts), last_error: error })
    .where('id', '=', delivery.id)
    .execute();
}

/** Puts a webhook's failed deliveries back to be tried now, for another day; answers how many. */
export async function retryFailed(db: Db, webhookId: number, now: number): Promise<number> {
  const result = await db
    .updateTable('webhook_deliveries')
    .set({ status: 'pending', next_attempt_at: now, give_up_at: now + DAY })
    .where('webhook_id', '=', webhookId)
    .where('status', '=', 'failed')
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}

/** Delivered rows are kept a while for the console, then dropped. */
export async function pruneDelivered(db: Db, now: number): Promise<void> {
  await db
    .deleteFrom('webhook_deliveries')
    .where('status', '=', 'delivered')
    .where('delivered_at', '<', now - 30 * DAY)
    .execute();
}
