/*
 * Adds the tables for cash receipts, bankings and outgoing e-mail, then extends the existing
 * invoices and orders. The steps run in sequence because later ones depend on earlier ones:
 * receipts reference bankings, and stored invoices need their public ids before the unique index
 * is built. Only `up` is defined, so there is no step back.
 */
import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { generatedId } from './columns.js';

type AnyDb = Kysely<any>;

/** Cash receipts and their bankings, the e-mail outbox, invoices' public ids and the order statuses the app shows. */
export const cash: Migration = {
  async up(db: AnyDb) {
    const id = generatedId(db);
    await db.schema
      .createTable('bankings')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('total_cents', 'bigint', (c) => c.notNull())
      .addColumn('banked_at', 'text', (c) => c.notNull())
      .execute();

    // Created after `bankings`, which `banking_id` references. That column may be null, so a
    // receipt can be stored before it belongs to a banking; many receipts can then share one.
    await db.schema
      .createTable('cash_receipts')
      .addColumn('id', 'integer', id)
      .addColumn('public_id', 'text', (c) => c.notNull().unique())
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('store_id', 'integer', (c) => c.notNull().references('stores.id'))
      .addColumn('customer_id', 'text', (c) => c.notNull())
      .addColumn('amount_cents', 'bigint', (c) => c.notNull())
      .addColumn('reference', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('banking_id', 'integer', (c) => c.references('bankings.id'))
      .execute();
    await db.schema.createIndex('cash_receipts_store_created').on('cash_receipts').columns(['store_id', 'created_at']).execute();
    await db.schema.createIndex('cash_receipts_rep_banking').on('cash_receipts').columns(['rep_id', 'banking_id']).execute();

    // Times here are bigint, while receipts and bankings keep theirs as text, so the two can't be
    // compared directly. `sent_at` and `error` start out null.
    await db.schema
      .createTable('email_outbox')
      .addColumn('id', 'integer', id)
      .addColumn('rep_id', 'integer', (c) => c.notNull().references('reps.id'))
      .addColumn('recipient', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('document_url', 'text', (c) => c.notNull())
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .addColumn('sent_at', 'bigint')
      .addColumn('error', 'text')
      .execute();
    await db.schema.createIndex('email_outbox_rep_created').on('email_outbox').columns(['rep_id', 'created_at']).execute();

    // An invoice's document is served without a token, so its address holds a random id (144 bits, 24 URL-safe
    // characters), never the row number.
    await db.schema.alterTable('invoices').addColumn('public_id', 'text').execute();
    // The column was added without a value, so each stored invoice gets its own id here, one
    // update per row.
    for (const { id: invoiceId } of await db.selectFrom('invoices').select('id').execute()) {
      await db
        .updateTable('invoices')
        .set({ public_id: randomBytes(18).toString('base64url') })
        .where('id', '=', invoiceId)
        .execute();
    }
    // The column itself stays nullable. A unique index accepts several nulls, so it rejects
    // repeated ids but not an invoice without one.
    await db.schema.createIndex('invoices_public_id').unique().on('invoices').column('public_id').execute();
    await db.schema.createIndex('invoices_store_created').on('invoices').columns(['store_id', 'created_at']).execute();

    // Set by the ERP once it has taken the order in; until then the order is only received.
    await db.schema
      .alterTable('orders')
      .addColumn('status', 'text', (c) => c.notNull().defaultTo('Received'))
      .execute();
    // These three are nullable and need no default: orders already stored simply hold null,
    // whereas the not-null `status` above needs its default to fill them.
    await db.schema.alterTable('orders').addColumn('erp_order_number', 'text').execute();
    await db.schema.alterTable('orders').addColumn('erp_status', 'text').execute();
    await db.schema.alterTable('orders').addColumn('shipping_date', 'text').execute();
  },
};
