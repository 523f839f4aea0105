/*
 * Places an order through the API and reads it back through the store list, the order details and
 * the rep's own list. Expected amounts are taken from the stored cents, so the tests check the
 * conversion to rand and not the pricing. The second test signs in as two reps to check that one
 * cannot read the other's store or order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { order } from '../fixtures.js';
import { build } from '../helper.js';

describe('order history', () => {
  it("lists a store's orders newest first and gives an order's lines with names, transport and status", async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    // The creation time lies far in the future so that this order sorts ahead of the seeded ones
    // and can be expected at index 0.
    const payload = order(
      [
        ['P0001', 3],
        ['P0003', 1],
      ],
      { transport: 'collection', Order_Created: '2099-01-02T03:04:05.000Z' },
    );
    const answer = await call('POST', '/reps/products/order', { token, body: payload });
    assert.equal(answer.statusCode, 200, answer.body);
    const placed = answer.json();
    const stored = await db.selectFrom('orders').select('total_cents').where('id', '=', placed.id).executeTakeFirstOrThrow();
    // Ordering by id gives the prices in basket order, which the details below are expected to
    // follow: prices[0] belongs to P0001 and prices[1] to P0003.
    const prices = await db.selectFrom('order_lines').select('price_cents').where('order_id', '=', placed.id).orderBy('id').execute();
    const listed = (await call('GET', '/reps/orders/getStoreOrders/1', { token })).json();
    assert.deepEqual(listed[0], {
      id: placed.id,
      total_amount: stored.total_cents / 100,
      Order_Created: '2099-01-02T03:04:05.000Z',
      Review_Status: 'accepted',
      Rejected_Reason: null,
    });
    // With a single order in the list, the check on index 0 would say nothing about newest first.
    assert.ok(listed.length > 1);

    const details = (await call('GET', `/reps/orders/getOrderDetails/${placed.id}`, { token })).json();
    assert.deepEqual(details, {
      Order_Basket: [
        { Product_Name: 'Maize Meal 5kg', Product_ID: 'P0001', Price: prices[0]!.price_cents / 100, Quantity: 3, Free_Stock: false },
        { Product_Name: 'White Sugar 2.5kg', Product_ID: 'P0003', Price: prices[1]!.price_cents / 100, Quantity: 1, Free_Stock: false },
      ],
      ERP_Order_Number: null,
      Order_Status: null,
      Shipping_Date: null,
      Collect_Ind: true,
      Status: 'Received',
      Review_Status: 'accepted',
      Rejected_Reason: null,
    });
    const mine = (await call('GET', '/reps/orders/getRepOrders', { token })).json();
    assert.ok(mine.some((o: { id: number; Status: string }) => o.id === placed.id && o.Status === 'Received'));
  });

  it("answers another rep's store and order with 404", async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    const theirs = (await call('GET', '/reps/orders/getRepOrders', { token: await login('R2001') })).json();
    assert.equal((await call('GET', '/reps/orders/getStoreOrders/101', { token })).statusCode, 404);
    if (theirs[0]) assert.equal((await call('GET', `/reps/orders/getOrderDetails/${theirs[0].id}`, { token })).statusCode, 404);
    // An id that does not exist gets the same status as another rep's order, so the status does
    // not tell a rep which ids are in use.
    assert.equal((await call('GET', '/reps/orders/getOrderDetails/999999', { token })).statusCode, 404);
  });
});
