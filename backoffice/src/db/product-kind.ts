/*
 * Moves products between the database and the console's records, where a product names its
 * supplier in words but is stored with a supplier id. Reads share one join of products and
 * suppliers and one row mapper, whether they look up given keys, walk the whole table or fill a
 * list page. Saving goes the other way: supplier names become ids first, adding unknown suppliers,
 * and then the products are written as upserts in chunks.
 */
import { sql } from 'kysely';
import { searchText } from '@vantrel/rules/search';
import type { Db } from './schema.js';
import type { Kind } from '../services/kind.js';
import { type ListQuery, Product } from '../schemas/console/records.js';
import { keysetPage } from './paging.js';
import { statementChunks } from './portable.js';

const BATCH = 1000;

/** What the searches look for a product by: code, name, barcode and category. */
export const productSearchText = (product: { product_id: string; product_name: string; barcode: string; category?: string }) =>
  searchText(product.product_id, product.product_name, product.barcode, product.category);

/**
 * Returned unexecuted so that each caller adds its own conditions and order. The inner join leaves
 * out a product whose supplier_id matches no supplier.
 */
export const productsWithSupplier = (db: Db) =>
  db
    .selectFrom('products')
    .innerJoin('suppliers', 'suppliers.id', 'products.supplier_id')
    .select([
      'products.product_id',
      'products.product_name',
      'products.category',
      'suppliers.name as supplier_name',
      'products.barcode',
      'products.pack_size',
      'products.quantity_on_hand',
    ]);

/**
 * Has to match the aliases selected in productsWithSupplier, supplier_name included, since
 * toProduct receives those rows.
 */
type ProductWithSupplier = {
  product_id: string;
  product_name: string;
  category: string;
  supplier_name: string;
  barcode: string;
  pack_size: string;
  quantity_on_hand: number;
};

export const toProduct = (row: ProductWithSupplier): Product => ({
  Product_ID: row.product_id,
  Product_Name: row.product_name,
  Category: row.category,
  Supplier_Name: row.supplier_name,
  Barcode: row.barcode,
  Pack_Size: row.pack_size,
  QuantityOnHand: row.quantity_on_hand,
});

/** The suppliers' ids by name, adding the suppliers not known yet. */
async function supplierIds(db: Db, names: string[]): Promise<Map<string, number>> {
  // Several products may name one supplier; without the Set a new supplier would be inserted once
  // for each of them.
  const unique = [...new Set(names)];
  const found = await db.selectFrom('suppliers').select(['id', 'name']).where('name', 'in', unique).orderBy('id').execute();
  const ids = new Map<string, number>();
  // Rows come in id order, so when two suppliers share a name the lowest id wins.
  for (const s of found) if (!ids.has(s.name)) ids.set(s.name, s.id);
  const missing = unique.filter((n) => !ids.has(n));
  if (missing.length) {
    const { top } = await db
      .selectFrom('suppliers')
      .select(sql<number>`coalesce(max(id), 0)`.as('top'))
      .executeTakeFirstOrThrow();
    // New ids continue from the highest one: with top at 7, two missing names get 8 and 9. An
    // empty table counts as 0, so numbering starts at 1.
    const added = missing.map((name, i) => ({ id: Number(top) + i + 1, name }));
    await db.insertInto('suppliers').values(added).execute();
    for (const s of added) ids.set(s.name, s.id);
  }
  return ids;
}

export const productKind: Kind<Product> = {
  entity: 'product',
  columns: {
    Product_ID: 'text',
    Product_Name: 'text',
    Category: 'text',
    Supplier_Name: 'text',
    Barcode: 'text',
    Pack_Size: 'text',
    QuantityOnHand: 'integer',
  },
  readOnly: [],
  key: ['Product_ID'],
  required: ['Product_Name', 'Supplier_Name'],
  defaults: { Category: '', Barcode: '', Pack_Size: '', QuantityOnHand: 0 },
  schema: Product,
  async existing(db, keys) {
    const ids = keys.map((k) => String(k['Product_ID']));
    // With no keys the query is skipped. A key that matches no product is simply absent from the
    // map.
    const rows = ids.length ? await productsWithSupplier(db).where('products.product_id', 'in', ids).execute() : [];
    return new Map(rows.map((r) => [r.product_id, toProduct(r)]));
  },
  async references(_db, rows) {
    return rows.map(() => undefined);
  },
  async save(db, writes) {
    // The column list below is read from the first value, which an empty batch doesn't have.
    if (writes.length === 0) return;
    const suppliers = await supplierIds(
      db,
      writes.map((w) => w.record.Supplier_Name),
    );
    // The supplier lookup can't miss, because supplierIds returns an entry for each name passed to
    // it. The search text is computed again on each save, so it follows changes of name, barcode
    // or category.
    const values = writes.map(({ record: p }) => ({
      product_id: p.Product_ID,
      product_name: p.Product_Name,
      category: p.Category,
      supplier_id: suppliers.get(p.Supplier_Name)!,
      barcode: p.Barcode,
      search_text: productSearchText({ product_id: p.Product_ID, product_name: p.Product_Name, barcode: p.Barcode, category: p.Category }),
      pack_size: p.Pack_Size,
      quantity_on_hand: p.QuantityOnHand,
    }));
    // One literal builds all the values, so the first one's keys stand for them all. A product_id
    // already stored takes the incoming row's value, through excluded, in each column but
    // product_id itself.
    const columns = Object.keys(values[0]!);
    for (const chunk of statementChunks(db, values, columns.length)) {
      await db
        .insertInto('products')
        .values(chunk)
        .onConflict((c) =>
          c
            .column('product_id')
            .doUpdateSet(Object.fromEntries(columns.filter((k) => k !== 'product_id').map((k) => [k, sql.ref(`excluded.${k}`)]))),
        )
        .execute();
    }
  },
  // Each read starts strictly after the last product_id of the one before, so the order must stay
  // on that column. With 2,500 products it yields 1,000, 1,000 and 500, and a fourth, empty read
  // ends it.
  async *pages(db) {
    let after = '';
    for (;;) {
      const rows = await productsWithSupplier(db)
        .where('products.product_id', '>', after)
        .orderBy('products.product_id')
        .limit(BATCH)
        .execute();
      if (rows.length === 0) return;
      yield rows.map(toProduct);
      after = rows.at(-1)!.product_id;
    }
  },
};

/**
 * Names, categories and quantities can repeat between products, so product_id is given as the
 * tiebreak.
 */
const LIST = {
  sorts: {
    Product_ID: 'products.product_id',
    Product_Name: 'products.product_name',
    Category: 'products.category',
    Supplier_Name: 'suppliers.name',
    QuantityOnHand: 'products.quantity_on_hand',
  },
  defaultSort: 'Product_ID',
  tiebreak: 'products.product_id',
  searched: { texts: ['products.search_text'] },
};

export const listProducts = (db: Db, query: ListQuery) => keysetPage(productsWithSupplier(db), LIST, query, toProduct);
