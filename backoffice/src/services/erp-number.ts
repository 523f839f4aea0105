import type { Db } from '../db/schema.js';
import { writeAudit } from '../db/audit.js';
import { conflict, notFound } from '../errors.js';

const WAITING = {
  review: 'This order is waiting for the office to review it: it gets an ERP number once it is accepted.',
  rejected: 'This order was rejected by the office: it takes no ERP number.',
};

/**
 * Gives an accepted order the ERP's number for it. Setting the number it already has changes nothing; a different
 * one is refused, so that two ERP records never claim one order.
 */
export function setErpNumber(db: Db, orderId: number, number: string, actor: string): Promise<void> {
  return db.transaction().execute(async (trx) => {
    // One conditional update decides, so that two callers racing with different numbers cannot both succeed.
    const set = await trx
      .updateTable('orders')
      .set({ erp_order_number: number })
      .where('id', '=', orderId)
      .where('review_status', '=', 'accepted')
      .where('erp_order_number', 'is', null)
      .executeTakeFirst();
    if (set.numUpdatedRows > 0n) {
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
    const order = await trx.selectFrom('orders').select(['review_status', 'erp_order_number']).where('id', '=', orderId).executeTakeFirst();
    if (!order) throw notFound('No order has this id.');
    if (order.review_status !== 'accepted') throw conflict(WAITING[order.review_status]);
    if (order.erp_order_number !== number)
      throw conflict(`This order already has the ERP number ${order.erp_order_number}: a different one is refused.`);
  });
}
