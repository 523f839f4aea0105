import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { generatedId } from './columns.js';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/** Office staff with their sessions and the audit log of their changes; reps that can be switched off; product categories. */
export const office: Migration = {
  async up(db: AnyDb) {
    const id = generatedId(db);
    await db.schema
      .createTable('staff')
      .addColumn('id', 'integer', id)
      .addColumn('email', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('role', 'text', (c) => c.notNull())
      .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('staff_sessions')
      .addColumn('id', 'integer', id)
      .addColumn('staff_id', 'integer', (c) => c.notNull().references('staff.id').onDelete('cascade'))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('staff_sessions_expires').on('staff_sessions').column('expires_at').execute();

    await db.schema
      .createTable('audit_log')
      .addColumn('id', 'integer', id)
      .addColumn('at', 'bigint', (c) => c.notNull())
      .addColumn('actor', 'text', (c) => c.notNull())
      .addColumn('action', 'text', (c) => c.notNull())
      .addColumn('entity', 'text', (c) => c.notNull())
      .addColumn('key', 'text', (c) => c.notNull())
      .addColumn('before', 'text')
      .addColumn('after', 'text')
      .execute();

    await db.schema
      .alterTable('reps')
      .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
    await db.schema
      .alterTable('products')
      .addColumn('category', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    // The console's store list in name order, a page at a time, with or without a search.
    await db.schema.createIndex('stores_name_id').on('stores').columns(['customer_name', 'id']).execute();
  },
};
