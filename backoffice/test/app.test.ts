import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { API_PREFIX } from '../src/config.js';
import { build } from './helper.js';

describe('CORS', () => {
  const origins = ['capacitor://localhost', 'http://localhost:8100'];
  for (const [origin, allowed] of [
    ['capacitor://localhost', true],
    ['http://localhost:8100', true],
    ['https://evil.example', false],
    ['http://localhost:9999', false],
  ] as const) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin}`, async (t) => {
      const { app } = await build(t, { corsOrigins: [...origins] });
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: `${API_PREFIX}/reps/reps/login`,
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], allowed ? origin : undefined);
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
      assert.deepEqual(answer.json(), { message: 'Not found' });
    }
  });

  it('answer a body that is not JSON with a readable 400', async (t) => {
    const { call } = await build(t);
    const answer = await call('POST', '/reps/reps/login', { body: '{"Rep_ID":', headers: { 'content-type': 'application/json' } });
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /JSON/);
  });
});

describe('the built app', () => {
  function appDir(t: { after: (fn: () => void) => void }) {
    const dir = mkdtempSync(join(tmpdir(), 'vantrel-app-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><title>Vantrel</title>${'<!-- padding -->'.repeat(200)}`);
    writeFileSync(join(dir, 'main.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    return dir;
  }

  it('is served compressed at / and for deep links, but never for API paths', async (t) => {
    const { app } = await build(t, { appDir: appDir(t) });
    for (const url of ['/', '/stores/1/order', '/main.js']) {
      const answer = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['content-encoding'], 'gzip', url);
      const text = gunzipSync(answer.rawPayload).toString();
      assert.match(text, url === '/main.js' ? /console\.log/ : /<title>Vantrel<\/title>/, url);
    }
    const api = await app.inject({ method: 'GET', url: `${API_PREFIX}/reps/unknown` });
    assert.deepEqual(api.json(), { message: 'Not found' });
  });

  it('answers a clear 404 when it has not been built', async (t) => {
    const { app } = await build(t);
    const answer = await app.inject({ method: 'GET', url: '/' });
    assert.equal(answer.statusCode, 404);
    assert.match(answer.json().message, /not built/);
  });
});
