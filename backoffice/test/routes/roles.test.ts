import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { counts, invoice, order } from '../fixtures.js';
import { build } from '../helper.js';

describe('which kind of rep raises which document', () => {
  const wrongKind: Array<[repId: string, path: string, body: unknown, message: string]> = [
    ['R1001', '/reps/products/invoice', invoice([['P0001', 1]], { customer_id: 'C1001' }), 'Only a micro-distributor raises invoices'],
    ['R1001', '/reps/products/syncInvoices', [invoice([['P0001', 1]], { customer_id: 'C1001' })], 'Only a micro-distributor raises invoices'],
    ['R2001', '/reps/products/order', order([['P0003', 1]], { Customer_ID: 'C2001' }), 'A micro-distributor raises invoices, not orders'],
    ['R2001', '/reps/products/syncOrders', [order([['P0003', 1]], { Customer_ID: 'C2001' })], 'A micro-distributor raises invoices, not orders'],
  ];

  it('refuses the other kind with 403, a synced list whole, and stores nothing', async (t) => {
    const { call, login, db } = await build(t);
    const before = await counts(db);
    for (const [repId, path, body, message] of wrongKind) {
      const answer = await call('POST', path, { token: await login(repId), body });
      assert.deepEqual([answer.statusCode, answer.json().message], [403, message], `${repId} ${path}`);
    }
    assert.deepEqual(await counts(db), before);
  });
});
