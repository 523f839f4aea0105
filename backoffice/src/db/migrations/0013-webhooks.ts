/*
 * Creates a table of addresses, a table of feed entries owed to them, and an index for finding
 * deliveries by status and due time. The addresses come first because each delivery row references
 * one.
 */
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { generatedId } from './columns.js';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/** Addresses that are told of each accepted order, and the outbox of what is owed to each. */
export const webhooks: Migration = {
  async up(db: AnyDb) {
    // `feed_position` has no default, so whoever inserts a webhook must choose where in the feed
    // it starts.
    await db.schema
      .createTable('webhooks')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('url', 'text', (c) => c.notNull())
      .addColumn('secret', 'text', (c) => c.notNull())
      .addColumn('feed_position', 'bigint', (c) => c.notNull())
      .addColumn('created_by', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    // The unique pair keeps one row per entry and address: a second row for webhook 3 at position
    // 10 conflicts, while webhook 4 may have its own.
    await db.schema
      .createTable('webhook_deliveries')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('webhook_id', 'integer', (c) => c.notNull().references('webhooks.id').onDelete('cascade'))
      .addColumn('feed_position', 'bigint', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('next_attempt_at', 'bigint', (c) => c.notNull())
      .addColumn('give_up_at', 'bigint', (c) => c.notNull())
      .addColumn('last_attempt_at', 'bigint')
      .addColumn('last_error', 'text')
      .addColumn('delivered_at', 'bigint')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addUniqueConstraint('webhook_deliveries_entry', ['webhook_id', 'feed_position'])
      .execute();
    // Status leads, so one status with `next_attempt_at` up to a given time is a single index
    // range.
    await db.schema.createIndex('webhook_deliveries_due').on('webhook_deliveries').columns(['status', 'next_attempt_at']).execute();
  },
};
