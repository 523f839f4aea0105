/*
 * Covers what an Idempotency-Key promises on the four routes that store orders and invoices: a
 * repeat gets the first answer and does no second work. The tests send requests through `call`
 * with a header from `keyed`, then compare row counts and stock with their values before. They
 * also mark the limits of a key: it belongs to one rep and one request, is not used up by a
 * failure, and expires. Expected totals include the seeded rows, which are three orders and one
 * invoice.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import { KEY_RETENTION_MS } from '../src/idempotency.js';
import { pruneExpired } from '../src/plugins/pruning.js';
import { API_PREFIX } from '../src/config.js';
import { build } from './helper.js';
import { counts, invoice, order, stockOf } from './fixtures.js';

const keyed = (key: string) => ({ 'idempotency-key': key });

describe('Idempotency-Key', () => {
  // The bodies are built once, when the tests are declared, so both sends within a test carry the
  // very same content. The two orders of the sync differ in Order_Created, because `order` moves
  // its clock on with each call; the two invoices are identical.
  for (const [path, body, repId] of [
    ['/reps/products/order', order([['P0003', 2]]), 'R1001'],
    ['/reps/products/invoice', invoice([['P0003', 2]]), 'R2001'],
    ['/reps/products/syncOrders', [order([['P0003', 2]]), order([['P0003', 2]])], 'R1001'],
    ['/reps/products/syncInvoices', [invoice([['P0003', 2]]), invoice([['P0003', 2]])], 'R2001'],
  ] as const) {
    it(`${path}: a request sent again under its key is answered as the first time and its work done once`, async (t) => {
      const { call, login, db } = await build(t);
      const token = await login(repId);
      const key = randomUUID();
      // Taken before the first send, because the seed already holds orders and invoices.
      const before = { ...(await counts(db)), stock: await stockOf(db, 'P0003') };
      const first = await call('POST', path, { token, body, headers: keyed(key) });
      assert.equal(first.statusCode, 200, first.body);
      // The second send puts the key in double quotes, and it must still count as the same key.
      const again = await call('POST', path, { token, body, headers: keyed(`"${key}"`) });
      assert.equal(again.statusCode, 200);
      assert.deepEqual(again.json(), first.json());
      // A sync body counts by its length: two entries of 2 units take 4 from the stock, while a
      // single order or invoice takes 2.
      const entries = Array.isArray(body) ? body.length : 1;
      const after = await counts(db);
      // Adding orders and invoices together lets one check serve both kinds of route.
      assert.equal(after.orders + after.invoices, before.orders + before.invoices + entries);
      assert.equal(await stockOf(db, 'P0003'), before.stock - 2 * entries);
    });
  }

  it('refuses a different body under a known key with 422 and stores nothing of it', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const key = randomUUID();
    await call('POST', '/reps/products/syncOrders', { token, body: [order([['P0001', 1]])], headers: keyed(key) });
    // Counted after the first, accepted request, so the comparison at the end covers the refused
    // ones alone.
    const before = await counts(db);
    // The first case looks the same as the stored request, but `order` gives it a later
    // Order_Created, so its body differs. The second changes the path as well.
    for (const [path, body] of [
      ['/reps/products/syncOrders', [order([['P0001', 1]])]],
      ['/reps/products/order', order([['P0001', 1]])],
    ] as const) {
      const answer = await call('POST', path, { token, body, headers: keyed(key) });
      assert.equal(answer.statusCode, 422, path);
      assert.deepEqual(answer.json(), {
        message: 'This Idempotency-Key was already used for a different request',
        code: 'idempotency_key_reused',
      });
    }
    assert.deepEqual(await counts(db), before);
  });

  it("keeps each rep's keys apart", async (t) => {
    const { call, login, db } = await build(t);
    const key = randomUUID();
    const mine = await call('POST', '/reps/products/syncOrders', {
      token: await login('R1001'),
      body: [order([['P0001', 1]])],
      headers: keyed(key),
    });
    // The same key with another path and body would get 422 if keys were shared between reps.
    const theirs = await call('POST', '/reps/products/syncInvoices', {
      token: await login('R2001'),
      body: [invoice([['P0001', 1]])],
      headers: keyed(key),
    });
    assert.equal(mine.statusCode, 200);
    assert.deepEqual(theirs.json(), { stored: 1, duplicates: 0, held: 0 });
    assert.equal((await counts(db)).invoices, 2);
  });

  it('stores identical sales sent under different keys, while without keys the fingerprint still stops a resend', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    const sale = [invoice([['P0001', 1]])];
    // One unchanged body under two fresh keys is stored twice, so the fingerprint does not stop a
    // sale that comes with a new key.
    for (const key of [randomUUID(), randomUUID()]) {
      assert.deepEqual((await call('POST', '/reps/products/syncInvoices', { token, body: sale, headers: keyed(key) })).json(), {
        stored: 1,
        duplicates: 0,
        held: 0,
      });
    }
    // Two equal invoices in one request without a key are two sales. Only sending the whole
    // request again, below, makes both of them duplicates.
    const plain = [invoice([['P0002', 1]]), invoice([['P0002', 1]])];
    assert.deepEqual((await call('POST', '/reps/products/syncInvoices', { token, body: plain })).json(), {
      stored: 2,
      duplicates: 0,
      held: 0,
    });
    assert.deepEqual((await call('POST', '/reps/products/syncInvoices', { token, body: plain })).json(), {
      stored: 0,
      duplicates: 2,
      held: 0,
    });
    // One seeded invoice, two sent under keys and two from the first plain request; the resend
    // adds none.
    assert.equal((await counts(db)).invoices, 1 + 2 + 2);
  });

  it('does the work once when the same request arrives twice at the same time', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const key = randomUUID();
    const body = [order([['P0001', 1]]), order([['P0002', 1]])];
    // Both requests are under way before either is answered, so the second cannot simply find a
    // finished answer.
    const answers = await Promise.all([1, 2].map(() => call('POST', '/reps/products/syncOrders', { token, body, headers: keyed(key) })));
    assert.deepEqual(
      answers.map((a) => a.statusCode),
      [200, 200],
    );
    assert.deepEqual(answers[1]!.json(), answers[0]!.json());
    // Three seeded orders and the two of the batch; doing the work twice would give seven.
    assert.equal((await counts(db)).orders, 3 + 2);
  });

  it('keeps no answer for a request that failed, so that it can be sent again', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const key = randomUUID();
    const body = order([['P0001', 1]]);
    // With no stock the order fails with 400. Once there are 5 units, the same key and body must
    // be worked afresh and leave 4, not repeat the stored refusal.
    await db.updateTable('products').set({ quantity_on_hand: 0 }).where('product_id', '=', 'P0001').execute();
    assert.equal((await call('POST', '/reps/products/order', { token, body, headers: keyed(key) })).statusCode, 400);
    await db.updateTable('products').set({ quantity_on_hand: 5 }).where('product_id', '=', 'P0001').execute();
    assert.equal((await call('POST', '/reps/products/order', { token, body, headers: keyed(key) })).statusCode, 200);
    assert.equal(await stockOf(db, 'P0001'), 4);
  });

  it('refuses a key that is not a short visible text', async (t) => {
    const { call, login } = await build(t);
    // A key of 129 characters is refused with 400 for its form, unlike the 422 for a key that was
    // used before.
    const answer = await call('POST', '/reps/products/order', {
      token: await login(),
      body: order([['P0001', 1]]),
      headers: keyed('x'.repeat(129)),
    });
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /^Idempotency-Key must be/);
  });

  it('forgets keys after the retention', async (t) => {
    const { call, login, db } = await build(t);
    await call('POST', '/reps/products/order', { token: await login(), body: order([['P0001', 1]]), headers: keyed(randomUUID()) });
    // The time is passed in, so the test moves it instead of waiting. One minute short of the
    // retention the key is still there; one millisecond past it, counted from a moment after the
    // request, it is gone.
    await pruneExpired(db, Date.now() + KEY_RETENTION_MS - 60_000);
    assert.equal((await db.selectFrom('idempotency_keys').selectAll().execute()).length, 1);
    await pruneExpired(db, Date.now() + KEY_RETENTION_MS + 1);
    assert.equal((await db.selectFrom('idempotency_keys').selectAll().execute()).length, 0);
  });

  it('may be sent by the installed app across origins', async (t) => {
    // The test config allows no origin by default, so the app's origin has to be named here.
    const { app } = await build(t, { config: { corsOrigins: ['capacitor://localhost'] } });
    // The question a browser asks before it sends a custom header to another origin. If the answer
    // did not list the header, the real request would not be sent.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: `${API_PREFIX}/reps/products/syncOrders`,
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idempotency-key',
      },
    });
    assert.match(String(preflight.headers['access-control-allow-headers']), /Idempotency-Key/i);
  });
});
