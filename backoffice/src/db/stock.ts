import { isPostgres } from './portable.js';
import type { Db, Trx } from './schema.js';

/**
 * The stock on hand of the products named, locked until the transaction ends: taken in product order, so that two
 * batches locking the same products cannot wait on each other. SQLite runs one writing transaction at a time anyway.
 */
export async function lockStock(trx: Trx, productIds: string[]): Promise<Map<string, number>> {
  if (productIds.length === 0) return new Map();
  let query = trx
    .selectFrom('products')
    .select(['product_id', 'quantity_on_hand'])
    .where('product_id', 'in', productIds)
    .orderBy('product_id');
  // Not `for update`: the batch's own lines hold a key-share lock on these rows, as any other sale's lines do.
  if (isPostgres(trx)) query = query.forNoKeyUpdate();
  const rows = await query.execute();
  return new Map(rows.map((r) => [r.product_id, r.quantity_on_hand]));
}

/** Sets the stock of products locked with `lockStock`, in product order. */
export async function setStock(db: Db, quantities: Map<string, number>): Promise<void> {
  for (const productId of [...quantities.keys()].sort()) {
    await db
      .updateTable('products')
      .set({ quantity_on_hand: quantities.get(productId)! })
      .where('product_id', '=', productId)
      .execute();
  }
}
