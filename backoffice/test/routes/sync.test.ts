/*
 * Sends batches of orders and invoices to the sync routes and checks what is stored, held,
 * recognised as a duplicate or refused. A document that breaks a business rule is stored with a
 * reason and takes no stock, while a malformed one, or one naming an unknown product or another
 * rep's customer, turns the whole batch away. The last tests run syncs at the same time, on one
 * app and on two sharing a database, to check that a rep has at most two places at once and gets
 * them back. Expected counts build on the seed of three orders and one invoice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { counts, failingInsert, invoice, meetingAfterReads, order, readsHeld, stockOf } from '../fixtures.js';
import { SYNC_BATCH_LIMIT } from '@vantrel/rules/sync';
import { build, buildInstances } from '../helper.js';

describe('POST /reps/products/syncOrders', () => {
  it('stores the batch in order, without a message', async (t) => {
    const { call, login, db } = await build(t);
    const batch = [order([['P0001', 1]]), order([['P0002', 2]], { Customer_ID: 'C1002' })];
    const answer = await call('POST', '/reps/products/syncOrders', { token: await login(), body: batch });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { stored: 2, duplicates: 0, held: 0 });
    // The seed holds orders 1 to 3, so ids above 3 are those of this batch, and ordering by id
    // shows the order they were stored in.
    const stored = await db.selectFrom('orders').select(['customer_id', 'order_created']).where('id', '>', 3).orderBy('id').execute();
    assert.deepEqual(
      stored,
      batch.map((o) => ({ customer_id: o.Customer_ID, order_created: o.Order_Created })),
    );
  });

  it('stores orders that break a business rule for review, with the reason, and the batch succeeds', async (t) => {
    const { call, login, db } = await build(t);
    const repriced = order([['P0002', 1]], { total_amount: 0.01 });
    // The total_amount option changes the total alone, so the line price is lowered separately.
    // Both now read 0.01, and two reasons are expected for this order.
    repriced.Order_Basket[0]!.Price = 0.01;
    const batch = [
      order([['P0001', 1]]),
      repriced,
      order([['P0012', 4]]),
      order([['P0012', 4]]),
      order(
        [
          ['P0002', 1],
          ['P0001', 1, true],
        ],
        { transport: 'collection' },
      ),
      order([['P0017', 2]]),
    ];
    const answer = await call('POST', '/reps/products/syncOrders', { token: await login(), body: batch });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { stored: 6, duplicates: 0, held: 4 });
    const stored = await db.selectFrom('orders').select(['review_reason', 'total_cents']).where('id', '>', 3).orderBy('id').execute();
    // P0012 starts with 5 in stock. The first order for 4 is accepted and leaves 1, so the
    // identical one after it is held with "Only 1". The batch is therefore worked through in
    // order, each order seeing the stock left by those before it.
    assert.deepEqual(
      stored.map((o) => o.review_reason),
      [
        null,
        'The price of Maize Meal 10kg is R54.87, not R0.01; The total should be R54.87, not R0.01',
        null,
        'Only 1 of Baked Beans 410g in stock',
        'The free stock of R32.33 is more than the allowance of R1.10',
        "Product P0017 is not in this customer's price list",
      ],
    );
    // A held order keeps the listed price of R54.87 as 5487 cents; the 0.01 that was sent survives
    // only in the reason.
    assert.equal(stored[1]!.total_cents, 5487, 'priced from the list');
    assert.equal(await stockOf(db, 'P0012'), 1, 'the order under review holds no stock');

    // Only what broke no rule is accepted and joins the feed, in the order it was stored.
    const statuses = await db.selectFrom('orders').select(['id', 'review_status']).where('id', '>', 3).orderBy('id').execute();
    assert.deepEqual(
      statuses.map((o) => o.review_status),
      ['accepted', 'review', 'accepted', 'review', 'review', 'review'],
    );
    const fed = await db.selectFrom('order_feed').select(['kind', 'document_id']).where('kind', '=', 'order').orderBy('position').execute();
    // The first and third orders are the accepted ones. Had a held order joined, it would stand
    // among the last two entries and fail the comparison.
    assert.deepEqual(
      fed.slice(-2),
      [statuses[0], statuses[2]].map((o) => ({ kind: 'order', document_id: o!.id })),
    );
  });

  it('keeps identical orders of one batch apart, and knows the batch again when it is sent again without a key', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const repeated = order([['P0003', 1]]);
    // Two orders equal in every field within one batch count as two real orders, so both are
    // stored.
    const first = await call('POST', '/reps/products/syncOrders', { token, body: [repeated, { ...repeated }] });
    assert.deepEqual(first.json(), { stored: 2, duplicates: 0, held: 0 });
    const before = await stockOf(db, 'P0003');
    // The two known orders are matched against the two stored before, one for one, and the third,
    // built by a new order() call, is new. Stock drops by 1 and not by 3, so duplicates take
    // nothing.
    const again = await call('POST', '/reps/products/syncOrders', { token, body: [repeated, { ...repeated }, order([['P0003', 1]])] });
    assert.deepEqual(again.json(), { stored: 1, duplicates: 2, held: 0 });
    assert.equal(await stockOf(db, 'P0003'), before - 1);
    // Three seeded orders, two from the first batch and one from the second.
    assert.equal((await counts(db)).orders, 6);
  });

  it('keeps the same order of two reps apart', async (t) => {
    const { call, login, db } = await build(t);
    const mine = order([['P0001', 1]]);
    await call('POST', '/reps/products/syncOrders', { token: await login('R1001'), body: [mine] });
    const theirs = await call('POST', '/reps/products/syncOrders', {
      token: await login('R2001'),
      body: [{ ...mine, Customer_ID: 'C2001' }],
    });
    // Not taken for a duplicate of the first rep's order. It is held because R2001 raises
    // invoices, not orders.
    assert.deepEqual(theirs.json(), { stored: 1, duplicates: 0, held: 1 });
    assert.equal((await counts(db)).orders, 5);
  });

  // Faults that refuse a batch outright, in contrast to the broken business rules above, which are
  // held for review.
  const brokenSecond: Array<[string, unknown, number]> = [
    ['a schema error', { ...order([['P0001', 1]]), Order_Basket: 'none' }, 400],
    ['a product the catalogue never held', order([['P9999', 1]]), 400],
    ["another rep's customer", order([['P0001', 1]], { Customer_ID: 'C2001' }), 404],
  ];
  for (const [label, second, status] of brokenSecond) {
    it(`stores nothing of a batch whose second order has ${label}`, async (t) => {
      const { call, login, db } = await build(t);
      const before = await stockOf(db, 'P0001');
      const answer = await call('POST', '/reps/products/syncOrders', {
        token: await login(),
        body: [order([['P0001', 2]]), second, order([['P0001', 1]])],
      });
      assert.equal(answer.statusCode, status);
      assert.ok(answer.json().message);
      // These are the seed's own counts. Lines are counted too, as an order could be gone while
      // its lines stayed behind.
      assert.deepEqual(await counts(db), { orders: 3, order_lines: 4, invoices: 1, invoice_lines: 1 });
      assert.equal(await stockOf(db, 'P0001'), before);
    });
  }

  it('refuses a batch over the limit with a clear 413 and stores nothing of it', async (t) => {
    const { call, login, db } = await build(t);
    // One order more than the shared limit. Each is valid by itself, so the size of the batch is
    // the sole reason to refuse it.
    const body = Array.from({ length: SYNC_BATCH_LIMIT + 1 }, () => order([['P0001', 1]]));
    const answer = await call('POST', '/reps/products/syncOrders', { token: await login(), body });
    assert.equal(answer.statusCode, 413);
    assert.deepEqual(answer.json(), {
      message: `One sync can send at most ${SYNC_BATCH_LIMIT} orders; this one holds ${SYNC_BATCH_LIMIT + 1}. Send the rest in another sync.`,
      code: 'too_large',
    });
    assert.equal((await counts(db)).orders, 3);
  });

  it('rolls back everything when the database fails part-way, and says nothing of the cause', async (t) => {
    const { call, login, db } = await build(t, {
      // Breaks while order lines are being written, when a batch is already under way. The error
      // text holds words that are easy to look for in the answer.
      wrapDb: (db) => db.withPlugin(failingInsert('order_lines', 1, 'disk quota secret detail')),
    });
    const answer = await call('POST', '/reps/products/syncOrders', {
      token: await login(),
      body: [order([['P0001', 2]]), order([['P0002', 1]])],
    });
    assert.equal(answer.statusCode, 500);
    assert.doesNotMatch(answer.body, /secret|quota|stack/i);
    assert.ok(answer.json().message);
    assert.equal((await counts(db)).orders, 3);
  });
});

describe('POST /reps/products/syncInvoices', () => {
  it('stores each invoice once, keeping one whose stock is short for review without taking any of it', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    // The first invoice asks for 9 of a product with 5 in stock. The second has a line with
    // quantity 0, which is accepted without a reason.
    const batch = [
      invoice([['P0012', 9]]),
      invoice([
        ['P0001', 1],
        ['P0003', 0],
      ]),
    ];
    const first = await call('POST', '/reps/products/syncInvoices', { token, body: batch });
    assert.deepEqual(first.json(), { stored: 2, duplicates: 0, held: 1 });
    // Still 5: the short invoice does not take the part that was available.
    assert.equal(await stockOf(db, 'P0012'), 5);
    const reasons = await db.selectFrom('invoices').select('review_reason').where('id', '>', 1).orderBy('id').execute();
    assert.deepEqual(
      reasons.map((r) => r.review_reason),
      ['Only 5 of Baked Beans 410g in stock', null],
    );
    const again = await call('POST', '/reps/products/syncInvoices', { token, body: batch });
    // The held invoice is recognised just like the accepted one. held counts newly stored
    // documents, so it is 0 here.
    assert.deepEqual(again.json(), { stored: 0, duplicates: 2, held: 0 });
    assert.equal((await counts(db)).invoices, 3);
  });

  it('stores nothing of a batch whose second invoice is invalid', async (t) => {
    const { call, login, db } = await build(t);
    const answer = await call('POST', '/reps/products/syncInvoices', {
      token: await login('R2001'),
      body: [invoice([['P0001', 1]]), invoice([['P9999', 1]])],
    });
    assert.equal(answer.statusCode, 400);
    // The position in the message counts from 1, so the second entry is "Invoice 2".
    assert.match(answer.json().message, /^Invoice 2: /);
    assert.equal((await counts(db)).invoices, 1);
  });
});

describe('syncs running at once', () => {
  it('takes two syncs of one rep at a time, asks for more later, and never holds up another rep', async (t) => {
    // Three is the number of syncs expected to get through: two for the first rep and one for the
    // other.
    const { call, login } = await build(t, { wrapDb: (db) => db.withPlugin(meetingAfterReads('price_lists', 3)) });
    const [mine, other] = [await login(), await login('R2001')];
    const sync = (token: string, body: unknown[], path = '/reps/products/syncOrders') => call('POST', path, { token, body });
    // Creation times run from 1 to 4 March, so no order can pass for a duplicate of another.
    const answers = await Promise.all([
      ...Array.from({ length: 4 }, (_, i) => sync(mine, [order([['P0001', 1]], { Order_Created: `2026-03-0${i + 1}T08:00:00.000Z` })])),
      sync(other, [invoice([['P0001', 1]])], '/reps/products/syncInvoices'),
    ]);
    // Which two of the four get a place is left to timing, so the statuses are sorted before
    // comparing.
    assert.deepEqual(
      answers
        .slice(0, 4)
        .map((a) => a.statusCode)
        .sort(),
      [200, 200, 429, 429],
    );
    assert.equal(answers[4]!.statusCode, 200);
    for (const refused of answers.filter((a) => a.statusCode === 429)) {
      // A refused phone is told to wait a positive time, not to retry at once.
      assert.ok(Number(refused.headers['retry-after']) > 0);
      assert.match(refused.json().message, /already sending/);
    }
    // The two syncs have ended by now, so their places must be free again.
    assert.equal((await sync(mine, [order([['P0001', 1]])])).statusCode, 200);
  });
});

describe('syncs running at once on two back offices', () => {
  it('takes two syncs of one rep at a time over both, and gives the places back when they end', async (t) => {
    // The syncs that took a place stay in flight until two answers are back, which can then only be refusals.
    const held = readsHeld('price_lists');
    // Both apps read through the same plugin, so a single release lets the waiting syncs go on in
    // either of them.
    const [first, second] = await buildInstances(t, (db) => db.withPlugin(held.plugin));
    const token = await first.login();
    // The token comes from the first app and is used on both. A different day for each call keeps
    // the orders distinct.
    const sync = (on: typeof first, day: number) =>
      on.call('POST', '/reps/products/syncOrders', {
        token,
        body: [order([['P0001', 1]], { Order_Created: `2026-04-0${day}T08:00:00.000Z` })],
      });
    let answered = 0;
    // Bounded, so that a limit that lets all four through fails here rather than hanging.
    const bound = setTimeout(held.release, 10_000);
    const answers = await Promise.all(
      [sync(first, 1), sync(second, 2), sync(first, 3), sync(second, 4)].map(async (sent) => {
        const answer = await sent;
        // Four are sent, two take places and wait, and two are refused. The second refusal brings
        // the count to 2 and frees the waiting pair, which then answer 200.
        if (++answered === 2) held.release();
        return answer;
      }),
    );
    // Without this the pending timer would keep the process alive for up to ten seconds after the
    // test.
    clearTimeout(bound);
    assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 200, 429, 429]);
    for (const refused of answers.filter((a) => a.statusCode === 429)) assert.ok(Number(refused.headers['retry-after']) > 0);
    // One sync on each app at the same time needs both places, so a place not given back would
    // show up as a 429.
    assert.deepEqual(
      (await Promise.all([sync(first, 5), sync(second, 6)])).map((a) => a.statusCode),
      [200, 200],
    );
  });

  it('takes over a place whose holder stopped without giving it back, once its lease ran out', async (t) => {
    const { call, login, db } = await build(t, { wrapDb: (db) => db.withPlugin(meetingAfterReads('price_lists', 2)) });
    const token = await login();
    const rep = await db.selectFrom('reps').select('id').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
    // Writes a place as a stopped holder would leave it, with nobody running who could give it
    // back.
    const left = (place: number, expires_at: number) => ({ rep_id: rep.id, kind: 'sync', place, holder: 'stopped', expires_at });
    await db
      .insertInto('rep_work_places')
      .values([left(0, Date.now() + 60_000), left(1, Date.now() - 1)])
      .execute();
    const sync = () => call('POST', '/reps/products/syncOrders', { token, body: [order([['P0001', 1]])] });
    // One sync takes over place 1 and the other finds nothing free. An unexpired lease is
    // respected even though its holder is gone.
    assert.deepEqual((await Promise.all([sync(), sync()])).map((a) => a.statusCode).sort(), [200, 429]);
    // Place 0 is still leased, so this passes only if the sync that took over place 1 gave it
    // back.
    assert.equal((await sync()).statusCode, 200);
  });
});
