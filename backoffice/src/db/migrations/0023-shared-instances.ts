import { PostgresAdapter, type Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/**
 * What several back offices over one database must share, and what kept them waiting on each other:
 * - on PostgreSQL, a sale's lines no longer point at the products by a foreign key: checking one takes a share lock
 *   on the product's row until the sale commits, so every open sale held the rows of the products most sales share,
 *   and taking their stock waited on all of them. Products are never deleted, and a line is only ever written for a
 *   product the catalogue holds, checked as the sale is priced. SQLite's foreign keys lock nothing and stay;
 * - the places a rep may hold at once for one kind of work (syncs, survey uploads), each held until it is given
 *   back or its lease runs out (a back office that stopped never gives it back);
 * - leases on work that one instance at a time does (webhook deliveries, pruning).
 */
export const sharedInstances: Migration = {
  async up(db: AnyDb) {
    if (db.getExecutor().adapter instanceof PostgresAdapter) {
      await db.schema.alterTable('order_lines').dropConstraint('order_lines_product_id_fkey').execute();
      await db.schema.alterTable('invoice_lines').dropConstraint('invoice_lines_product_id_fkey').execute();
    }
    await db.schema
      .createTable('rep_work_places')
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id').onDelete('cascade'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('place', 'integer', (c) => c.notNull())
      .addColumn('holder', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('rep_work_places_key', ['rep_id', 'kind', 'place'])
      .execute();
    await db.schema
      .createTable('leases')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('holder', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
  },
};
