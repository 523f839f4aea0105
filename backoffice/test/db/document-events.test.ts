/*
 * Migrates an empty database to just before document events, fills the old feed and delivery
 * tables by hand, then migrates the rest of the way and checks what each webhook is owed. Three
 * feed entries, two webhooks at different positions and four deliveries cover entries already
 * handed out, not yet handed out, and passed without a delivery.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Kysely } from 'kysely';
import { Migrator } from 'kysely/migration';
import { migrateToLatest, openDatabase } from '../../src/db/index.js';
import { migrationProvider } from '../../src/db/migrations.js';
import { cleanUp, emptyDatabase } from '../databases.js';

it("keeps every delivery webhooks were owed before events, each now owed its document's acceptance", async (t) => {
  const db = openDatabase(await emptyDatabase(t));
  cleanUp(t, () => db.destroy());
  const { error } = await new Migrator({ db, provider: migrationProvider }).migrateTo('0015_idempotency_parties');
  assert.equal(error, undefined);
  // `Db` describes the newest schema, so the old tables need a looser type.
  const old = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
  await old
    .insertInto('order_feed')
    .values([
      { position: 1, kind: 'order', document_id: 7, accepted_at: 1000 },
      { position: 2, kind: 'invoice', document_id: 7, accepted_at: 2000 },
      { position: 3, kind: 'order', document_id: 9, accepted_at: 3000 },
    ])
    .execute();
  await old.updateTable('order_feed_head').set({ position: 3 }).execute();
  const hook = { secret: 'a shared secret of the ERP', created_by: 'admin@vantrel.test', created_at: 500 };
  // The feed ends at 3. The first webhook has been handed entries up to 2, so entry 3 is still to
  // come to it; the second is at the end.
  await old
    .insertInto('webhooks')
    .values([
      { id: 1, url: 'https://a.example.com/', feed_position: 2, ...hook },
      { id: 2, url: 'https://b.example.com/', feed_position: 3, ...hook },
    ])
    .execute();
  const delivery = { next_attempt_at: 0, give_up_at: 0, created_at: 0 };
  await old
    .insertInto('webhook_deliveries')
    .values([
      { id: 10, webhook_id: 1, feed_position: 1, status: 'delivered', ...delivery },
      { id: 11, webhook_id: 1, feed_position: 2, status: 'pending', ...delivery },
      { id: 12, webhook_id: 2, feed_position: 3, status: 'failed', ...delivery },
      { id: 13, webhook_id: 2, feed_position: 2, status: 'pending', ...delivery },
    ])
    .execute();

  await migrateToLatest(db);
  // By webhook, then by the event's time, which is the entry's old `accepted_at`.
  const owed = await db
    .selectFrom('webhook_deliveries as d')
    .innerJoin('document_events as e', 'e.id', 'd.event_id')
    .select(['d.id', 'd.webhook_id', 'd.status', 'e.kind', 'e.document_id', 'e.type', 'e.body', 'e.created_at'])
    .orderBy('d.webhook_id')
    .orderBy('e.created_at')
    .execute();
  // Webhook 1 gains a pending delivery for order 9. Webhook 2 gains none for entry 1, which it had
  // passed without one.
  assert.deepEqual(
    owed.map((row) => [row.webhook_id, row.status, row.type, row.document_id, Number(row.created_at), row.body]),
    [
      [1, 'delivered', 'order.accepted', 7, 1000, null],
      [1, 'pending', 'invoice.accepted', 7, 2000, null],
      [1, 'pending', 'order.accepted', 9, 3000, null],
      [2, 'pending', 'invoice.accepted', 7, 2000, null],
      [2, 'failed', 'order.accepted', 9, 3000, null],
    ],
  );
  // Filters out the added delivery, whose id is new. 13 comes before 12 because its entry is the
  // earlier one.
  assert.deepEqual(
    owed.map((row) => row.id).filter((id) => [10, 11, 12, 13].includes(id)),
    [10, 11, 13, 12],
    'a delivery keeps its id, which receivers know it by',
  );
  // Five deliveries share three events, one for each feed entry. PostgreSQL's driver returns
  // counts as text, hence `Number`.
  assert.equal(
    Number(
      (
        await db
          .selectFrom('document_events')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    ),
    3,
  );
  assert.deepEqual(await db.selectFrom('webhooks').select(['id', 'events']).orderBy('id').execute(), [
    { id: 1, events: null },
    { id: 2, events: null },
  ]);
});
