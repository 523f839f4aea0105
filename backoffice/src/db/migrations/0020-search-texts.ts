import { sql, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { searchText } from '@vantrel/rules/search';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

const ROWS_PER_STATEMENT = 500;

/** Writes each row's search text from its fields, a few hundred rows a statement, in key order. */
async function fill(db: AnyDb, table: string, key: string, keyType: 'integer' | 'text', fields: string[]) {
  let after: unknown = null;
  for (;;) {
    let page = db
      .selectFrom(table)
      .select([key, ...fields])
      .orderBy(key)
      .limit(ROWS_PER_STATEMENT);
    if (after !== null) page = page.where(key, '>', after);
    const rows = (await page.execute()) as Array<Record<string, string | number>>;
    if (rows.length === 0) return;
    const values = sql.join(
      rows.map((row) => sql`(cast(${row[key]} as ${sql.raw(keyType)}), ${searchText(...fields.map((f) => row[f]))})`),
    );
    await sql`with v(k, t) as (values ${values})
      update ${sql.table(table)} set search_text = (select v.t from v where v.k = ${sql.ref(`${table}.${key}`)})
      where ${sql.ref(`${table}.${key}`)} in (select k from v)`.execute(db);
    after = rows.at(-1)![key];
  }
}

/**
 * Stores, reps, products, staff and surveys keep the text the console's and the phone's searches look in, folded once on writing,
 * so that a search compares plain text on either engine. The stores' folded name gives way to it.
 */
export const searchTexts: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('stores').renameColumn('search_name', 'search_text').execute();
    for (const table of ['reps', 'products', 'staff', 'surveys']) {
      await db.schema
        .alterTable(table)
        .addColumn('search_text', 'text', (c) => c.notNull().defaultTo(''))
        .execute();
    }
    await fill(db, 'stores', 'id', 'integer', ['customer_name', 'customer_id', 'contact_name']);
    await fill(db, 'reps', 'id', 'integer', ['rep_id', 'name']);
    await fill(db, 'products', 'product_id', 'text', ['product_id', 'product_name', 'barcode', 'category']);
    await fill(db, 'staff', 'id', 'integer', ['email', 'name']);
    await fill(db, 'surveys', 'id', 'integer', ['name']);
  },
};
