import { sql } from 'kysely';
import { isPostgres } from './portable.js';
import type { Db, Trx } from './schema.js';

/** What one document takes off stock: quantities by product (a product may come on several lines). */
export interface StockDemand {
  stock: Array<[productId: string, quantity: number]>;
  names: Map<string, { Product_Name: string }>;
}

export const shortage = (name: string, onHand: number) => `Only ${Math.max(onHand, 0)} of ${name} in stock`;

/** Products a statement names at most: three values a product stays far below SQLite's limit of variables. */
const PRODUCTS_PER_STATEMENT = 2000;

/**
 * The stock on hand of the products named, locked until the transaction ends: taken in product order, so that two
 * transactions locking the same products cannot wait on each other. SQLite runs one writing transaction at a time.
 */
export async function lockStock(trx: Trx, productIds: string[]): Promise<Map<string, number>> {
  const stock = new Map<string, number>();
  const sorted = [...new Set(productIds)].sort();
  for (let i = 0; i < sorted.length; i += PRODUCTS_PER_STATEMENT) {
    let query = trx
      .selectFrom('products')
      .select(['product_id', 'quantity_on_hand'])
      .where('product_id', 'in', sorted.slice(i, i + PRODUCTS_PER_STATEMENT))
      .orderBy('product_id');
    if (isPostgres(trx)) query = query.forNoKeyUpdate();
    for (const row of await query.execute()) stock.set(row.product_id, Number(row.quantity_on_hand));
  }
  return stock;
}

/** Sets the stock of products locked with `lockStock`, in one statement for all of them. */
export async function setStock(db: Db, quantities: Map<string, number>): Promise<void> {
  const entries = [...quantities];
  for (let i = 0; i < entries.length; i += PRODUCTS_PER_STATEMENT) {
    const chunk = entries.slice(i, i + PRODUCTS_PER_STATEMENT);
    const cases = sql.join(
      chunk.map(([productId, quantity]) => sql`when ${productId} then cast(${quantity} as integer)`),
      sql` `,
    );
    await db
      .updateTable('products')
      .set({ quantity_on_hand: sql<number>`case product_id ${cases} end` })
      .where(
        'product_id',
        'in',
        chunk.map(([productId]) => productId),
      )
      .execute();
  }
}

/**
 * Takes the stock of documents accepted together, in their order, each all of it or none: a document short of any
 * product takes nothing and gets its shortages in words, in the order of its lines, and the documents after it
 * still take theirs. Run it last before the feed, inside the transaction that writes the documents: the product rows
 * stay locked for two statements and the commit. Answers each document's shortages, none once its stock is taken.
 */
export async function takeStock(trx: Trx, demands: StockDemand[]): Promise<string[][]> {
  const before = await lockStock(
    trx,
    demands.flatMap((demand) => demand.stock.map(([productId]) => productId)),
  );
  const left = new Map(before);
  const answers = demands.map(({ stock, names }) => {
    const totals = new Map<string, number>();
    for (const [productId, quantity] of stock) totals.set(productId, (totals.get(productId) ?? 0) + quantity);
    const short = [...totals].flatMap(([productId, quantity]) => {
      const onHand = left.get(productId) ?? 0;
      return onHand < quantity ? [shortage(names.get(productId)?.Product_Name ?? productId, onHand)] : [];
    });
    if (short.length === 0) for (const [productId, quantity] of totals) left.set(productId, left.get(productId)! - quantity);
    return short;
  });
  await setStock(trx, new Map([...left].filter(([productId, quantity]) => before.get(productId) !== quantity)));
  return answers;
}
