/*
 * Reads the product endpoints as a signed-in rep and checks the shape and content of a customer's
 * price list, its 404 answers and the list of suppliers. The expectations rest on seeded products
 * that other tests also depend on, such as P0017 being absent from this customer's list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { build } from '../helper.js';

/**
 * Names the members the tests read; the index signature admits the rest. Customer_ID is unknown
 * because it is just compared with the store's value.
 */
interface Entry {
  Product_ID: string;
  QuantityOnHand: number;
  Allow_As_Free_Stock: boolean;
  Customer_ID: unknown;
  [member: string]: unknown;
}

describe('GET /reps/products/customer/:Customer_ID', () => {
  it("answers the customer's price list with stock, free-stock flags and the store's customer id", async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    const list = (await call('GET', '/reps/products/customer/C1001', { token })).json<Entry[]>();
    const store = (await call('GET', '/reps/stores/getStore/1', { token })).json();
    assert.ok(list.length >= 36);
    // Compares the full set of member names, so adding one to the answer fails here as surely as
    // dropping one.
    assert.deepEqual(Object.keys(list[0]!).sort(), [
      'Allow_As_Free_Stock',
      'Barcode',
      'Customer_ID',
      'Pack_Size',
      'Price',
      'Product_ID',
      'Product_Name',
      'QuantityOnHand',
      'Supplier_ID',
    ]);
    assert.ok(list.every((p) => p.Customer_ID === store.Customer_ID));
    // A product without stock stays in the list with a quantity of 0.
    assert.equal(list.find((p) => p.Product_ID === 'P0007')?.QuantityOnHand, 0);
    assert.ok(list.filter((p) => p.Allow_As_Free_Stock && p.QuantityOnHand > 0).length >= 5);
    assert.equal(
      list.find((p) => p.Product_ID === 'P0017'),
      undefined,
      'not in every price list',
    );
  });

  it("answers 404 for another rep's customer or an unknown one", async (t) => {
    const { call, login } = await build(t);
    const token = await login('R1001');
    // The percent sign is a wildcard in SQL LIKE, so a lookup by pattern would find customers here
    // where an exact one finds none. It is encoded for the path, as a bare percent sign is not
    // valid there.
    for (const id of ['C2001', 'C0000', '%']) {
      const answer = await call('GET', `/reps/products/customer/${encodeURIComponent(id)}`, { token });
      assert.equal(answer.statusCode, 404, id);
      assert.deepEqual(answer.json(), { message: 'Customer not found', code: 'not_found' });
    }
  });
});

describe('GET /reps/products/getCategories', () => {
  it('answers the suppliers', async (t) => {
    const { call, login } = await build(t);
    const suppliers = (await call('GET', '/reps/products/getCategories', { token: await login() })).json();
    assert.deepEqual(
      suppliers.map((s: { id: number }) => s.id),
      [10, 11, 12, 13],
    );
    assert.ok(suppliers.every((s: { name: string }) => s.name));
  });
});
