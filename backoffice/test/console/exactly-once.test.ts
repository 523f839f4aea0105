/*
 * Checks that a post repeated under the same Idempotency-Key takes effect once and is answered as
 * it was the first time. One test is made for each row of a table of creating posts, comparing row
 * counts before and after; others cover approvals, two posts at once, keys shared by two staff
 * members and what is stored about them. The last builds a database at an older migration, keeps
 * an answer there, upgrades it and repeats the rep's request.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import { Migrator } from 'kysely/migration';
import { sql } from 'kysely';
import { migrateToLatest, openDatabase } from '../../src/db/index.js';
import { migrationProvider } from '../../src/db/migrations.js';
import type { Db } from '../../src/db/schema.js';
import { canonicalJson, sha256 } from '../../src/db/fingerprint.js';
import { hashPassword } from '../../src/auth/passwords.js';
import { API_PREFIX } from '../../src/config.js';
import { cleanUp, emptyDatabase, PASSWORD } from '../databases.js';
import { order } from '../fixtures.js';
import { build } from '../helper.js';
import { buildConsole } from './helper.js';

type Console = Awaited<ReturnType<typeof buildConsole>>;
/**
 * The tables whose rows are counted here; the union lets rowsOf take a name while the query stays
 * typed.
 */
type Table = 'orders' | 'reps' | 'staff' | 'stores' | 'products' | 'surveys' | 'integration_tokens' | 'webhooks' | 'audit_log';

const keyed = (key: string) => ({ 'idempotency-key': key });
/**
 * Kysely types a count as number, string or bigint, depending on the driver, so it is made a
 * number before it is compared.
 */
const rowsOf = async (db: Db, table: Table) =>
  Number(
    (
      await db
        .selectFrom(table)
        .select((e) => e.fn.countAll().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

/** Each creating post of the console: where it goes, a body for it, the table a repeat would grow, and a member to change. */
const CREATIONS: Array<[path: string, body: (s: Console, cookie: string) => Promise<object>, table: Table, member: string]> = [
  ['/reps', async () => ({ Rep_ID: 'R3001', name: 'Ayanda Zulu', microDistributor: true, target_calls: 12 }), 'reps', 'name'],
  ['/staff', async () => ({ email: 'new@vantrel.test', name: 'New Clerk', role: 'office' }), 'staff', 'name'],
  [
    '/stores',
    async ({ api }, cookie) => {
      // An existing store is read and reused as the body, so its members need not be listed here.
      // The id is left out because it belongs to the stored row, and a new Customer_ID keeps the
      // post from clashing with store 1.
      const { id: _id, ...store } = (await api('GET', '/stores/1', { cookie })).json<{ id: number }>();
      return { ...store, Customer_ID: 'C9001' };
    },
    'stores',
    'Customer_Name',
  ],
  [
    '/products',
    async ({ api }, cookie) => ({ ...(await api('GET', '/products/P0001', { cookie })).json<object>(), Product_ID: 'P9001' }),
    'products',
    'Product_Name',
  ],
  [
    '/surveys',
    async () => ({
      name: 'Shelf check',
      survey_type: { name: 'Ad-Hoc' },
      starts_on: '2026-01-01',
      ends_on: null,
      survey_questions: [{ description: 'Name', required: false, survey_question_type: { name: 'text' }, survey_response_options: [] }],
    }),
    'surveys',
    'name',
  ],
  ['/integration-tokens', async () => ({ name: 'Books ERP', scopes: ['stock:write'] }), 'integration_tokens', 'name'],
  ['/webhooks', async () => ({ url: 'http://127.0.0.1:9/orders', secret: 'a-secret-of-sixteen-or-more' }), 'webhooks', 'secret'],
];

describe("the console's creating posts under an Idempotency-Key", () => {
  for (const [path, bodyOf, table, member] of CREATIONS) {
    it(`${path}: a repeat is answered as the first, without a second record; another body under the key is 422`, async (t) => {
      // The setting is there for the webhook row, whose address is on 127.0.0.1.
      const s = await buildConsole(t, { config: { webhookAllowPrivate: true } });
      const cookie = await s.signIn();
      // The body is made once and sent twice, so that the repeat is the same request and not
      // merely a similar one.
      const body = await bodyOf(s, cookie);
      const key = randomUUID();
      // Counted after signing in and after building the body, so that only the posts below can
      // move the numbers.
      const [records, audits] = [await rowsOf(s.db, table), await rowsOf(s.db, 'audit_log')];

      const first = await s.api('POST', path, { cookie, body, headers: keyed(key) });
      assert.equal(first.statusCode, 201, first.body);
      const again = await s.api('POST', path, { cookie, body, headers: keyed(key) });
      assert.equal(again.statusCode, 201, again.body);
      // Comparing whole answers matters where one holds something generated, such as a new rep's
      // password or a token: creating again would give another value.
      assert.deepEqual(again.json(), first.json());
      // The audit log must grow by one as well; a repeat that logged a second entry would fail
      // here even without a second record.
      assert.deepEqual([await rowsOf(s.db, table), await rowsOf(s.db, 'audit_log')], [records + 1, audits + 1]);

      // The new value is ordinary text and long enough to serve as a webhook secret too. The code
      // is compared along with the status, so a 422 for some other reason does not pass.
      const other = await s.api('POST', path, { cookie, body: { ...body, [member]: 'another-value-of-its-own' }, headers: keyed(key) });
      assert.deepEqual([other.statusCode, other.json().code], [422, 'idempotency_key_reused']);
      assert.equal(await rowsOf(s.db, table), records + 1);
    });
  }

  it('answers an approval sent again as the first, and keeps one key from standing for two orders', async (t) => {
    const s = await buildConsole(t);
    const office = await s.signIn('office');
    // A price of 0.5 is not the product's own, so the order is held for review and there is
    // something to approve.
    const stale = (product: string) => {
      const sent = order([[product, 1]]);
      sent.Order_Basket[0]!.Price = 0.5;
      sent.total_amount = 0.5;
      return sent;
    };
    await s.call('POST', '/reps/products/syncOrders', { token: await s.login(), body: [stale('P0001'), stale('P0003')] });
    const [first, second] = (
      await s.db.selectFrom('orders').select('id').where('review_status', '=', 'review').orderBy('id').execute()
    ).map((o) => o.id);
    const key = randomUUID();
    // An approval has no body, so two of them differ only in the order id in the path. The key
    // must therefore be tied to the path too; otherwise the second order would be answered with
    // the first one's approval and stay in review.
    const approve = (id: number) => s.api('POST', `/orders/${id}/approve`, { cookie: office, headers: keyed(key) });
    const approved = await approve(first!);
    assert.equal(approved.statusCode, 200, approved.body);
    assert.deepEqual((await approve(first!)).json(), approved.json());
    assert.equal((await approve(second!)).statusCode, 422);
  });

  it('makes one token when the same post arrives twice at the same time, round after round', async (t) => {
    const s = await buildConsole(t);
    const cookie = await s.signIn();
    // Whether two posts really collide depends on timing, so one round proves little. Each round
    // takes a new key and a new name.
    for (let round = 0; round < 10; round++) {
      const key = randomUUID();
      const before = await rowsOf(s.db, 'integration_tokens');
      const post = () =>
        s.api('POST', '/integration-tokens', { cookie, body: { name: `ERP ${round}`, scopes: ['stock:write'] }, headers: keyed(key) });
      // Both posts are sent before either is answered. Neither may be turned away: both get 201
      // and the same token, and one row is added.
      const [a, b] = await Promise.all([post(), post()]);
      assert.deepEqual([a.statusCode, b.statusCode], [201, 201]);
      assert.deepEqual(b.json(), a.json());
      assert.equal(await rowsOf(s.db, 'integration_tokens'), before + 1);
    }
  });

  it("keeps a staff member's keys apart from another's, and keeps no password or token readable", async (t) => {
    const s = await buildConsole(t);
    const [admin, office] = [await s.signIn(), await s.signIn('office')];
    const key = randomUUID();
    const made = await s.api('POST', '/integration-tokens', {
      cookie: admin,
      body: { name: 'Books ERP', scopes: ['stock:write'] },
      headers: keyed(key),
    });
    const rep = await s.api('POST', '/reps', {
      cookie: office,
      body: { Rep_ID: 'R3001', name: 'Ayanda Zulu', microDistributor: true, target_calls: 12 },
      headers: keyed(key),
    });
    // Both use the same key. Were keys shared between staff members, the second post would be
    // another request under a used key and get 422, as in the tests above.
    assert.deepEqual([made.statusCode, rep.statusCode], [201, 201]);
    const kept = JSON.stringify(await s.db.selectFrom('idempotency_keys').selectAll().execute());
    // The whole table is searched as text for the token, the password and the key itself, so a
    // readable copy in any column fails the test.
    for (const secret of [made.json().token, rep.json().password, key]) assert.ok(!kept.includes(secret));
  });
});

describe('kept answers across the upgrade that gave staff members keys', () => {
  it("answers a rep's repeat with the answer kept before it", async (t) => {
    const db = openDatabase(await emptyDatabase(t));
    cleanUp(t, () => db.destroy());
    // Kysely's migrator returns a failure instead of throwing it, so it has to be thrown here or
    // the test would go on with a half-built schema.
    const { error } = await new Migrator({ db, provider: migrationProvider }).migrateTo('0014_own_passwords');
    if (error) throw error;
    // Only the rep as that schema held it: today's seed writes columns later migrations add.
    await sql`insert into reps (rep_id, name, password_hash) values ('R1001', 'Thandi Mokoena', ${await hashPassword(PASSWORD)})`.execute(
      db,
    );
    const key = randomUUID();
    const body = [order([['P0001', 1]])];
    // The extra member marks this answer, so that its text can be looked for in the stored row at
    // the end.
    const kept = { stored: 1, duplicates: 0, kept: 'before' };
    // The row is found again by rep, key, route and the hash of the body. The hash is taken over
    // canonical JSON of the very body sent below, and the route holds the method and the full
    // path.
    await sql`insert into idempotency_keys (rep_id, key, route, request_hash, answer, created_at)
      select id, ${key}, ${`POST ${API_PREFIX}/reps/products/syncOrders`}, ${sha256(canonicalJson(body))}, ${JSON.stringify(kept)},
        ${Date.now()} from reps where rep_id = 'R1001'`.execute(db);
    await migrateToLatest(db);

    const { call, login } = await build(t, { db });
    // Counted after build, so that orders added while setting up the app do not blur the
    // comparison.
    const orders = await rowsOf(db, 'orders');
    const again = await call('POST', '/reps/products/syncOrders', { token: await login(), body, headers: keyed(key) });
    // The marker does not come back in the answer. What shows that the kept answer was used is
    // that it says one order was stored while the orders table has not grown.
    assert.deepEqual([again.statusCode, again.json()], [200, { stored: 1, duplicates: 0 }]);
    assert.equal(await rowsOf(db, 'orders'), orders);
    const [row] = await db.selectFrom('idempotency_keys').selectAll().execute();
    // After the upgrade the older row must no longer show its answer or its key in plain form
    // either.
    assert.ok(row && !row.sealed_answer.includes('before') && row.key_hash !== key);
  });
});
