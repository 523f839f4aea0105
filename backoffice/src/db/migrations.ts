import type { Kysely } from 'kysely';
import type { Migration, MigrationProvider } from 'kysely/migration';
import { cash } from './cash-migration.js';
import { bytewiseText, generatedId } from './portable.js';
import { surveys } from './survey-migration.js';
import { hardening } from './hardening-migration.js';
import { office } from '../console/migration.js';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;
// Portable across SQLite and PostgreSQL: ids through `generatedId`, epoch milliseconds in bigint,
// money as whole cents in bigint columns named `..._cents` (see money.ts), fractions in double precision.

const initial: Migration = {
  async up(db: AnyDb) {
    const id = generatedId(db);
    await db.schema
      .createTable('reps')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('micro_distributor', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('target_calls', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('sessions')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id').onDelete('cascade'))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('expires_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('sessions_rep').on('sessions').column('rep_id').execute();

    await db.schema
      .createTable('store_types')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('position', 'integer', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('stores')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('customer_id', 'text', (c) => c.notNull().unique())
      .addColumn('customer_name', bytewiseText(db), (c) => c.notNull())
      .addColumn('search_name', 'text', (c) => c.notNull())
      .addColumn('customer_type', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('customer_address', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('contact_name', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('contact_mobile_nr', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('free_stock_threshold_cents', 'bigint', (c) => c.notNull())
      .addColumn('free_stock_threshold_discount_perc', 'double precision', (c) => c.notNull())
      .addColumn('free_stock_collection_discount_perc', 'double precision', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('stores_rep_name').on('stores').columns(['rep_id', 'customer_name']).execute();

    await db.schema
      .createTable('store_call_days')
      .addColumn('store_id', 'integer', (c) => c.notNull().references('stores.id').onDelete('cascade'))
      .addColumn('day', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('store_call_days_pk', ['store_id', 'day'])
      .execute();

    await db.schema
      .createTable('suppliers')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('products')
      .addColumn('product_id', 'text', (c) => c.primaryKey())
      .addColumn('product_name', 'text', (c) => c.notNull())
      .addColumn('supplier_id', 'integer', (c) => c.notNull().references('suppliers.id'))
      .addColumn('barcode', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('pack_size', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('quantity_on_hand', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();

    await db.schema
      .createTable('price_lists')
      .addColumn('store_id', 'integer', (c) => c.notNull().references('stores.id').onDelete('cascade'))
      .addColumn('product_id', 'text', (c) => c.notNull().references('products.product_id'))
      .addColumn('price_cents', 'bigint', (c) => c.notNull())
      .addColumn('allow_as_free_stock', 'integer', (c) => c.notNull().defaultTo(0))
      .addPrimaryKeyConstraint('price_lists_pk', ['store_id', 'product_id'])
      .execute();

    await db.schema
      .createTable('visits')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('store_id', 'integer', (c) => c.references('stores.id'))
      .addColumn('lat', 'double precision')
      .addColumn('lng', 'double precision')
      .addColumn('checked_in_at', 'text')
      .addColumn('checked_out_at', 'text')
      .addColumn('comment', 'text')
      .execute();
    await db.schema.createIndex('visits_rep_checked_in').on('visits').columns(['rep_id', 'checked_in_at']).execute();

    await db.schema
      .createTable('orders')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('store_id', 'integer', (c) => c.notNull().references('stores.id'))
      .addColumn('customer_id', 'text', (c) => c.notNull())
      .addColumn('transport', 'text', (c) => c.notNull())
      .addColumn('free_stock_in_order', 'integer', (c) => c.notNull())
      .addColumn('total_cents', 'bigint', (c) => c.notNull())
      .addColumn('order_created', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('fingerprint', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('orders_rep_fingerprint').unique().on('orders').columns(['rep_id', 'fingerprint']).execute();
    await db.schema.createIndex('orders_rep_created').on('orders').columns(['rep_id', 'created_at']).execute();
    await db.schema.createIndex('orders_store_created').on('orders').columns(['store_id', 'created_at']).execute();

    await db.schema
      .createTable('order_lines')
      .addColumn('id', 'integer', id)
      .addColumn('order_id', 'integer', (c) => c.notNull().references('orders.id').onDelete('cascade'))
      .addColumn('product_id', 'text', (c) => c.notNull().references('products.product_id'))
      .addColumn('supplier_id', 'integer', (c) => c.notNull())
      .addColumn('price_cents', 'bigint', (c) => c.notNull())
      .addColumn('quantity', 'integer', (c) => c.notNull())
      .addColumn('free_stock', 'integer', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('order_lines_order').on('order_lines').column('order_id').execute();

    await db.schema
      .createTable('invoices')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('store_id', 'integer', (c) => c.notNull().references('stores.id'))
      .addColumn('customer_id', 'text', (c) => c.notNull())
      .addColumn('total_cents', 'bigint', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('fingerprint', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('invoices_rep_fingerprint').unique().on('invoices').columns(['rep_id', 'fingerprint']).execute();
    await db.schema.createIndex('invoices_rep_created').on('invoices').columns(['rep_id', 'created_at']).execute();

    await db.schema
      .createTable('invoice_lines')
      .addColumn('id', 'integer', id)
      .addColumn('invoice_id', 'integer', (c) => c.notNull().references('invoices.id').onDelete('cascade'))
      .addColumn('product_id', 'text', (c) => c.notNull().references('products.product_id'))
      .addColumn('product_name', 'text', (c) => c.notNull())
      .addColumn('price_cents', 'bigint', (c) => c.notNull())
      .addColumn('qty', 'integer', (c) => c.notNull())
      .addColumn('request_for_free', 'integer', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('invoice_lines_invoice').on('invoice_lines').column('invoice_id').execute();
  },
};

/** The server's own allowance of each order, and the reason an order or invoice saved offline awaits review. */
const ordering: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('orders').addColumn('allowance_cents', 'bigint').execute();
    await db.schema.alterTable('orders').addColumn('review_reason', 'text').execute();
    await db.schema.alterTable('invoices').addColumn('review_reason', 'text').execute();
  },
};

export const migrationProvider: MigrationProvider = {
  async getMigrations() {
    return { '0001_initial': initial, '0002_ordering': ordering, '0005_cash': cash, '0006_surveys': surveys, '0007_hardening': hardening, '0020_office': office };
  },
};
