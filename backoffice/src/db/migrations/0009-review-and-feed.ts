import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { generatedId } from './columns.js';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/**
 * The office's decision on each order and invoice, the feed of accepted ones in the order they were accepted, and
 * the tokens that integrations use to read it.
 */
export const reviewAndFeed: Migration = {
  async up(db: AnyDb) {
    for (const table of ['orders', 'invoices']) {
      await db.schema
        .alterTable(table)
        .addColumn('review_status', 'text', (c) => c.notNull().defaultTo('accepted'))
        .execute();
      await db.schema.alterTable(table).addColumn('decided_by', 'integer').execute();
      await db.schema.alterTable(table).addColumn('decided_at', 'bigint').execute();
      await db.schema.alterTable(table).addColumn('rejected_reason', 'text').execute();
      await db.updateTable(table).set({ review_status: 'review' }).where('review_reason', 'is not', null).execute();
      await db.schema.createIndex(`${table}_review_status`).on(table).columns(['review_status', 'id']).execute();
    }

    await db.schema
      .createTable('order_feed')
      .addColumn('position', 'bigint', (c) => c.primaryKey())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('document_id', 'integer', (c) => c.notNull())
      .addColumn('accepted_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('order_feed_document', ['kind', 'document_id'])
      .execute();
    await db.schema
      .createTable('order_feed_head')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('position', 'bigint', (c) => c.notNull())
      .execute();
    await db.insertInto('order_feed_head').values({ id: 1, position: 0 }).execute();
    // What was stored before the feed existed and needed no review joins it in the order it was written.
    let position = 0;
    for (const [kind, table] of [
      ['order', 'orders'],
      ['invoice', 'invoices'],
    ] as const) {
      const rows = await db.selectFrom(table).select('id').where('review_status', '=', 'accepted').orderBy('id').execute();
      for (let i = 0; i < rows.length; i += 500) {
        const chunk = rows.slice(i, i + 500);
        await db
          .insertInto('order_feed')
          .values(chunk.map((row: { id: number }) => ({ position: ++position, kind, document_id: row.id, accepted_at: Date.now() })))
          .execute();
      }
    }
    await db.updateTable('order_feed_head').set({ position }).execute();

    await db.schema
      .createTable('integration_tokens')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('name', 'text', (c) => c.notNull())
      /** Space-separated, e.g. "orders:read stock:write". */
      .addColumn('scopes', 'text', (c) => c.notNull())
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('created_by', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('last_used_at', 'bigint')
      .addColumn('revoked_at', 'bigint')
      .execute();
  },
};
