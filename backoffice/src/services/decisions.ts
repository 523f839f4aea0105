import type { Trx } from '../db/schema.js';
import { badRequest, conflict, notFound } from '../errors.js';
import { takeOffStock } from './sales.js';
import { announceAccepted, recordEvent } from './document-events.js';
import { writeAudit } from '../db/audit.js';
import type { DocumentKind, LineChange } from '../schemas/console/sales.js';
import {
  decideIfWaiting,
  heldOrderFigures,
  heldOrderLines,
  lowerOrderLines,
  NOUN_OF,
  productNames,
  reviewState,
  stockLines,
  TABLE_OF,
} from '../db/sales-documents.js';
import type { SignedInStaff } from '../db/staff.js';
import { isoInstant } from '../time.js';
import { findStoreRowById } from '../db/stores.js';
import { reworkedOrder } from './order-rules.js';
import { fromCents } from '@vantrel/rules/money';

/** An approval may first lower an order's quantities, one entry for each of its lines in their order. */
export type Decision = { approve: true; lines?: LineChange[] } | { approve: false; reason: string };

type Audited = Record<string, unknown>;

const refused = (message: string) => badRequest(message, 'line_change_refused');

/**
 * Lowers the lines of an order about to be approved and works out its total and free-stock allowance again, at the
 * prices its lines were stored at. Answers what changed, for the audit log, or nothing when no quantity did.
 */
async function lowerLines(trx: Trx, id: number, changes: LineChange[]): Promise<{ before: Audited; after: Audited } | undefined> {
  const lines = await heldOrderLines(trx, id);
  if (changes.length !== lines.length || changes.some((change, i) => change.Product_ID !== lines[i]!.product_id)) {
    throw refused('The lines sent are not the lines of this order: open it again and make the change once more.');
  }
  const quantities = new Map<number, number>();
  const before: Audited = {};
  const after: Audited = {};
  changes.forEach((change, i) => {
    const line = lines[i]!;
    if (change.Quantity > line.quantity) {
      throw refused(`Line ${i + 1}, ${line.product_id}: a quantity can only be lowered before approval, from ${line.quantity}.`);
    }
    if (change.Quantity === line.quantity) return;
    quantities.set(line.id, change.Quantity);
    before[`line ${i + 1} ${line.product_id}`] = line.quantity;
    after[`line ${i + 1} ${line.product_id}`] = change.Quantity;
  });
  if (quantities.size === 0) return undefined;
  const kept = lines
    .map((line) => ({
      priceCents: Number(line.price_cents),
      quantity: quantities.get(line.id) ?? line.quantity,
      free: Number(line.free_stock) === 1,
    }))
    .filter((line) => line.quantity > 0);
  if (kept.length === 0) throw refused('An approved order keeps at least one line: reject the order instead.');
  const order = await heldOrderFigures(trx, id);
  const figures = reworkedOrder(kept, await findStoreRowById(trx, order.store_id), order.transport);
  if (!figures) throw refused('The order is still more than one order may hold: lower it further.');
  await lowerOrderLines(trx, id, quantities, figures);
  const allowance = (cents: number | string | null) => (cents === null ? null : fromCents(Number(cents)));
  return {
    before: { ...before, total_amount: fromCents(Number(order.total_cents)), allowance: allowance(order.allowance_cents) },
    after: { ...after, total_amount: fromCents(figures.totalCents), allowance: allowance(figures.allowanceCents) },
  };
}

/**
 * The office's one decision on a document waiting for review. The status changes only from 'review', in one
 * conditional update, so that of two decisions at once the second finds nothing to change; an approval then lowers
 * the lines it was asked to, takes the stock, all of it or none, and joins the feed, last, in the same transaction.
 */
export async function decide(trx: Trx, kind: DocumentKind, id: number, staff: SignedInStaff, decision: Decision): Promise<void> {
  const table = TABLE_OF[kind];
  const noun = NOUN_OF[kind];
  const current = await reviewState(trx, table, id);
  if (!current) throw notFound(`No such ${noun}`);
  const status = decision.approve ? 'accepted' : 'rejected';
  const reason = decision.approve ? null : decision.reason.trim();
  if (!(await decideIfWaiting(trx, table, id, { status, decidedBy: staff.id, reason }))) {
    const now = await reviewState(trx, table, id);
    throw conflict(`This ${noun} was decided already: it is ${now!.review_status}.`);
  }
  const lowered = decision.approve && decision.lines && kind === 'order' ? await lowerLines(trx, id, decision.lines) : undefined;
  if (decision.approve && current.stock_taken === 0) {
    const lines = await stockLines(trx, kind, id);
    const names = await productNames(
      trx,
      lines.map(([productId]) => productId),
    );
    const short = await takeOffStock(trx, { stock: lines, names });
    if (short) throw conflict(`${short}: this ${noun} cannot be approved until the stock is back.`);
  }
  await writeAudit(trx, {
    actor: staff.email,
    action: decision.approve ? 'approve' : 'reject',
    entity: noun,
    key: String(id),
    before: { status: 'review', ...lowered?.before },
    after: decision.approve ? { status, ...lowered?.after } : { status, reason: decision.reason.trim() },
  });
  if (decision.approve) await announceAccepted(trx, table, [id], staff.email);
  else await recordEvent(trx, kind, id, 'rejected', { reason: reason!, decided_at: isoInstant(Date.now()) }, staff.email);
}
