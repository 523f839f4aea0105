/*
 * Posts documents as two kinds of rep, R1001 who raises orders and R2001 who raises invoices, and
 * gives each the kind that belongs to the other. Online the wrong kind is refused and the row
 * counts stay as they were; in a sync it is stored and held with a review reason. Both tests build
 * their own app and database, so the counts and reasons read back come from the seed and that test
 * alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { counts, invoice, order } from '../fixtures.js';
import { build } from '../helper.js';

const NO_INVOICES = 'Only a micro-distributor raises invoices';
const NO_ORDERS = 'A micro-distributor raises invoices, not orders';

describe('which kind of rep raises which document', () => {
  it('refuses the other kind posted online with 403, and stores nothing', async (t) => {
    const { call, login, db } = await build(t);
    const before = await counts(db);
    for (const [repId, path, body, message] of [
      ['R1001', '/reps/products/invoice', invoice([['P0001', 1]], { customer_id: 'C1001' }), NO_INVOICES],
      ['R2001', '/reps/products/order', order([['P0003', 1]], { Customer_ID: 'C2001' }), NO_ORDERS],
    ] as const) {
      const answer = await call('POST', path, { token: await login(repId), body });
      assert.deepEqual([answer.statusCode, answer.json().message], [403, message], `${repId} ${path}`);
    }
    assert.deepEqual(await counts(db), before);
  });

  it('keeps the other kind from a sync for review, first among its reasons, so that saved work is never lost', async (t) => {
    const { call, login, db } = await build(t);
    // Breaks two rules at once, the wrong kind and a wrong total, so the stored text shows which
    // reason comes first.
    const mispriced = invoice([['P0001', 1]], { customer_id: 'C1001', total_amount: 0.01 });
    const plain = await call('POST', '/reps/products/syncInvoices', {
      token: await login('R1001'),
      body: [invoice([['P0001', 1]], { customer_id: 'C1001' }), mispriced],
    });
    const micro = await call('POST', '/reps/products/syncOrders', {
      token: await login('R2001'),
      body: [order([['P0003', 1]], { Customer_ID: 'C2001' })],
    });
    assert.deepEqual(
      [plain.json(), micro.json()],
      [
        { stored: 2, duplicates: 0, held: 2 },
        { stored: 1, duplicates: 0, held: 1 },
      ],
    );
    // Rows without a reason are left out, and ordering by id gives the reasons in the order the
    // documents were stored.
    const reasons = async (table: 'orders' | 'invoices') =>
      (await db.selectFrom(table).select('review_reason').where('review_reason', 'is not', null).orderBy('id').execute()).map(
        (r) => r.review_reason,
      );
    assert.deepEqual(await reasons('invoices'), [NO_INVOICES, `${NO_INVOICES}; The total should be R32.33, not R0.01`]);
    assert.deepEqual(await reasons('orders'), [NO_ORDERS]);
  });
});
