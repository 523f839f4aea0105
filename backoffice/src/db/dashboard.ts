/*
 * Works out two figures for one rep over a half-open time range: how many stores were visited and
 * how much was sold. Both are computed in the database, so no visits or documents are loaded.
 */
import { sql } from 'kysely';
import { fromCents } from '@vantrel/rules/money';
import type { Db } from './schema.js';

/** Epoch milliseconds: from <= t < before. */
type Range = { from: number; before: number };

export async function visitedStoreCount(db: Db, repId: number, { from, before }: Range): Promise<number> {
  // Three visits to one store count once, and visits without a store are left out.
  const row = await db
    .selectFrom('visits')
    .select(sql<number>`count(distinct store_id)`.as('stores'))
    .where('rep_id', '=', repId)
    .where('store_id', 'is not', null)
    .where('checked_in_at', '>=', from)
    .where('checked_in_at', '<', before)
    .executeTakeFirstOrThrow();
  return row.stores;
}

/** Orders and invoices the server received within the range and accepted: as they came, or approved by the office. */
export async function salesTotal(db: Db, repId: number, { from, before }: Range): Promise<number> {
  // `coalesce` turns the null sum of an empty range into 0.
  const sum = (table: 'orders' | 'invoices') =>
    db
      .selectFrom(table)
      .select(sql<number>`coalesce(sum(total_cents), 0)`.as('total'))
      .where('rep_id', '=', repId)
      .where('review_status', '=', 'accepted')
      .where('created_at', '>=', from)
      .where('created_at', '<', before)
      .executeTakeFirstOrThrow();
  const [orders, invoices] = [await sum('orders'), await sum('invoices')];
  // Added while still in cents, 1050 + 250 = 1300, and converted once.
  return fromCents(orders.total + invoices.total);
}
