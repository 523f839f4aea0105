import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildApp } from '../../src/app.js';
import { countCall } from '../../src/db/rate-limit.js';
import { cleanUp } from '../databases.js';
import { buildConsole } from '../console/helper.js';
import { build, testConfig } from '../helper.js';
import { integrationCalls, integrationToken } from './helper.js';

describe('integration tokens in the console', () => {
  it('are made with the token shown once and stored hashed, listed with their last use, and revoked', async (t) => {
    const { app, api, signIn, db } = await buildConsole(t);
    const cookie = await signIn('admin');
    const made = await api('POST', '/integration-tokens', {
      cookie,
      body: { name: ' Books ERP ', scopes: ['stock:write', 'prices:write'] },
    });
    assert.equal(made.statusCode, 201);
    const { id, token } = made.json<{ id: number; token: string }>();
    assert.ok(token.length >= 40);

    const stored = await db.selectFrom('integration_tokens').selectAll().executeTakeFirstOrThrow();
    const audit = await db.selectFrom('audit_log').selectAll().where('entity', '=', 'integration-token').execute();
    for (const text of [JSON.stringify(stored), JSON.stringify(audit)]) assert.ok(!text.includes(token), 'the token is kept in clear');
    assert.deepEqual(JSON.parse(audit[0]!.after!), { name: 'Books ERP', scopes: ['stock:write', 'prices:write'] });

    const listed = async () => (await api('GET', '/integration-tokens', { cookie })).json<Array<Record<string, unknown>>>();
    const [before] = await listed();
    assert.deepEqual(Object.keys(before!).sort(), ['created_at', 'created_by', 'id', 'last_used_at', 'name', 'scopes']);
    assert.equal(before!['last_used_at'], null);

    const erp = integrationCalls(app, token);
    assert.equal((await erp('PATCH', '/stock', [])).statusCode, 200);
    assert.match(String((await listed())[0]!['last_used_at']), /^\d{4}-\d\d-\d\dT/);

    assert.equal((await api('DELETE', `/integration-tokens/${id}`, { cookie })).statusCode, 204);
    assert.equal((await erp('PATCH', '/stock', [])).statusCode, 401);
    assert.deepEqual(await listed(), []);
    assert.equal((await api('DELETE', `/integration-tokens/${id}`, { cookie })).statusCode, 404);
  });

  it('are for admins only', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const cookie = await signIn('office');
    assert.equal((await api('GET', '/integration-tokens', { cookie })).statusCode, 403);
    assert.equal((await api('POST', '/integration-tokens', { cookie, body: { name: 'x', scopes: ['orders:read'] } })).statusCode, 403);
  });

  it('refuse a blank name, no scope and an unknown scope', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const cookie = await signIn('admin');
    for (const body of [
      { name: '  ', scopes: ['orders:read'] },
      { name: 'ERP', scopes: [] },
      { name: 'ERP', scopes: ['everything'] },
    ]) {
      assert.equal((await api('POST', '/integration-tokens', { cookie, body })).statusCode, 400, JSON.stringify(body));
    }
  });

  it('are named once among the live ones, case aside; a revoked token gives its name back', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const cookie = await signIn('admin');
    const make = (name: string) => api('POST', '/integration-tokens', { cookie, body: { name, scopes: ['orders:read'] } });
    const first = await make('Books ERP');
    assert.equal(first.statusCode, 201);
    const [twice, again] = await Promise.all([make('books erp'), make('Books ERP ')]);
    assert.deepEqual([twice.statusCode, again.statusCode], [409, 409]);
    assert.match(twice.json().message, /A token named "books erp" exists already/);
    assert.equal((await api('DELETE', `/integration-tokens/${first.json().id}`, { cookie })).statusCode, 204);
    assert.equal((await make('Books ERP')).statusCode, 201);
  });
});

describe('integration calls', () => {
  it('need a live token (401) holding the route scope (403)', async (t) => {
    const { app, db } = await build(t);
    const stockOnly = integrationCalls(app, await integrationToken(db, ['stock:write']));
    assert.equal((await integrationCalls(app, 'not-a-token')('PATCH', '/stock', [])).statusCode, 401);
    assert.equal((await app.inject({ method: 'PATCH', url: '/integration/api/stock', payload: [] })).statusCode, 401);
    assert.equal((await stockOnly('PUT', '/price-lists/C1001', [])).statusCode, 403);
    assert.equal((await stockOnly('PATCH', '/stock', [])).statusCode, 200);
  });

  it('are limited per token and minute over every instance, with the limit on each answer and a 429 past it', async (t) => {
    const { app, db } = await build(t, { config: { integrationRateLimit: 3 } });
    const other = buildApp({ config: testConfig({ integrationRateLimit: 3 }), db });
    cleanUp(t, () => other.close());
    const token = await integrationToken(db, ['stock:write']);
    const [here, there] = [integrationCalls(app, token), integrationCalls(other, token)];
    const answers = [await here('PATCH', '/stock', []), await there('PUT', '/price-lists/C1001', []), await here('PATCH', '/stock', [])];
    assert.deepEqual(
      answers.map((a) => [a.statusCode, a.headers['x-ratelimit-limit'], a.headers['x-ratelimit-remaining']]),
      [
        [200, '3', '2'],
        [403, '3', '1'],
        [200, '3', '0'],
      ],
    );
    const over = await there('PATCH', '/stock', []);
    assert.equal(over.statusCode, 429);
    assert.equal(over.headers['x-ratelimit-remaining'], '0');
    const wait = Number(over.headers['retry-after']);
    assert.ok(wait >= 1 && wait <= 60, `retry-after ${wait}`);
    assert.equal(over.headers['x-ratelimit-reset'], over.headers['retry-after']);

    const fresh = integrationCalls(app, await integrationToken(db, ['stock:write'], 'Another ERP'));
    assert.equal((await fresh('PATCH', '/stock', [])).statusCode, 200, 'another token has its own budget');
  });

  it('start counting afresh once the minute has passed', async (t) => {
    const { db } = await build(t);
    await integrationToken(db, ['stock:write']);
    const tokenId = (await db.selectFrom('integration_tokens').select('id').executeTakeFirstOrThrow()).id;
    const start = Date.UTC(2026, 0, 1);
    assert.equal((await countCall(db, tokenId, 1, start)).wait, 0);
    assert.equal((await countCall(db, tokenId, 1, start + 59_000)).wait, 1);
    assert.deepEqual(await countCall(db, tokenId, 1, start + 60_000), {
      wait: 0,
      headers: { 'x-ratelimit-limit': '1', 'x-ratelimit-remaining': '0', 'x-ratelimit-reset': '60' },
    });
  });
});
