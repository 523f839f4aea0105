import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { counts, invoice, order, stockOf } from '../fixtures.js';
import { toCents } from '../../src/money.js';
import { build } from '../helper.js';

describe('POST /reps/products/order', () => {
  it('stores the order with its lines as received, lowers stock and becomes the last order', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const before = await stockOf(db, 'P0001');
    const payload = order([['P0001', 3], ['P0003', 2], ['P0001', 1, true]], { transport: 'collection' });
    const answer = await call('POST', '/reps/products/order', { token, body: payload });
    assert.equal(answer.statusCode, 200);
    const { id, created_at, duplicate } = answer.json();
    assert.equal(duplicate, false);

    const stored = await db.selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    assert.equal(stored.order_created, payload.Order_Created);
    assert.deepEqual([stored.transport, stored.free_stock_in_order, stored.total_cents], ['collection', 1, toCents(payload.total_amount)]);
    const lines = await db.selectFrom('order_lines').select(['product_id', 'quantity', 'free_stock']).where('order_id', '=', id).orderBy('id').execute();
    assert.deepEqual(lines.map((l) => [l.product_id, l.quantity, l.free_stock]), [['P0001', 3, 0], ['P0003', 2, 0], ['P0001', 1, 1]]);
    assert.equal(await stockOf(db, 'P0001'), before - 4);

    const store = (await call('GET', '/reps/stores/getStore/1', { token })).json();
    assert.deepEqual(store.last_product_order, { id, created_at });
  });

  it('refuses a line above the stock on hand with 409, counting every line of the product', async (t) => {
    const { call, login, db } = await build(t);
    const answer = await call('POST', '/reps/products/order', {
      token: await login(),
      body: order([['P0012', 4], ['P0012', 2, true]]),
    });
    assert.equal(answer.statusCode, 409);
    assert.deepEqual(answer.json(), { message: 'Only 5 of Baked Beans 410g in stock' });
    assert.equal(await stockOf(db, 'P0012'), 5);
    assert.deepEqual(await counts(db), { orders: 3, order_lines: 4, invoices: 1, invoice_lines: 1 });
  });

  const invalid: Array<[string, Record<string, unknown>, number, RegExp]> = [
    ['a quantity of 0', order([['P0001', 0]]), 400, /Quantity must be >= 1/],
    ['a fractional quantity', order([['P0001', 1.5]]), 400, /Quantity must be integer/],
    ['an empty basket', order([]), 400, /Order_Basket must NOT have fewer than 1/],
    ['a product outside the price list', order([['P0017', 1]]), 400, /P0017 is not in this customer's price list/],
    ['free stock of a product not offered free', order([['P0002', 1, true]]), 400, /cannot be taken as free stock/],
    ["another rep's customer", order([['P0001', 1]], { Customer_ID: 'C2001' }), 404, /Customer not found/],
    ['an unknown transport', order([['P0001', 1]], { transport: 'drone' }), 400, /transport/],
    ['a local time', order([['P0001', 1]], { Order_Created: '2025-01-01 10:00:00' }), 400, /Order_Created/],
    ['a negative total', order([['P0001', 1]], { total_amount: -1 }), 400, /total_amount must be >= 0/],
  ];
  for (const [label, body, status, message] of invalid) {
    it(`refuses ${label} and stores nothing`, async (t) => {
      const { call, login, db } = await build(t);
      const answer = await call('POST', '/reps/products/order', { token: await login(), body });
      assert.equal(answer.statusCode, status);
      assert.match(answer.json().message, message);
      assert.equal((await counts(db)).orders, 3);
    });
  }

  it('refuses an amount that overflows to Infinity', async (t) => {
    const { call, login } = await build(t);
    const text = JSON.stringify(order([['P0001', 1]])).replace(/"total_amount":[^,]+/, '"total_amount":1e999');
    const answer = await call('POST', '/reps/products/order', {
      token: await login(), body: text, headers: { 'content-type': 'application/json' },
    });
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /total_amount must be number/);
  });

  it('stores an order sent twice once', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const payload = order([['P0002', 1]]);
    const first = (await call('POST', '/reps/products/order', { token, body: payload })).json();
    const second = (await call('POST', '/reps/products/order', { token, body: payload })).json();
    assert.deepEqual(second, { ...first, duplicate: true });
    assert.equal((await counts(db)).orders, 4);
  });
});

describe('POST /reps/products/invoice', () => {
  it('stores the invoice with its lines above 0 and lowers stock by qty', async (t) => {
    const { call, login, db } = await build(t);
    const before = await stockOf(db, 'P0003');
    const answer = await call('POST', '/reps/products/invoice', {
      token: await login('R2001'),
      body: invoice([['P0003', 2], ['P0004', 0]]),
    });
    assert.equal(answer.statusCode, 200);
    const lines = await db.selectFrom('invoice_lines').selectAll().where('invoice_id', '=', answer.json().id).execute();
    assert.deepEqual(lines.map((l) => [l.product_id, l.product_name, l.qty, l.price_cents]), [['P0003', 'White Sugar 2.5kg', 2, 2000]]);
    assert.equal(await stockOf(db, 'P0003'), before - 2);
  });

  for (const [label, body, status] of [
    ['a negative qty', invoice([['P0003', -1]]), 400],
    ['a product outside the price list', invoice([['P0016', 1]]), 400],
    ["another rep's customer", invoice([['P0003', 1]], { customer_id: 'C1001' }), 404],
    ['more than the stock on hand', invoice([['P0012', 6]]), 409],
  ] as const) {
    it(`refuses ${label}`, async (t) => {
      const { call, login, db } = await build(t);
      const answer = await call('POST', '/reps/products/invoice', { token: await login('R2001'), body });
      assert.equal(answer.statusCode, status);
      assert.ok(answer.json().message);
      assert.equal((await counts(db)).invoices, 1);
    });
  }
});
