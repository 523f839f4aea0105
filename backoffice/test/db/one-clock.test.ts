import assert from 'node:assert/strict';
import { it, type TestContext } from 'node:test';
import { sql, type Kysely } from 'kysely';
import { Migrator } from 'kysely/migration';
import { migrateToLatest, openDatabase } from '../../src/db/index.js';
import { migrationProvider } from '../../src/db/migrations.js';
import { isPostgres } from '../../src/db/portable.js';
import { cleanUp, emptyDatabase } from '../databases.js';

type Old = Kysely<Record<string, Record<string, unknown>>>;

/** Runs `task` as a server started with `TZ` set to `zone`: Node reads the variable again when it is set. */
async function inZone<T>(zone: string, task: () => Promise<T>): Promise<T> {
  const was = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return await task();
  } finally {
    if (was === undefined) delete process.env['TZ'];
    else process.env['TZ'] = was;
  }
}

async function indexesOf(db: Old, table: string): Promise<string[]> {
  const { rows } = isPostgres(db)
    ? await sql<{ name: string }>`select indexname as name from pg_indexes where tablename = ${table}`.execute(db)
    : await sql<{ name: string }>`select name from sqlite_master where type = 'index' and tbl_name = ${table} and sql is not null`.execute(
        db,
      );
  return rows.map((row) => row.name).sort();
}

/** A database as the release before it left it, with a rep and a store. */
async function before(t: TestContext) {
  const db = openDatabase(await emptyDatabase(t));
  cleanUp(t, () => db.destroy());
  const { error } = await new Migrator({ db, provider: migrationProvider }).migrateTo('0015_idempotency_parties');
  assert.equal(error, undefined);
  const old = db as unknown as Old;
  await old.insertInto('reps').values({ id: 1, rep_id: 'R1', name: 'Rep', password_hash: 'x' }).execute();
  await old
    .insertInto('stores')
    .values({
      id: 1,
      rep_id: 1,
      customer_id: 'C1',
      customer_name: 'Store',
      search_name: 'store',
      free_stock_threshold_cents: 0,
      free_stock_threshold_discount_perc: 0,
      free_stock_collection_discount_perc: 0,
    })
    .execute();
  return { db, old };
}

it("turns the server's wall-clock texts, read in the zone it migrates in, and ISO texts into epoch milliseconds, keeping the indexes", async (t) => {
  const { db, old } = await before(t);
  const indexesBefore = await indexesOf(old, 'orders');
  // What a server in Johannesburg wrote at 11:43:02 UTC.
  const wall = '2027-01-02 13:43:02';
  const document = { rep_id: 1, store_id: 1, customer_id: 'C1', total_cents: 100, created_at: wall };
  await old
    .insertInto('orders')
    .values([
      { ...document, id: 1, transport: 'delivery', free_stock_in_order: 0, order_created: '', fingerprint: 'a' },
      // Local midnight starting the 1st: the month's first instant.
      {
        ...document,
        id: 2,
        transport: 'delivery',
        free_stock_in_order: 0,
        order_created: '',
        fingerprint: 'b',
        created_at: '2027-03-01 00:00:00',
      },
    ])
    .execute();
  await old
    .insertInto('invoices')
    .values({ ...document, id: 1, fingerprint: 'a' })
    .execute();
  await old.insertInto('bankings').values({ id: 1, rep_id: 1, total_cents: 100, banked_at: wall }).execute();
  await old
    .insertInto('cash_receipts')
    .values({
      public_id: 'p',
      rep_id: 1,
      store_id: 1,
      customer_id: 'C1',
      amount_cents: 100,
      reference: 'r',
      created_at: '2027-01-02T11:43:02.123Z',
      banking_id: 1,
    })
    .execute();
  await old
    .insertInto('visits')
    .values([
      { id: 1, rep_id: 1, store_id: 1, checked_in_at: wall, checked_out_at: null },
      { id: 2, rep_id: 1, store_id: null, checked_in_at: null, checked_out_at: '2027-01-02 13:43' },
    ])
    .execute();
  await old.insertInto('survey_types').values({ id: 1, name: 'Ad-Hoc' }).execute();
  await old.insertInto('surveys').values({ id: 1, name: 'S', survey_type_id: 1, starts_on: '2027-01-01' }).execute();
  await old.insertInto('survey_submissions').values({ id: 1, survey_id: 1, store_id: 1, rep_id: 1, submitted_at: wall }).execute();

  await inZone('Africa/Johannesburg', () => migrateToLatest(db));

  const instant = Date.UTC(2027, 0, 2, 11, 43, 2);
  const column = async (table: string, name: string) =>
    (await old.selectFrom(table).select(name).orderBy('id').execute()).map((row) => row[name]);
  assert.deepEqual(await column('orders', 'created_at'), [instant, Date.UTC(2027, 1, 28, 22)]);
  assert.deepEqual(await column('invoices', 'created_at'), [instant]);
  assert.deepEqual(await column('bankings', 'banked_at'), [instant]);
  assert.deepEqual(await column('cash_receipts', 'created_at'), [instant + 123]);
  assert.deepEqual(await column('visits', 'checked_in_at'), [instant, null]);
  assert.deepEqual(await column('visits', 'checked_out_at'), [null, Date.UTC(2027, 0, 2, 11, 43)]);
  assert.deepEqual(await column('survey_submissions', 'submitted_at'), [instant]);
  assert.deepEqual(await indexesOf(old, 'orders'), indexesBefore);

  // The columns now hold numbers, and refuse to be left empty where they did before.
  const now = Date.now();
  await old.updateTable('orders').set({ created_at: now }).where('id', '=', 1).execute();
  assert.deepEqual(await old.selectFrom('orders').select('created_at').where('id', '=', 1).executeTakeFirst(), { created_at: now });
  await assert.rejects(
    old.insertInto('bankings').values({ id: 2, rep_id: 1, total_cents: 1, banked_at: null }).execute(),
    /null|NOT NULL/i,
  );
});

it('leaves every table as it was when a stored time cannot be read', async (t) => {
  const { db, old } = await before(t);
  // Visits are converted before orders.
  await old.insertInto('visits').values({ id: 1, rep_id: 1, store_id: 1, checked_in_at: '2027-01-02 13:43:02' }).execute();
  const order = {
    rep_id: 1,
    store_id: 1,
    customer_id: 'C1',
    transport: 'delivery',
    free_stock_in_order: 0,
    total_cents: 1,
    order_created: '',
  };
  await old
    .insertInto('orders')
    .values({ ...order, id: 7, created_at: 'yesterday', fingerprint: 'a' })
    .execute();

  await assert.rejects(migrateToLatest(db), /orders 7: created_at "yesterday" is not a time/);
  assert.deepEqual(await old.selectFrom('visits').select('checked_in_at').execute(), [{ checked_in_at: '2027-01-02 13:43:02' }]);
  assert.deepEqual(await old.selectFrom('orders').select('created_at').execute(), [{ created_at: 'yesterday' }]);

  await old.updateTable('orders').set({ created_at: '2027-01-02 13:43:02' }).execute();
  await inZone('UTC', () => migrateToLatest(db));
  assert.deepEqual(await old.selectFrom('orders').select('created_at').execute(), [{ created_at: Date.UTC(2027, 0, 2, 13, 43, 2) }]);
});
