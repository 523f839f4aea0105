/*
 * Drives the order endpoints with amounts and quantities above fixed ceilings and checks the two
 * ways they are handled. A synced batch answers 200 and keeps such orders with a review reason,
 * while the same excess posted online gets 400 and leaves the order count as it was. The tests
 * build their own app, send orders through it, then read the tables to see which amounts were kept
 * and which became 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { counts, order } from '../fixtures.js';
import { build } from '../helper.js';

/** An order of one product the customer's list does not hold, so that the phone's own price is the one kept. */
function unlisted(lines: number, price: number, quantity: number, total: number) {
  // Array.from finishes before the assignment, so the copies all spread the one line that order()
  // built. The total is passed in separately and is not worked out from the lines, so it may
  // disagree with them.
  const placed = order([['P0017', quantity]], { total_amount: total });
  placed.Order_Basket = Array.from({ length: lines }, () => ({ ...placed.Order_Basket[0]!, Price: price }));
  return placed;
}

describe('money beyond what one document may hold', () => {
  it('is stored for review from a sync, with its exact total in the reason, and the batch succeeds', async (t) => {
    const { call, login, db } = await build(t);
    // In order, the lines come to R99999899990000.01, to 1000 × R100000000 × 1000000 =
    // R100000000000000000.00, to R9999999999.00, just under the R10000000000.00 ceiling, and to
    // R500000000.00, where the price breaks the line limit and the total does not.
    const batch = [
      // The phone states its total as a double, which cannot hold this one exactly.
      // eslint-disable-next-line no-loss-of-precision
      unlisted(1, 99999999.99, 999999, 99999899990000.01),
      unlisted(1000, 100000000, 1000000, 100000000),
      unlisted(1, 99999999.99, 100, 9999999999),
      unlisted(1, 250000000, 2, 500000000),
    ];
    const answer = await call('POST', '/reps/products/syncOrders', { token: await login(), body: batch });
    assert.equal(answer.statusCode, 200, answer.body);
    assert.deepEqual(answer.json(), { stored: 4, duplicates: 0, held: 4 });
    // The database starts with three orders, so ids above 3 are the batch, in the order it was
    // sent.
    const stored = await db.selectFrom('orders').select(['id', 'total_cents', 'review_reason']).where('id', '>', 3).orderBy('id').execute();
    const reasons = stored.map((o) => o.review_reason!.split('; ').filter((r) => !r.startsWith('Product') && !r.startsWith('Only')));
    assert.deepEqual(reasons, [
      ['The total of R99999899990000.01 is more than one order may hold (R10000000000.00)'],
      ['The total of R100000000000000000.00 is more than one order may hold (R10000000000.00)'],
      [],
      ['The price of P0017, R250000000.00, is more than one line may carry (R100000000.00)'],
    ]);
    // A total above the ceiling is stored as 0 and survives only in the reason text. The other two
    // keep their cents, even the one held for its line price.
    assert.deepEqual(
      stored.map((o) => o.total_cents),
      [0, 0, 999999999900, 50000000000],
    );
    const line = await db
      .selectFrom('order_lines')
      .select(['price_cents', 'quantity'])
      .where('order_id', '=', stored[0]!.id)
      .executeTakeFirstOrThrow();
    assert.deepEqual([line.price_cents, line.quantity], [9999999999, 999999]);
  });

  it('is refused with 400 when posted online', async (t) => {
    const { call, login, db } = await build(t);
    // At R32.33 a unit these lines come to R32330000000.00, above the ceiling although no single
    // line exceeds the 1000000 units allowed.
    const lines = Array.from({ length: 1000 }, () => ['P0001', 1000000] as [string, number]);
    const answer = await call('POST', '/reps/products/order', { token: await login(), body: order(lines, { total_amount: 1e11 }) });
    assert.equal(answer.statusCode, 400, answer.body);
    assert.match(answer.json().message, /^The total of R[0-9]+\.[0-9]{2} is more than one order may hold \(R10000000000\.00\)$/);
    assert.equal((await counts(db)).orders, 3);
  });

  it('holds a quantity beyond what one line may take for review from a sync, and refuses it online', async (t) => {
    const { call, login, db } = await build(t);
    const token = await login();
    const big = order([['P0001', 1_500_000]]);
    const synced = await call('POST', '/reps/products/syncOrders', { token, body: [big] });
    assert.deepEqual([synced.statusCode, synced.json()], [200, { stored: 1, duplicates: 0, held: 1 }]);
    const { review_reason } = await db.selectFrom('orders').select('review_reason').orderBy('id', 'desc').executeTakeFirstOrThrow();
    assert.match(review_reason!, /quantity of .*, 1500000, is more than one line may take \(1000000\)/);
    const online = await call('POST', '/reps/products/order', { token, body: order([['P0001', 1_500_000]]) });
    assert.equal(online.statusCode, 400);
    assert.match(online.json().message, /quantity of .*, 1500000, is more than one line may take/);
  });
});
