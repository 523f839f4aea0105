/*
 * Sets an order's ERP number through the integration API and checks who may set it, when, and what
 * stays behind. The first test places an order as a rep, sends two different numbers at once under
 * an integration token, then follows the number that was kept into the rep's order details and the
 * audit log. The second writes review states straight into stored orders and checks the status of
 * each refusal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { order } from '../fixtures.js';
import { build } from '../helper.js';
import { integrationCalls, integrationToken } from './helper.js';

describe("an order's ERP number", () => {
  it("is set once, again without change, refused when different, and shown in the phone's order history", async (t) => {
    const { app, db, call, login } = await build(t);
    const erp = integrationCalls(app, await integrationToken(db, ['orders:write'], 'Books ERP'));
    const rep = await login();
    const { id } = (await call('POST', '/reps/products/order', { token: rep, body: order([['P0001', 1]]) })).json<{ id: number }>();
    const set = (number: string) => erp('PUT', `/orders/${id}/erp-number`, { ERP_Order_Number: number });

    // Either request may win, so the answers are sorted by status: the one with 200 becomes `won`.
    // If both or neither got 200, the status check below fails and prints both bodies.
    const [first, second] = await Promise.all([set('SO-1001'), set('SO-1002')]);
    const [won, lost] = first!.statusCode === 200 ? [first!, second!] : [second!, first!];
    assert.deepEqual([won.statusCode, lost.statusCode], [200, 409], `${first!.body} ${second!.body}`);
    const answered = JSON.parse(won.body) as { ERP_Order_Number: string };
    const number = answered.ERP_Order_Number;
    assert.deepEqual(answered, { id, ERP_Order_Number: number });
    // Blanks around the number are dropped before it is compared, so this is the same number
    // again. It answers 200 and leaves no second row in the audit check below.
    assert.equal((await set(` ${number} `)).statusCode, 200);

    const details = (await call('GET', `/reps/orders/getOrderDetails/${id}`, { token: rep })).json();
    assert.equal(details.ERP_Order_Number, number);
    const audit = await db.selectFrom('audit_log').select(['actor', 'entity', 'key', 'after']).where('entity', '=', 'order').execute();
    assert.deepEqual(audit, [
      { actor: 'token "Books ERP"', entity: 'order', key: String(id), after: JSON.stringify({ ERP_Order_Number: number }) },
    ]);
  });

  it('is refused for an order that is not accepted or not stored, and without the scope', async (t) => {
    const { app, db } = await build(t);
    const erp = integrationCalls(app, await integrationToken(db, ['orders:write']));
    const [waiting, rejected] = await db.selectFrom('orders').select('id').orderBy('id').limit(2).execute();
    await db.updateTable('orders').set({ review_status: 'review' }).where('id', '=', waiting!.id).execute();
    await db.updateTable('orders').set({ review_status: 'rejected' }).where('id', '=', rejected!.id).execute();
    const body = { ERP_Order_Number: 'SO-1' };
    // A case without a third element sends `body`, through the default in the loop's
    // destructuring. Only the blank number brings its own.
    const cases: Array<[path: string, status: number, body?: unknown]> = [
      [`/orders/${waiting!.id}/erp-number`, 409],
      [`/orders/${rejected!.id}/erp-number`, 409],
      ['/orders/999999/erp-number', 404],
      ['/orders/1/erp-number', 400, { ERP_Order_Number: '  ' }],
    ];
    for (const [path, status, sent = body] of cases) {
      const answer = await erp('PUT', path, sent);
      assert.equal(answer.statusCode, status, `${path} ${answer.body}`);
    }
    const reader = integrationCalls(app, await integrationToken(db, ['orders:read']));
    // This order is still under review and would answer 409 to a token with the write scope, so
    // 403 shows that the scope is checked before the order's state.
    assert.equal((await reader('PUT', `/orders/${waiting!.id}/erp-number`, body)).statusCode, 403);
  });
});
