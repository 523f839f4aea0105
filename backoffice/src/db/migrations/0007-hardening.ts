import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/** Shared sign-in counters, answers kept under idempotency keys, and the indexes that prune and rank them. */
export const hardening: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('login_attempts')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('attempts', 'integer', (c) => c.notNull())
      .addColumn('window_ends_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('login_attempts_window').on('login_attempts').column('window_ends_at').execute();
    await db.schema.createIndex('sessions_expires').on('sessions').column('expires_at').execute();

    await db.schema
      .createTable('idempotency_keys')
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id').onDelete('cascade'))
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('route', 'text', (c) => c.notNull())
      .addColumn('request_hash', 'text', (c) => c.notNull())
      .addColumn('answer', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addPrimaryKeyConstraint('idempotency_keys_pk', ['rep_id', 'key'])
      .execute();
    await db.schema.createIndex('idempotency_keys_created').on('idempotency_keys').column('created_at').execute();

    // The store list's latest order per store: one index seek per store instead of ranking every order.
    await db.schema.createIndex('orders_store_latest').on('orders').columns(['store_id', 'created_at', 'id']).execute();
  },
};
