import { sql } from 'kysely';
import { Type, type Static } from 'typebox';
import type { Db } from './schema.js';

/** One product of a customer's price list. */
export const PriceEntry = Type.Object({
  Product_ID: Type.String(),
  Product_Name: Type.String(),
  Price: Type.Number(),
  QuantityOnHand: Type.Integer(),
  Supplier_ID: Type.Integer(),
  Allow_As_Free_Stock: Type.Boolean(),
  Barcode: Type.String(),
  Pack_Size: Type.String(),
});
export type PriceEntry = Static<typeof PriceEntry>;

/** A customer's price list; `productIds` narrows it to the products named. */
export async function priceList(db: Db, storeId: number, productIds?: string[]): Promise<PriceEntry[]> {
  let query = db
    .selectFrom('price_lists')
    .innerJoin('products', 'products.product_id', 'price_lists.product_id')
    .select([
      'products.product_id',
      'products.product_name',
      'price_lists.price',
      'products.quantity_on_hand',
      'products.supplier_id',
      'price_lists.allow_as_free_stock',
      'products.barcode',
      'products.pack_size',
    ])
    .where('price_lists.store_id', '=', storeId);
  if (productIds) {
    if (productIds.length === 0) return [];
    query = query.where('price_lists.product_id', 'in', productIds);
  }
  const rows = await query.orderBy('products.product_id').execute();
  return rows.map((r) => ({
    Product_ID: r.product_id,
    Product_Name: r.product_name,
    Price: r.price,
    QuantityOnHand: r.quantity_on_hand,
    Supplier_ID: r.supplier_id,
    Allow_As_Free_Stock: r.allow_as_free_stock === 1,
    Barcode: r.barcode,
    Pack_Size: r.pack_size,
  }));
}

/** Takes `quantity` off the stock on hand, never below zero. */
export async function lowerStock(db: Db, productId: string, quantity: number): Promise<void> {
  await db
    .updateTable('products')
    .set({ quantity_on_hand: sql<number>`max(quantity_on_hand - ${quantity}, 0)` })
    .where('product_id', '=', productId)
    .execute();
}

export function listSuppliers(db: Db) {
  return db.selectFrom('suppliers').select(['id', 'name']).orderBy('id').execute();
}
