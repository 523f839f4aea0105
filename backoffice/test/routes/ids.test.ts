/*
 * Sends ids just above and at the top of the column range to the rep routes. An id that is too
 * large must be refused as bad input before a query runs, while the largest one that fits must
 * reach the lookup and answer as not found.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { build } from '../helper.js';

/**
 * This is 2 to the power of 31, one more than a signed 32-bit integer can hold.
 */
const TOO_LARGE = '2147483648';

describe('ids beyond what their columns hold', () => {
  // Ids arrive in paths and in bodies. The banking cases send a number, the same number as text,
  // and 1e300, which JavaScript counts as an integer though no integer column holds it.
  const requests: Array<[method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown]> = [
    ['GET', `/reps/stores/getStore/${TOO_LARGE}`],
    ['GET', '/reps/stores/getStore/99999999999'],
    ['PUT', `/reps/stores/${TOO_LARGE}`, { Customer_Name: 'x', Contact_Name: 'y', Contact_Mobile_Nr: '0123456789' }],
    ['POST', `/reps/stores/checkOut/${TOO_LARGE}`, {}],
    ['GET', `/reps/orders/getStoreOrders/${TOO_LARGE}`],
    ['GET', `/reps/orders/getOrderDetails/${TOO_LARGE}`],
    ['GET', `/reps/cashReceipts/${TOO_LARGE}`],
    ['POST', `/reps/cashReceipts/${TOO_LARGE}/shareWithEmailFromServer`, { email: 'a@b.co' }],
    ['POST', '/reps/cashReceipts/bankReceipts', [{ id: 2147483648 }]],
    ['POST', '/reps/cashReceipts/bankReceipts', [{ id: TOO_LARGE }]],
    ['POST', '/reps/cashReceipts/bankReceipts', [{ id: 1e300 }]],
    ['POST', `/reps/surveys/1/${TOO_LARGE}/submit`],
    ['POST', `/reps/surveys/${TOO_LARGE}/1/submit`],
  ];

  it('are refused with 400 on every route, never a database failure', async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    for (const [method, path, body] of requests) {
      const answer = await call(method, path, { token, body });
      assert.equal(answer.statusCode, 400, `${method} ${path} ${JSON.stringify(body)}: ${answer.body}`);
    }
  });

  it('take the largest id the column holds as an id like any other', async (t) => {
    const { call, login } = await build(t);
    const token = await login();
    // Here 404 shows that the id passed the range check and no such row was found.
    assert.equal((await call('GET', '/reps/stores/getStore/2147483647', { token })).statusCode, 404);
    assert.equal((await call('POST', '/reps/cashReceipts/bankReceipts', { token, body: [{ id: 2147483647 }] })).statusCode, 404);
  });
});
