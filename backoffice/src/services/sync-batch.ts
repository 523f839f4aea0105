import { setImmediate as nextTurn } from 'node:timers/promises';
import { canonicalJson } from '../db/fingerprint.js';
import { announceAccepted } from './document-events.js';
import { insertDocuments, insertLines, markForReview } from '../db/orders.js';
import type { Db, Trx } from '../db/schema.js';
import { takeStock } from '../db/stock.js';
import { HttpError } from '../errors.js';
import { batchLookups, type SaleLookups } from './sale-lookups.js';
import { reviewReason, type PreparedSale, type RuleMode } from './sales.js';

type Prepare<T> = (
  db: Db,
  repId: number,
  item: T,
  mode: RuleMode,
  identity: string | undefined,
  lookups: SaleLookups,
) => Promise<PreparedSale>;

/** Entries checked between two pauses that let other requests in (SQLite's reads hold the event loop). */
const ENTRIES_PER_TURN = 5;

/**
 * Checks and prices a whole batch saved offline, reading only: work that breaks a business rule is kept for review,
 * and an element that cannot be stored at all (another rep's customer, an unknown product) refuses the batch.
 * Identical entries of one batch are separate sales, never merged: under an idempotency key each entry is known by
 * its place in the batch, and without one the n-th identical entry by its rank, so that a batch sent again is still
 * recognised.
 */
export async function prepareBatch<T>(db: Db, repId: number, items: T[], kind: string, prepare: Prepare<T>, key?: string) {
  const seen = new Map<string, number>();
  const sales: PreparedSale[] = [];
  const lookups = batchLookups();
  for (const [i, item] of items.entries()) {
    if (i > 0 && i % ENTRIES_PER_TURN === 0) await nextTurn();
    const text = canonicalJson(item);
    const rank = (seen.get(text) ?? 0) + 1;
    seen.set(text, rank);
    const identity = key !== undefined ? `${key}#${i}` : rank > 1 ? `#${rank}` : undefined;
    try {
      sales.push(await prepare(db, repId, item, 'review', identity, lookups));
    } catch (error) {
      if (error instanceof HttpError) throw new HttpError(error.statusCode, `${kind} ${i + 1}: ${error.message}`);
      throw error;
    }
  }
  return sales;
}

/**
 * Writes a prepared batch inside the caller's transaction, in a few statements: every new document, then every line,
 * then the stock, last, so that the products' rows are held only for that short step. An entry the rep already holds
 * is left as it is. An entry kept for review takes no stock: one that broke a rule, or whose stock is short, with
 * the shortage as its reason; its stock is taken if the office approves it.
 */
export async function writeBatch(trx: Trx, sales: PreparedSale[]) {
  if (sales.length === 0) return { stored: 0, duplicates: 0, held: 0 };
  const table = sales[0]!.table;
  const written = await insertDocuments(
    trx,
    table,
    sales.map((sale) => ({ ...sale.row, synced: 1 })),
  );
  const fresh = sales.flatMap((sale, i) => (written[i] ? [{ sale, id: written[i].id }] : []));
  if (table === 'orders') {
    await insertLines(trx, {
      table: 'order_lines',
      rows: fresh.flatMap(({ sale, id }) => (sale.table === 'orders' ? sale.lines.map((l) => ({ ...l, order_id: id })) : [])),
    });
  } else {
    await insertLines(trx, {
      table: 'invoice_lines',
      rows: fresh.flatMap(({ sale, id }) => (sale.table === 'invoices' ? sale.lines.map((l) => ({ ...l, invoice_id: id })) : [])),
    });
  }

  const taking = fresh.filter(({ sale }) => !sale.row.review_reason);
  const shortages = await takeStock(
    trx,
    taking.map(({ sale }) => ({ stock: sale.stock, names: sale.entries })),
  );
  let held = fresh.length - taking.length;
  for (const [i, { id }] of taking.entries()) {
    if (!shortages[i]!.length) continue;
    await markForReview(trx, table, id, reviewReason(shortages[i]!)!);
    held += 1;
  }
  await announceAccepted(
    trx,
    table,
    fresh.map(({ id }) => id),
  );
  return { stored: fresh.length, duplicates: sales.length - fresh.length, held };
}
