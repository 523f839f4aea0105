import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

type AnyDb = Kysely<any>;

/** The server's own allowance of each order, and the reason an order or invoice saved offline awaits review. */
export const ordering: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('orders').addColumn('allowance_cents', 'bigint').execute();
    await db.schema.alterTable('orders').addColumn('review_reason', 'text').execute();
    await db.schema.alterTable('invoices').addColumn('review_reason', 'text').execute();
  },
};
