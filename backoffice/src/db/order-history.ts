/*
 * Reads a rep's orders back out of the database and reshapes the rows for the API, turning cents
 * into amounts. Every query carries the rep's id, or, for an order's lines, follows one that did,
 * so another rep's orders never come back. The two lists take one query each, while the details
 * take a second for the lines once the order is found.
 */
import { fromCents } from '@vantrel/rules/money';
import type { OrderDetails, OrderHistoryEntry } from '../schemas/orders.js';
import type { Db } from './schema.js';
import { reviewOf } from './review.js';

/** A store's orders, newest first; the caller has checked the store is the rep's. */
export async function listStoreOrders(db: Db, repId: number, storeId: number): Promise<OrderHistoryEntry[]> {
  // Filtering by rep as well as store leaves out orders another rep placed at the same store. The
  // id breaks ties between orders with an equal order_created, so the order of rows is stable.
  const rows = await db
    .selectFrom('orders')
    .select(['id', 'total_cents', 'order_created', 'review_status', 'rejected_reason'])
    .where('rep_id', '=', repId)
    .where('store_id', '=', storeId)
    .orderBy('order_created', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    total_amount: fromCents(row.total_cents),
    Order_Created: row.order_created,
    ...reviewOf(row),
  }));
}

/** The rep's own orders, newest first. */
export async function listRepOrders(db: Db, repId: number) {
  const rows = await db
    .selectFrom('orders')
    .select(['id', 'store_id', 'customer_id', 'total_cents', 'order_created', 'status'])
    .where('rep_id', '=', repId)
    .orderBy('order_created', 'desc')
    .orderBy('id', 'desc')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    store_id: row.store_id,
    Customer_ID: row.customer_id,
    total_amount: fromCents(row.total_cents),
    Order_Created: row.order_created,
    Status: row.status,
  }));
}

/** One of the rep's own orders with its lines and their product names. */
export async function findOrderDetails(db: Db, repId: number, orderId: number): Promise<OrderDetails | undefined> {
  // Another rep's order and an id that does not exist both answer undefined, so a caller cannot
  // tell them apart.
  const order = await db
    .selectFrom('orders')
    .select(['id', 'transport', 'status', 'erp_order_number', 'erp_status', 'shipping_date', 'review_status', 'rejected_reason'])
    .where('rep_id', '=', repId)
    .where('id', '=', orderId)
    .executeTakeFirst();
  if (!order) return undefined;
  // This query filters by order alone, so it must stay behind the ownership check above.
  const lines = await db
    .selectFrom('order_lines as l')
    .leftJoin('products as p', 'p.product_id', 'l.product_id')
    .select(['p.product_name', 'l.product_id', 'l.price_cents', 'l.quantity', 'l.free_stock'])
    .where('l.order_id', '=', orderId)
    .orderBy('l.id')
    .execute();
  return {
    Order_Basket: lines.map((line) => ({
      // A line outlives its product in the catalogue; the code then stands for the name.
      Product_Name: line.product_name ?? line.product_id,
      Product_ID: line.product_id,
      Price: fromCents(line.price_cents),
      Quantity: line.quantity,
      Free_Stock: line.free_stock === 1,
    })),
    ERP_Order_Number: order.erp_order_number,
    Order_Status: order.erp_status,
    Shipping_Date: order.shipping_date,
    Collect_Ind: order.transport === 'collection',
    Status: order.status,
    ...reviewOf(order),
  };
}
