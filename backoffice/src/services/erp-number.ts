import type { Trx } from '../db/schema.js';
import { writeAudit } from '../db/audit.js';
import { erpState, setErpNumberIfNone } from '../db/erp-numbers.js';
import { conflict, notFound } from '../errors.js';

const WAITING = {
  review: 'This order is waiting for the office to review it: it gets an ERP number once it is accepted.',
  rejected: 'This order was rejected by the office: it takes no ERP number.',
};

/**
 * Gives an accepted order the ERP's number for it. Setting the number it already has changes nothing; a different
 * one is refused, so that two ERP records never claim one order.
 */
export async function setErpNumber(trx: Trx, orderId: number, number: string, actor: string): Promise<void> {
  if (await setErpNumberIfNone(trx, orderId, number)) {
    await writeAudit(trx, {
      actor,
      action: 'update',
      entity: 'order',
      key: String(orderId),
      before: { ERP_Order_Number: null },
      after: { ERP_Order_Number: number },
    });
    return;
  }
  const order = await erpState(trx, orderId);
  if (!order) throw notFound('No order has this id.');
  if (order.review_status !== 'accepted')
    throw conflict(WAITING[order.review_status], order.review_status === 'review' ? 'under_review' : 'rejected');
  if (order.erp_order_number !== number)
    throw conflict(`This order already has the ERP number ${order.erp_order_number}: a different one is refused.`, 'erp_number_conflict');
}
