import { InsertQueryNode, type KyselyPlugin } from 'kysely';
import type { Db } from '../src/db/schema.js';

let clock = Date.UTC(2025, 0, 1);

/** An order as the app posts it; every call gets its own Order_Created unless one is given. */
export function order(lines: Array<[productId: string, quantity: number, free?: boolean]>, overrides: Record<string, unknown> = {}) {
  clock += 1000;
  return {
    Order_Basket: lines.map(([Product_ID, Quantity, free = false]) => ({
      Product_ID, Supplier_ID: 10, Price: 12.5, Quantity, Free_Stock: free,
    })),
    free_stock_in_order: lines.some(([, , free]) => free),
    transport: 'delivery',
    total_amount: lines.reduce((sum, [, quantity]) => sum + quantity * 12.5, 0),
    Customer_ID: 'C1001',
    Order_Created: new Date(clock).toISOString(),
    ...overrides,
  };
}

/** An invoice as the app posts it: whole price-list entries with qty and requestForFree. */
export function invoice(lines: Array<[productId: string, qty: number]>, overrides: Record<string, unknown> = {}) {
  return {
    customer_id: 'C2001',
    total_amount: lines.reduce((sum, [, qty]) => sum + qty * 20, 0),
    products: lines.map(([Product_ID, qty]) => ({
      Product_ID, Product_Name: 'as the app holds it', Price: 20, QuantityOnHand: 3, Supplier_ID: 10,
      Customer_ID: 'C2001', Allow_As_Free_Stock: false, Barcode: '', qty, requestForFree: false,
    })),
    ...overrides,
  };
}

export async function stockOf(db: Db, productId: string): Promise<number> {
  const row = await db.selectFrom('products').select('quantity_on_hand').where('product_id', '=', productId).executeTakeFirstOrThrow();
  return row.quantity_on_hand;
}

export async function counts(db: Db) {
  const count = async (table: 'orders' | 'order_lines' | 'invoices' | 'invoice_lines') =>
    Number((await db.selectFrom(table).select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  return { orders: await count('orders'), order_lines: await count('order_lines'), invoices: await count('invoices'), invoice_lines: await count('invoice_lines') };
}

/** Makes the `nth` insert into `table` fail, as a database error would, to see what a failure part-way leaves. */
export function failingInsert(table: string, nth: number, message: string): KyselyPlugin {
  let seen = 0;
  return {
    transformQuery({ node }) {
      if (InsertQueryNode.is(node) && node.into?.table.identifier.name === table && ++seen === nth) throw new Error(message);
      return node;
    },
    transformResult: async ({ result }) => result,
  };
}
