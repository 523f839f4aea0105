import type { Document } from './orders.js';
import type { Db, OrderFeedTable, Trx } from './schema.js';

export type FeedEntry = Pick<OrderFeedTable, 'position' | 'kind' | 'document_id' | 'accepted_at'>;

const KIND = { orders: 'order', invoices: 'invoice' } as const;

/**
 * Adds to the feed those of `ids` that are accepted and not in it yet, in id order. Run it last in the transaction
 * that accepted them: the next positions are taken by an update of the one head row, which holds that row until the
 * transaction ends, so positions become visible in the order they were given and a reader never sees a later one
 * before an earlier one. Answers the entries it added.
 */
export async function feedAccepted(trx: Trx, table: Document, ids: number[]): Promise<FeedEntry[]> {
  if (ids.length === 0) return [];
  const accepted: number[] = [];
  for (let i = 0; i < ids.length; i += 500) {
    const rows = await trx
      .selectFrom(table)
      .select('id')
      .where('id', 'in', ids.slice(i, i + 500))
      .where('review_status', '=', 'accepted')
      .where((eb) =>
        eb.not(
          eb.exists(
            eb
              .selectFrom('order_feed')
              .select('position')
              .where('order_feed.kind', '=', KIND[table])
              .whereRef('order_feed.document_id', '=', `${table}.id`),
          ),
        ),
      )
      .execute();
    accepted.push(...rows.map((row) => row.id));
  }
  if (accepted.length === 0) return [];
  accepted.sort((a, b) => a - b);
  const head = await trx
    .updateTable('order_feed_head')
    .set((eb) => ({ position: eb('position', '+', accepted.length) }))
    .where('id', '=', 1)
    .returning('position')
    .executeTakeFirstOrThrow();
  const first = Number(head.position) - accepted.length + 1;
  const now = Date.now();
  const entries = accepted.map((id, j) => ({ position: first + j, kind: KIND[table], document_id: id, accepted_at: now }));
  for (let i = 0; i < entries.length; i += 500)
    await trx
      .insertInto('order_feed')
      .values(entries.slice(i, i + 500))
      .execute();
  return entries;
}

/** The feed's entries after `position`, oldest first. */
export function feedEntriesAfter(db: Db, position: number, limit: number) {
  return db
    .selectFrom('order_feed')
    .select(['position', 'kind', 'document_id', 'accepted_at'])
    .where('position', '>', position)
    .orderBy('position')
    .limit(limit)
    .execute();
}

/** The last position given out. */
export async function feedHead(db: Db): Promise<number> {
  const head = await db.selectFrom('order_feed_head').select('position').where('id', '=', 1).executeTakeFirst();
  return Number(head?.position ?? 0);
}

/** The position just before the first entry accepted at or after `time` (ms), or the head when none was. */
export async function positionBefore(db: Db, time: number): Promise<number | undefined> {
  const first = await db
    .selectFrom('order_feed')
    .select((eb) => eb.fn.min('position').as('position'))
    .where('accepted_at', '>=', time)
    .executeTakeFirst();
  return first?.position === null || first?.position === undefined ? undefined : Number(first.position) - 1;
}

/** A document's entry in the feed, if it was accepted. */
export function feedEntryOf(db: Db, kind: FeedEntry['kind'], documentId: number): Promise<FeedEntry | undefined> {
  return db
    .selectFrom('order_feed')
    .select(['position', 'kind', 'document_id', 'accepted_at'])
    .where('kind', '=', kind)
    .where('document_id', '=', documentId)
    .executeTakeFirst();
}
