import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { invoice, order } from '../fixtures.js';
import { buildConsole } from '../console/helper.js';

/** An order whose phone still held an old price for its only line: kept for review when synced. */
function repriced(productId: string) {
  const stale = order([[productId, 1]]);
  stale.Order_Basket[0]!.Price = 0.5;
  stale.total_amount = 0.5;
  return stale;
}

describe("the office's decision reaches the rep", () => {
  it('counts what a sync kept for review, and tells the rep of each order its state and a rejection its reason', async (t) => {
    const { call, login, db, api, signIn } = await buildConsole(t);
    const token = await login();
    const office = await signIn('office');
    const fine = order([['P0001', 1]]);
    const short = order([['P0002', 100_000]]);
    short.total_amount = fine.total_amount; // what the phone stated never matters once the stock is short
    const synced = await call('POST', '/reps/products/syncOrders', { token, body: [fine, repriced('P0003'), repriced('P0004'), short] });
    assert.deepEqual([synced.statusCode, synced.json()], [200, { stored: 4, duplicates: 0, held: 3 }]);
    const ids = (await db.selectFrom('orders').select('id').orderBy('id', 'desc').limit(4).execute()).map((r) => r.id).reverse();
    const [, approved, rejected, waiting] = ids as [number, number, number, number];

    assert.equal((await api('POST', `/orders/${approved}/approve`, { cookie: office })).statusCode, 200);
    const reason = 'The customer asked for it to be cancelled';
    assert.equal((await api('POST', `/orders/${rejected}/reject`, { cookie: office, body: { reason } })).statusCode, 200);

    const listed = (await call('GET', '/reps/orders/getStoreOrders/1', { token })).json() as Array<Record<string, unknown>>;
    const states = ids.map((id) => {
      const row = listed.find((o) => o.id === id)!;
      return [row.Review_Status, row.Rejected_Reason];
    });
    assert.deepEqual(states, [
      ['accepted', null],
      ['accepted', null],
      ['rejected', reason],
      ['review', null],
    ]);
    for (const [id, status, why] of [
      [rejected, 'rejected', reason],
      [waiting, 'review', null],
    ] as const) {
      const details = (await call('GET', `/reps/orders/getOrderDetails/${id}`, { token })).json();
      assert.deepEqual([details.Status, details.Review_Status, details.Rejected_Reason], ['Received', status, why]);
    }
  });

  it('lists the rejections since the last look, newest first, orders and invoices, each rep only their own', async (t) => {
    const { call, login, api, signIn, db } = await buildConsole(t);
    const office = await signIn('office');
    const rep = await login();
    const micro = await login('R2001');
    await call('POST', '/reps/products/syncOrders', { token: rep, body: [repriced('P0001'), repriced('P0003')] });
    const stale = invoice([['P0001', 1]]);
    stale.products[0]!.Price = 1;
    stale.total_amount = 1;
    await call('POST', '/reps/products/syncInvoices', { token: micro, body: [stale] });
    const waiting = async (kind: 'order' | 'invoice') =>
      (await api('GET', `/orders?kind=${kind}&status=review&sort=id`, { cookie: office })).json().items.map((d: { id: number }) => d.id);
    const [first, second] = (await waiting('order')).slice(-2);
    const [theInvoice] = await waiting('invoice');
    const reject = (kind: string, id: number, why: string) =>
      api('POST', `/${kind}/${id}/reject`, { cookie: office, body: { reason: why } });
    await reject('orders', first, 'Wrong store');
    await reject('invoices', theInvoice, 'Raised twice');
    // The first decision is set back in time, so that the order of the two never rests on the clock.
    await db
      .updateTable('orders')
      .set({ decided_at: Date.parse('2020-01-02T10:00:00.000Z') })
      .where('id', '=', first)
      .execute();
    await reject('orders', second, 'Price list was changed on purpose');

    const rejections = async (token: string, query = '') => {
      const answer = await call('GET', `/reps/rejections${query}`, { token });
      assert.equal(answer.statusCode, 200, answer.body);
      return answer.json() as Array<Record<string, unknown>>;
    };
    const all = await rejections(rep);
    assert.deepEqual(
      all.map((r) => [r.kind, r.id, r.Customer_ID, r.Customer_Name, r.Rejected_Reason]),
      [
        ['order', second, 'C1001', 'Bluegum Supermarket', 'Price list was changed on purpose'],
        ['order', first, 'C1001', 'Bluegum Supermarket', 'Wrong store'],
      ],
    );
    assert.equal(all[1]!.Decided_At, '2020-01-02T10:00:00.000Z');
    assert.deepEqual(await rejections(rep, `?since=${all[0]!.Decided_At}`), []);
    assert.deepEqual(
      (await rejections(rep, '?since=2020-01-02T10:00:00.000Z')).map((r) => r.id),
      [second],
    );
    const theirs = await rejections(micro);
    assert.deepEqual(
      theirs.map((r) => [r.kind, r.id, r.Rejected_Reason]),
      [['invoice', theInvoice, 'Raised twice']],
    );
    const invoices = (await call('GET', '/reps/invoices', { token: micro })).json() as Array<Record<string, unknown>>;
    const listed = invoices.find((i) => i.number === theInvoice)!;
    assert.deepEqual([listed.Review_Status, listed.Rejected_Reason], ['rejected', 'Raised twice']);

    for (const since of ['yesterday', '2027-01-02T10:00:00Z', '2027-02-30T10:00:00.000Z']) {
      const refused = await call('GET', `/reps/rejections?since=${since}`, { token: rep });
      assert.equal(refused.statusCode, 400, since);
    }
    assert.equal((await call('GET', '/reps/rejections')).statusCode, 401);
  });
});
