/*
 * Holds the ERP client to the document the back office serves: first its generated types, then its
 * behaviour over a whole working loop. The client from erpClient calls the app in process and
 * throws on an answer the document does not declare, so each call is a check even where nothing is
 * asserted on it. The steps of the loop build on each other: the feed is read to its end, an order
 * is placed, and that order is found and numbered.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { clientTypes, TYPES_FILE } from '../../../erp-client/generate.js';
import { OPENAPI_PATH } from '../../src/plugins/openapi.js';
import { order } from '../fixtures.js';
import { build } from '../helper.js';
import { erpClient } from './contract.js';
import { integrationToken } from './helper.js';

describe('the ERP client', () => {
  it('is generated from the document as the back office serves it now', async (t) => {
    const { app } = await build(t);
    const document = (await app.inject({ method: 'GET', url: OPENAPI_PATH })).json<object>();
    // Compares the whole text, so a change in the document that alters the generated types fails
    // until the file is written again.
    assert.equal(
      await clientTypes(document),
      readFileSync(TYPES_FILE, 'utf8'),
      'erp-client/api.d.ts is out of date: node --import tsx scripts/erp-client.mjs writes it again',
    );
  });

  it("runs an ERP's loop: prices, stock, the feed and its ERP numbers, every answer as the document declares it", async (t) => {
    const { app, db, call, login } = await build(t);
    // The token carries the four scopes the loop needs, for prices, stock and orders.
    const erp = await erpClient(app, await integrationToken(db, ['prices:write', 'stock:write', 'orders:read', 'orders:write']));

    let after: string | undefined;
    // Pages through the seeded orders until `more` is false. The first request has no cursor yet
    // and so leaves `after` out; later ones pass the `next` of the page before.
    for (let more = true; more;) {
      const { data } = await erp.GET('/integration/api/orders', { params: { query: { limit: 50, ...(after ? { after } : {}) } } });
      assert.ok(data);
      ({ next: after, more } = data);
    }
    const placed = await call('POST', '/reps/products/order', { token: await login(), body: order([['P0001', 2]]) });
    const { id } = placed.json<{ id: number }>();
    // Starts from the cursor the loop ended on, so the new order is the only item.
    const feed = await erp.GET('/integration/api/orders', { params: { query: { after, limit: 50 } } });
    assert.deepEqual(
      feed.data?.items.map((item) => [item.kind, item.id]),
      [['order', id]],
    );

    const prices = await erp.PUT('/integration/api/price-lists/{Customer_ID}', {
      params: { path: { Customer_ID: 'C1001' } },
      body: [{ Product_ID: 'P0001', Price: 24.5 }],
    });
    assert.deepEqual([prices.response.status, prices.data?.errors], [200, []]);
    const stock = await erp.PATCH('/integration/api/stock', { body: [{ Product_ID: 'P0001', QuantityOnHand: 500 }] });
    assert.equal(stock.data?.updated, 1);
    // Faults are reported by position in the body, so the only entry is item 0.
    const refused = await erp.PATCH('/integration/api/stock', { body: [{ Product_ID: 'P9999', QuantityOnHand: -1 }] });
    // The error type is a union; the `in` test narrows it to the form with a list of faults. Any
    // other form leaves undefined, and the comparison below fails.
    const report = refused.error && 'errors' in refused.error ? refused.error : undefined;
    assert.deepEqual([refused.response.status, report?.errors.map((fault) => fault.item)], [422, [0]]);

    const number = (ERP_Order_Number: string, orderId = id) =>
      erp.PUT('/integration/api/orders/{id}/erp-number', { params: { path: { id: orderId } }, body: { ERP_Order_Number } });
    assert.deepEqual((await number('SO-1')).data, { id, ERP_Order_Number: 'SO-1' });
    // The awaits run in order while the array is built, after SO-1 was stored above. That is why
    // SO-2 on the same order is a conflict, while on an order that does not exist it gives 404.
    for (const [answer, status, code] of [
      [await number('SO-2'), 409, 'erp_number_conflict'],
      [await number('SO-2', 999_999), 404, 'not_found'],
      [await erp.GET('/integration/api/orders', { params: { query: { after: 'nonsense' } } }), 400, 'cursor_unknown'],
    ] as const) {
      assert.deepEqual([answer.response.status, answer.error && 'code' in answer.error ? answer.error.code : undefined], [status, code]);
    }
  });
});
