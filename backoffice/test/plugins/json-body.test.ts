import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { invoice, order } from '../fixtures.js';
import { build } from '../helper.js';
import { MAX_BODY_DEPTH, nestedDeeperThan } from '../../src/plugins/json-body.js';

const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

describe('JSON bodies', () => {
  it('refuses a member nested thousands deep with 400 on the routes that fingerprint their body', async (t) => {
    const { call, login } = await build(t);
    const extra = JSON.parse(nested(4000)) as unknown;
    const cases = [
      ['/reps/products/invoice', 'R2001', invoice([['P0001', 1]], { extra })],
      ['/reps/products/syncOrders', 'R1001', [order([['P0001', 1]], { extra })]],
      ['/reps/products/syncInvoices', 'R2001', [invoice([['P0001', 1]], { extra })]],
    ] as const;
    for (const [path, rep, body] of cases) {
      const answer = await call('POST', path, {
        token: await login(rep),
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(answer.statusCode, 400, path);
      assert.match(answer.json().message, /at most 32 deep/);
    }
  });

  it('counts only brackets outside strings', () => {
    const cases: Array<[text: string, deeper: boolean]> = [
      [nested(MAX_BODY_DEPTH), false],
      [nested(MAX_BODY_DEPTH + 1), true],
      [`{"a":"${'['.repeat(100)}"}`, false],
      [`["\\"${'{'.repeat(100)}"]`, false],
      [`[{"a":[{"b":${nested(MAX_BODY_DEPTH - 4)}}]}]`, false],
      [`[{"a":[{"b":${nested(MAX_BODY_DEPTH - 3)}}]}]`, true],
    ];
    for (const [text, deeper] of cases) assert.equal(nestedDeeperThan(text, MAX_BODY_DEPTH), deeper, text.slice(0, 40));
  });
});
