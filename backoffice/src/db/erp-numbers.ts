import type { Db, Trx } from './schema.js';

/**
 * Gives an accepted order without one the ERP's number, in one conditional update, so that two callers racing with
 * different numbers cannot both succeed. True when it was set.
 */
export async function setErpNumberIfNone(trx: Trx, orderId: number, number: string): Promise<boolean> {
  const set = await trx
    .updateTable('orders')
    .set({ erp_order_number: number })
    .where('id', '=', orderId)
    .where('review_status', '=', 'accepted')
    .where('erp_order_number', 'is', null)
    .executeTakeFirst();
  return set.numUpdatedRows > 0n;
}

export function erpState(db: Db, orderId: number) {
  return db.selectFrom('orders').select(['review_status', 'erp_order_number']).where('id', '=', orderId).executeTakeFirst();
}
