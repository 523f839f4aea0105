import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { counts, failingInsert, invoice, order, stockOf } from '../fixtures.js';
import { build } from '../helper.js';

describe('POST /reps/products/syncOrders', () => {
  it('stores the batch in order, without a message', async (t) => {
    const { call, login, db } = await build(t);
    const batch = [order([['P0001', 1]]), order([['P0002', 2]], { Customer_ID: 'C1002' })];
    const answer = await call('POST', '/reps/products/syncOrders', { token: await login(), body: batch });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { stored: 2, duplicates: 0 });
    const stored = await db.selectFrom('orders').select(['customer_id', 'order_created']).where('id', '>', 3).orderBy('id').execute();
    assert.deepEqual(stored, batch.map((o) => ({ customer_id: o.Customer_ID, order_created: o.Order_Created })));
  });

  it('accepts lines above the stock on hand and stops the stock at zero', async (t) => {
    const { call, login, db } = await build(t);
    const answer = await call('POST', '/reps/products/syncOrders', {
      token: await login(),
      body: [order([['P0012', 4]]), order([['P0012', 4]]), order([['P0007', 1]])],
    });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual([await stockOf(db, 'P0012'), await stockOf(db, 'P0007')], [0, 0]);
  });

  it('stores an order it already holds once, within a batch and across syncs', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const repeated = order([['P0003', 1]]);
    const first = await call('POST', '/reps/products/syncOrders', { token, body: [repeated, { ...repeated }] });
    assert.deepEqual(first.json(), { stored: 1, duplicates: 1 });
    const before = await stockOf(db, 'P0003');
    const again = await call('POST', '/reps/products/syncOrders', { token, body: [repeated, order([['P0003', 1]])] });
    assert.deepEqual(again.json(), { stored: 1, duplicates: 1 });
    assert.equal(await stockOf(db, 'P0003'), before - 1);
    assert.equal((await counts(db)).orders, 5);
  });

  it('keeps the same order of two reps apart', async (t) => {
    const { call, login, db } = await build(t);
    const mine = order([['P0001', 1]]);
    await call('POST', '/reps/products/syncOrders', { token: await login('R1001'), body: [mine] });
    const theirs = await call('POST', '/reps/products/syncOrders', { token: await login('R2001'), body: [{ ...mine, Customer_ID: 'C2001' }] });
    assert.deepEqual(theirs.json(), { stored: 1, duplicates: 0 });
    assert.equal((await counts(db)).orders, 5);
  });

  const brokenSecond: Array<[string, unknown, number]> = [
    ['a schema error', { ...order([['P0001', 1]]), Order_Basket: 'none' }, 400],
    ['a product outside the price list', order([['P0017', 1]]), 400],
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
      assert.deepEqual(await counts(db), { orders: 3, order_lines: 4, invoices: 1, invoice_lines: 1 });
      assert.equal(await stockOf(db, 'P0001'), before);
    });
  }

  it('rolls back everything when the database fails part-way, and says nothing of the cause', async (t) => {
    const { call, login, db } = await build(t, {
      wrapDb: (db) => db.withPlugin(failingInsert('order_lines', 2, 'disk quota secret detail')),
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
  it('stores each invoice once, lowering stock without ever failing on it', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login('R2001');
    const batch = [invoice([['P0012', 9]]), invoice([['P0001', 1], ['P0003', 0]])];
    const first = await call('POST', '/reps/products/syncInvoices', { token, body: batch });
    assert.deepEqual(first.json(), { stored: 2, duplicates: 0 });
    assert.equal(await stockOf(db, 'P0012'), 0);
    const again = await call('POST', '/reps/products/syncInvoices', { token, body: batch });
    assert.deepEqual(again.json(), { stored: 0, duplicates: 2 });
    assert.equal((await counts(db)).invoices, 3);
  });

  it('stores nothing of a batch whose second invoice is invalid', async (t) => {
    const { call, login, db } = await build(t);
    const answer = await call('POST', '/reps/products/syncInvoices', {
      token: await login('R2001'),
      body: [invoice([['P0001', 1]]), invoice([['P0016', 1]])],
    });
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /^Invoice 2: /);
    assert.equal((await counts(db)).invoices, 1);
  });
});
