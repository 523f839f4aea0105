import { PostgresAdapter, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/**
 * On PostgreSQL, a sale's lines no longer point at the products by a foreign key: checking one takes a share lock
 * on the product's row until the sale commits, so every open sale held the rows of the products most sales share,
 * and taking their stock waited on all of them. Products are never deleted, and a line is only ever written for a
 * product the catalogue holds, checked as the sale is priced. SQLite's foreign keys lock nothing and stay.
 */
export const linesWithoutProductLocks: Migration = {
  async up(db: AnyDb) {
    if (!(db.getExecutor().adapter instanceof PostgresAdapter)) return;
    await db.schema.alterTable('order_lines').dropConstraint('order_lines_product_id_fkey').execute();
    await db.schema.alterTable('invoice_lines').dropConstraint('invoice_lines_product_id_fkey').execute();
  },
};
