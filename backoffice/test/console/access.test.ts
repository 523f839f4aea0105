import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RouteOptions } from 'fastify';
import { newToken, tokenHash } from '../../src/auth/tokens.js';
import { ROLES } from '../../src/schemas/console/records.js';
import { buildConsole } from './helper.js';
import { PASSWORD } from '../helper.js';

describe('console sessions', () => {
  it('signs in with a cookie kept from scripts, answers who is signed in, and signs out for good', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const answer = await api('POST', '/session', { body: { email: ' Office@Vantrel.test ', password: PASSWORD } });
    assert.equal(answer.statusCode, 204);
    const cookie = String(answer.headers['set-cookie']);
    assert.match(cookie, /^vantrel_console=[\w-]{43}; Path=\/console; Max-Age=43200; HttpOnly; SameSite=Strict$/);
    const session = cookie.split(';')[0]!;
    assert.deepEqual((await api('GET', '/session', { cookie: session })).json(), {
      email: 'office@vantrel.test',
      name: 'The office',
      role: 'office',
      must_choose_password: false,
    });

    assert.equal((await api('DELETE', '/session', { cookie: session })).statusCode, 204);
    assert.equal((await api('GET', '/session', { cookie: session })).statusCode, 401);
    assert.notEqual(await signIn('office'), session);
  });

  it('marks the cookie Secure unless it travels over plain http to this machine', async (t) => {
    const { app } = await buildConsole(t);
    const answer = await app.inject({
      method: 'POST',
      url: '/console/api/session',
      headers: { host: 'office.example.co.za', origin: 'http://office.example.co.za' },
      payload: { email: 'admin@vantrel.test', password: PASSWORD },
    });
    assert.match(String(answer.headers['set-cookie']), /; Secure$/);
  });

  it('refuses a wrong password, an unknown e-mail and a switched-off member alike', async (t) => {
    const { api, db } = await buildConsole(t);
    await db.updateTable('staff').set({ active: 0 }).where('email', '=', 'viewer@vantrel.test').execute();
    for (const body of [
      { email: 'admin@vantrel.test', password: 'wrong' },
      { email: 'nobody@vantrel.test', password: PASSWORD },
      { email: 'viewer@vantrel.test', password: PASSWORD },
    ]) {
      const answer = await api('POST', '/session', { body });
      assert.deepEqual([answer.statusCode, answer.json()], [401, { message: 'Invalid e-mail or password', code: 'unauthorized' }]);
    }
  });

  it('counts failed sign-ins of staff and reps from one address together', async (t) => {
    const { api, call } = await buildConsole(t, { config: { loginRateLimitPerAddress: 3 } });
    await call('POST', '/reps/reps/login', { body: { Rep_ID: 'R1001', password: 'wrong' } });
    await call('POST', '/reps/reps/login', { body: { Rep_ID: 'R2001', password: 'wrong' } });
    await api('POST', '/session', { body: { email: 'admin@vantrel.test', password: 'wrong' } });
    const answer = await api('POST', '/session', { body: { email: 'office@vantrel.test', password: PASSWORD } });
    assert.equal(answer.statusCode, 429);
    assert.ok(Number(answer.headers['retry-after']) > 0);
  });

  it('refuses a change sent from another origin, signed in or not', async (t) => {
    const { api, signIn } = await buildConsole(t);
    const cookie = await signIn('admin');
    for (const [method, path, body] of [
      ['POST', '/session', { email: 'admin@vantrel.test', password: PASSWORD }],
      ['DELETE', '/session'],
      ['POST', '/staff', { email: 'x@y.za', name: 'X', role: 'admin' }],
    ] as const) {
      const answer = await api(method, path, { cookie, body, headers: { origin: 'https://elsewhere.example' } });
      assert.equal(answer.statusCode, 403, `${method} ${path}`);
    }
    assert.equal((await api('GET', '/session', { cookie, headers: { origin: 'https://elsewhere.example' } })).statusCode, 200);
  });
});

describe('console access', () => {
  it('lets each route be used by its role and above only, and by nobody without a live session', async (t) => {
    const console = await buildConsole(t);
    const routes: RouteOptions[] = [];
    console.app.addHook('onRoute', (route) => {
      if (route.url.startsWith('/console/api') && route.method !== 'HEAD') routes.push(route);
    });
    await console.app.ready();
    const cookies = Object.fromEntries(await Promise.all(ROLES.map(async (role) => [role, await console.signIn(role)])));
    const expired = newToken();
    const admin = await console.db.selectFrom('staff').select('id').where('email', '=', 'admin@vantrel.test').executeTakeFirstOrThrow();
    await console.db
      .insertInto('staff_sessions')
      .values({ staff_id: admin.id, token_hash: tokenHash(expired), expires_at: Date.now() - 1 })
      .execute();

    assert.ok(routes.length >= 20, `only ${routes.length} console routes found`);
    for (const route of routes) {
      const access = route.config?.access;
      const path = route.url.replace(/:(\w+)/g, (_, name: string) => (name === 'email' ? 'office@vantrel.test' : 'C1001'));
      const method = String(route.method);
      const status = async (cookie?: string) =>
        (await console.api(method as 'GET', path.replace('/console/api', ''), { cookie, body: method === 'GET' ? undefined : {} }))
          .statusCode;
      if (access === 'anyone') continue;
      assert.equal(await status(), 401, `${method} ${path} without a session`);
      assert.equal(await status(`vantrel_console=${expired}`), 401, `${method} ${path} with an expired session`);
      for (const role of ROLES) {
        const allowed = ROLES.indexOf(role) >= ROLES.indexOf(access!);
        const got = await status(cookies[role]);
        assert.ok(allowed ? got !== 401 && got !== 403 : got === 403, `${method} ${path} as ${role}: ${got}`);
      }
    }
  });
});
