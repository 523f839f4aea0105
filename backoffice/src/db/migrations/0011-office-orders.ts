import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/**
 * What the office needs to follow orders and invoices: the total the phone sent beside the server's own, whether the
 * document came in a sync, whether its stock is off the shelves yet, and the indexes the month's figures read.
 */
export const officeOrders: Migration = {
  async up(db: AnyDb) {
    for (const table of ['orders', 'invoices']) {
      // Kept as the phone's number text: it is only ever shown beside the server's total, at any size.
      await db.schema.alterTable(table).addColumn('stated_total', 'text').execute();
      await db.schema
        .alterTable(table)
        .addColumn('synced', 'integer', (c) => c.notNull().defaultTo(0))
        .execute();
      // Every document stored so far took its stock as it was written, those waiting for review too.
      await db.schema
        .alterTable(table)
        .addColumn('stock_taken', 'integer', (c) => c.notNull().defaultTo(1))
        .execute();
      await db.schema
        .createIndex(`${table}_month`)
        .on(table)
        .columns(['created_at', 'review_status', 'store_id', 'rep_id', 'total_cents'])
        .execute();
    }
    await db.schema.createIndex('cash_receipts_unbanked').on('cash_receipts').columns(['banking_id', 'rep_id', 'created_at']).execute();
    await db.schema.createIndex('visits_month').on('visits').columns(['checked_in_at', 'rep_id', 'store_id']).execute();
  },
};
