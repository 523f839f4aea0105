import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { build } from '../helper.js';

const PROTECTED = [
  ['GET', '/reps/reps/verify'],
  ['GET', '/reps/reps/getDashboardInfo'],
  ['POST', '/reps/stores/getStoresForRep'],
  ['GET', '/reps/stores/getStore/1'],
  ['PUT', '/reps/stores/1'],
  ['GET', '/reps/stores/getStoreTypes'],
  ['POST', '/reps/stores/checkIn'],
  ['POST', '/reps/stores/checkOut/null'],
  ['GET', '/reps/products/customer/C1001'],
  ['POST', '/reps/products/order'],
  ['POST', '/reps/products/invoice'],
  ['POST', '/reps/products/syncOrders'],
  ['POST', '/reps/products/syncInvoices'],
  ['GET', '/reps/products/getCategories'],
] as const;

const BAD_HEADERS: Array<[string, Record<string, string>]> = [
  ['no token', {}],
  ['an unknown token', { authorization: 'Bearer 3q2-7wAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
  ['another scheme', { authorization: 'Basic UjEwMDE6cGFzc3dvcmQ=' }],
  ['an empty bearer', { authorization: 'Bearer ' }],
];

describe('protected routes', () => {
  it('answer 401 with a message, before reading the body', async (t) => {
    const { call } = await build(t);
    for (const [method, path] of PROTECTED) {
      for (const [label, headers] of BAD_HEADERS) {
        const answer = await call(method, path, { headers, body: { not: 'valid' } });
        assert.equal(answer.statusCode, 401, `${method} ${path} with ${label}`);
        assert.equal(typeof answer.json().message, 'string');
      }
    }
  });

  it('let a signed-in rep through', async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    for (const [method, path] of PROTECTED.filter(([m]) => m === 'GET')) {
      assert.equal((await call(method, path, { token })).statusCode, 200, path);
    }
  });
});
