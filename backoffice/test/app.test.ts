/*
 * Checks HTTP behaviour that cuts across routes: which origins may call, how failures are worded
 * and logged, how the front end's files are served and cached, and when a slow request is dropped.
 * Each test builds its own app with `build`, passing the options it varies, so no test depends on
 * another's state or order. Requests go in-process through `app.inject` or the `call` helper, with
 * a token from `login` where one is wanted. Only the slow-body test opens a real port, since it
 * has to control when each byte arrives.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { API_PREFIX } from '../src/config.js';
import type { Db } from '../src/db/schema.js';
import { failingInsert } from './fixtures.js';
import { build } from './helper.js';

describe('CORS', () => {
  const origins = ['capacitor://localhost', 'http://localhost:8100'];
  // The last origin differs from an allowed one only in its port, so a comparison by host name
  // alone would fail here.
  for (const [origin, allowed] of [
    ['capacitor://localhost', true],
    ['http://localhost:8100', true],
    ['https://evil.example', false],
    ['http://localhost:9999', false],
  ] as const) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin}`, async (t) => {
      const { app } = await build(t, { config: { corsOrigins: [...origins] } });
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: `${API_PREFIX}/reps/reps/login`,
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      // Refusal shows as a missing header, not as a status: the browser blocks the page when the
      // header is absent.
      assert.equal(preflight.headers['access-control-allow-origin'], allowed ? origin : undefined);
      // Browsers check the real answer as well as the preflight, so the header is needed on both.
      // No token is sent and the status is not asserted.
      const get = await app.inject({ method: 'GET', url: `${API_PREFIX}/reps/reps/verify`, headers: { origin } });
      assert.equal(get.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }
});

describe('errors', () => {
  it('answer an unknown API path with a JSON 404', async (t) => {
    const { call } = await build(t);
    for (const method of ['GET', 'POST'] as const) {
      const answer = await call(method, '/reps/nothing/here');
      assert.equal(answer.statusCode, 404);
      assert.deepEqual(answer.json(), { message: 'Not found', code: 'not_found' });
    }
  });

  it('answer an address with a bad percent-encoding, or a NUL in it, with a 400 message that does not echo it, under the headers of every answer', async (t) => {
    const { app, login } = await build(t);
    const token = await login();
    // `%E0%A4%A` breaks off inside its third escape and `%zz` is not hexadecimal, so neither can
    // be decoded. `%00` decodes without error to a NUL character, which is why that case gets a
    // message naming the parameter instead.
    for (const [path, message] of [
      [`${API_PREFIX}/reps/products/customer/%E0%A4%A`, 'The address of this request is not valid'],
      [`${API_PREFIX}/reps/stores/getStore/%zz`, 'The address of this request is not valid'],
      [`${API_PREFIX}/reps/products/customer/C1001%00`, 'Customer_ID must not contain a NUL character'],
      ['/console/api/reps/%zz', 'The address of this request is not valid'],
      ['/integration/api/orders/%zz/erp-number', 'The address of this request is not valid'],
      ['/console/%zz', 'The address of this request is not valid'],
    ]) {
      const answer = await app.inject({ method: 'GET', url: path!, headers: { authorization: `Bearer ${token}` } });
      assert.equal(answer.statusCode, 400, path);
      assert.deepEqual(answer.json(), { message, code: 'bad_request' }, path);
      assert.deepEqual([answer.headers['cache-control'], answer.headers['x-content-type-options']], ['no-store', 'nosniff'], path);
      assert.match(String(answer.headers['content-security-policy']), /frame-ancestors 'none'/, path);
    }
  });

  it('pass a 502 the code chose with its own message, and keep every other failure generic', async (t) => {
    // Runs the whole path on a fresh app: log in, create a receipt, then ask for it to be
    // e-mailed. The options are in force from the start, so a failure passed in must leave login
    // and receipt creation working and strike only at the last call.
    const share = async (options: Parameters<typeof build>[1]) => {
      const { call, login } = await build(t, options);
      const token = await login();
      const made = (
        await call('POST', '/reps/cashReceipts', { token, body: { amount_received: '1.00', reference: 'r', Customer_ID: 'C1001' } })
      ).json();
      const answer = await call('POST', `/reps/cashReceipts/${made.id}/shareWithEmailFromServer`, { token, body: { email: 'a@b.co' } });
      return [answer.statusCode, answer.json().message];
    };
    const refusingServer = {
      send: async () => {
        throw new Error('421 smtp.example busy');
      },
    };
    assert.deepEqual(await share({ mailer: refusingServer }), [502, 'The e-mail could not be sent. Please try again later.']);
    // The database error names a table; the expected 500 shows that such text stays out of the
    // answer.
    const brokenDatabase = (db: Db) => db.withPlugin(failingInsert('email_outbox', 1, 'relation "email_outbox" is locked'));
    assert.deepEqual(await share({ wrapDb: brokenDatabase, config: { emailOutboxOnly: true } }), [
      500,
      'Something went wrong on our side. Please try again later.',
    ]);
  });

  it('are logged without their query string, where a token sent by mistake would sit, whatever the address', async (t) => {
    const lines: string[] = [];
    const { app, call, login } = await build(t, { logger: true, logStream: { write: (line) => void lines.push(line) } });
    const token = await login();
    await call('GET', `/reps/stores/getStore/1?token=${token}`, { token });
    await call('GET', `/reps/stores/getStore/%zz?token=${token}`);
    // These addresses span the console, the integration API, the docs, app pages and one that
    // cannot be decoded, so redaction cannot depend on a route having matched.
    for (const url of ['/console/api/reps', '/integration/api/orders', '/docs/', '/console/', '/stores', '/%zz']) {
      await app.inject({ method: 'GET', url: `${url}?access_token=${token}` });
    }
    const logged = lines.join('');
    assert.ok(!logged.includes(token), 'the token is not in the log');
    // These two matches show that requests were logged with their path kept; without them, an
    // empty log would satisfy the check above.
    assert.match(logged, /"url":"\/public\/api\/reps\/stores\/getStore\/1\?\[redacted\]"/);
    assert.match(logged, /"url":"\/integration\/api\/orders\?\[redacted\]"/);
  });

  it('answer a body that is not JSON with a readable 400', async (t) => {
    const { call } = await build(t);
    const answer = await call('POST', '/reps/reps/login', { body: '{"Rep_ID":', headers: { 'content-type': 'application/json' } });
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /JSON/);
  });
});

describe('the built app', () => {
  // Makes a throwaway app folder, removed when the test ends, even on a failed assertion. The page
  // gets 200 × 16 = 3,200 characters of padding and the script 4,000, so that both are worth
  // compressing.
  function appDir(t: { after: (fn: () => void) => void }) {
    const dir = mkdtempSync(join(tmpdir(), 'vantrel-app-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Vantrel</title>${'<!-- padding -->'.repeat(200)}`);
    writeFileSync(join(dir, 'main.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    return dir;
  }

  it('is served compressed at / and for deep links, but never for API paths', async (t) => {
    const { app } = await build(t, { config: { appDir: appDir(t) } });
    for (const url of ['/', '/stores/1/order', '/main.js']) {
      const answer = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['content-encoding'], 'gzip', url);
      // Unzipping the raw bytes proves the body really is gzip, not just labelled so.
      // `/stores/1/order` matches no file in the folder and must give the index page.
      const text = gunzipSync(answer.rawPayload).toString();
      assert.match(text, url === '/main.js' ? /console\.log/ : /<title>Vantrel<\/title>/, url);
    }
    const api = await app.inject({ method: 'GET', url: `${API_PREFIX}/reps/unknown` });
    assert.deepEqual(api.json(), { message: 'Not found', code: 'not_found' });
  });

  it('is cached for a year only where its name carries a hash, and API answers are never stored', async (t) => {
    const dir = appDir(t);
    // The names probe the hash rule from both sides: `B_cB8f40` mixes case and holds an
    // underscore, while `worker` also follows a hyphen but is an ordinary word. A worker script
    // cached for a year would keep browsers on an outdated app.
    for (const file of [
      'chunk-7N64IB4W.js',
      'chunk-B_cB8f40.js',
      'styles-QVMDCSJS.css',
      'ngsw.json',
      'ngsw-worker.js',
      'offline-worker.js',
    ])
      writeFileSync(join(dir, file), '{}');
    const { app, call, login } = await build(t, { config: { appDir: dir } });
    const cacheOf = async (url: string) => (await app.inject({ method: 'GET', url })).headers['cache-control'];
    for (const [url, expected] of [
      ['/chunk-7N64IB4W.js', 'public, max-age=31536000, immutable'],
      ['/chunk-B_cB8f40.js', 'public, max-age=31536000, immutable'],
      ['/styles-QVMDCSJS.css', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/stores/1/order', 'no-cache'],
      ['/main.js', 'no-cache'],
      ['/ngsw.json', 'no-cache'],
      ['/ngsw-worker.js', 'no-cache'],
      ['/offline-worker.js', 'no-cache'],
    ]) {
      assert.equal(await cacheOf(url), expected, url);
    }
    const token = await login();
    for (const path of ['/reps/stores/getStoresForRep', '/reps/reps/login', '/reps/nothing']) {
      assert.equal((await call('POST', path, { token })).headers['cache-control'], 'no-store', path);
    }
  });

  it('carries the security headers, with a policy that allows no inline script', async (t) => {
    const { app } = await build(t, { config: { appDir: appDir(t) } });
    for (const url of ['/', `${API_PREFIX}/reps/reps/verify`]) {
      const { headers } = await app.inject({ method: 'GET', url });
      assert.equal(headers['x-content-type-options'], 'nosniff', url);
      assert.equal(headers['x-frame-options'], 'DENY', url);
      assert.equal(headers['referrer-policy'], 'no-referrer', url);
      const policy = String(headers['content-security-policy']);
      // The pattern requires the directive to end right after 'self', so adding a source such as
      // 'unsafe-inline' fails the test.
      assert.match(policy, /script-src 'self'(;|$)/, url);
      assert.match(policy, /frame-ancestors 'none'/, url);
      assert.match(policy, /worker-src 'self'/, url);
    }
  });

  it('answers a clear 404 when it has not been built', async (t) => {
    const { app } = await build(t);
    const answer = await app.inject({ method: 'GET', url: '/' });
    assert.equal(answer.statusCode, 404);
    assert.match(answer.json().message, /not built/);
  });
});

describe('a request body sent slowly', () => {
  it('is cut off at the request timeout with a 408', async (t) => {
    const { app } = await build(t, { config: { requestTimeoutMs: 1000 } });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // Listens for the close before anything is written, so the event cannot be missed.
    const closed = new Promise((resolve) => socket.on('close', resolve));
    socket.write(
      `POST ${API_PREFIX}/reps/reps/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
    );
    let sent = 1;
    // One byte every 200 ms keeps the connection busy, so a limit on idle time alone would not end
    // it. The request declares 100 bytes and sending stops at 99, so the body never completes.
    // Reaching 99 would take nearly 20 seconds against a timeout of one, hence the final check
    // that `sent` stayed below it.
    const trickle = setInterval(() => {
      if (socket.writable && sent < 99) socket.write(' ', () => (sent += 1));
    }, 200);
    await closed;
    clearInterval(trickle);
    assert.match(answer, /^HTTP\/1\.1 408/);
    assert.ok(sent < 99, 'the server waited for the whole body');
  });
});
