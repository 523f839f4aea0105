import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';
import { generatedId } from './columns.js';

// Migrations receive an untyped Kysely: they must keep working after the schema types move on.
type AnyDb = Kysely<any>;

/**
 * What happens to an order or invoice once it is stored (accepted, rejected, its ERP number, each ERP status) kept as
 * events, each with the body its webhooks are posted; invoices take an ERP number and status as orders do; a webhook
 * chooses the events it is told of, and each delivery is owed one event instead of one feed entry.
 */
export const documentEvents: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('document_events')
      .addColumn('id', 'integer', generatedId(db))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('document_id', 'integer', (c) => c.notNull())
      .addColumn('type', 'text', (c) => c.notNull())
      // The post's JSON, fixed when the event happened; null only for acceptances owed to webhooks before events
      // were kept, whose body is fixed at their first attempt.
      .addColumn('body', 'text')
      .addColumn('actor', 'text')
      .addColumn('created_at', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('document_events_document').on('document_events').columns(['kind', 'document_id', 'id']).execute();

    await db.schema.alterTable('orders').addColumn('erp_cancel_reason', 'text').execute();
    await db.schema.alterTable('invoices').addColumn('erp_invoice_number', 'text').execute();
    await db.schema.alterTable('invoices').addColumn('erp_status', 'text').execute();
    await db.schema.alterTable('invoices').addColumn('erp_cancel_reason', 'text').execute();

    // Space-separated event types; null: every type, as before.
    await db.schema.alterTable('webhooks').addColumn('events', 'text').execute();

    // Feed entries not yet turned into deliveries become deliveries now, as the sender would have made them.
    const now = Date.now();
    for (const hook of await db.selectFrom('webhooks').select(['id', 'feed_position']).execute()) {
      const entries = await db.selectFrom('order_feed').select('position').where('position', '>', hook.feed_position).execute();
      for (let i = 0; i < entries.length; i += 500) {
        await db
          .insertInto('webhook_deliveries')
          .values(
            entries.slice(i, i + 500).map(({ position }: { position: number }) => ({
              webhook_id: hook.id,
              feed_position: position,
              status: 'pending',
              next_attempt_at: now,
              give_up_at: now + 24 * 60 * 60 * 1000,
              created_at: now,
            })),
          )
          .execute();
      }
    }

    // Each feed entry owed to a webhook becomes its acceptance event, and the delivery is owed that event.
    await db.schema.alterTable('webhook_deliveries').renameColumn('feed_position', 'event_id').execute();
    const owed = await db
      .selectFrom('webhook_deliveries as d')
      .innerJoin('order_feed as f', 'f.position', 'd.event_id')
      .select(['f.position', 'f.kind', 'f.document_id', 'f.accepted_at'])
      .distinct()
      .orderBy('f.position')
      .execute();
    for (const entry of owed as Array<{ position: number; kind: 'order' | 'invoice'; document_id: number; accepted_at: number }>) {
      const event = await db
        .insertInto('document_events')
        .values({
          kind: entry.kind,
          document_id: entry.document_id,
          type: `${entry.kind}.accepted`,
          body: null,
          actor: null,
          created_at: entry.accepted_at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Negative first, so that no delivery ever holds another's value under the unique (webhook, event) pair.
      await db.updateTable('webhook_deliveries').set({ event_id: -event.id }).where('event_id', '=', entry.position).execute();
    }
    await db
      .updateTable('webhook_deliveries')
      .set((eb: any) => ({ event_id: eb('event_id', '*', -1) }))
      .where('event_id', '<', 0)
      .execute();
    await db.schema.alterTable('webhooks').dropColumn('feed_position').execute();
  },
};
