import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../../db/schema.js';
import type { ErpFields } from '../../db/erp-progress.js';
import { HttpError } from '../../errors.js';
import type { ProgressOutcome } from '../../schemas/integration/progress.js';
import { setErpNumber, setErpStatus, type Kind, type NumberChange, type StatusChange } from '../../services/erp-progress.js';

/** One item of ERP progress: a number, a status, or both, for one document. */
export interface ProgressItem {
  id: number;
  number?: NumberChange;
  status?: StatusChange;
}

/** An order's ERP fields under the names the integration API answers with. */
export const orderProgress = (id: number, fields: ErpFields) => ({
  id,
  ERP_Order_Number: fields.number,
  Order_Status: fields.status,
  Shipping_Date: fields.shipping_date,
  Cancel_Reason: fields.cancel_reason,
});

export const invoiceProgress = (id: number, fields: ErpFields) => ({
  id,
  ERP_Invoice_Number: fields.number,
  Invoice_Status: fields.status,
  Cancel_Reason: fields.cancel_reason,
});

/** Writes one item's number and status in one transaction: both or, at a refusal, neither. */
export function applyProgress(db: Db, kind: Kind, item: ProgressItem, actor: string): Promise<ErpFields | undefined> {
  return db.transaction().execute(async (trx) => {
    let fields: ErpFields | undefined;
    if (item.number) fields = await setErpNumber(trx, kind, item.id, item.number, actor);
    if (item.status) fields = await setErpStatus(trx, kind, item.id, item.status, actor);
    return fields;
  });
}

/**
 * Applies each item in a transaction of its own, one after the other, so that a refused item spoils none of the
 * others; answers what became of each.
 */
export async function applyEach(
  db: Db,
  kind: Kind,
  items: ProgressItem[],
  actor: string,
  log: FastifyBaseLogger,
): Promise<ProgressOutcome[]> {
  const outcomes: ProgressOutcome[] = [];
  for (const [index, item] of items.entries()) {
    const outcome = { item: index, id: item.id };
    if (!item.number && !item.status) {
      outcomes.push({ ...outcome, applied: false, code: 'bad_request', message: 'The item gives neither an ERP number nor a status.' });
      continue;
    }
    try {
      await applyProgress(db, kind, item, actor);
      outcomes.push({ ...outcome, applied: true, code: null, message: null });
    } catch (error) {
      if (error instanceof HttpError) {
        outcomes.push({ ...outcome, applied: false, code: error.code, message: error.message });
        continue;
      }
      log.error({ err: error, kind, id: item.id }, 'applying ERP progress failed');
      outcomes.push({ ...outcome, applied: false, code: 'internal_error', message: 'This item could not be written: send it again.' });
    }
  }
  return outcomes;
}
