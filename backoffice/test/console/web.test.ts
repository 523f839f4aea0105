/*
 * Builds the app over two throwaway folders standing for the built console and phone app, then
 * requests pages, a script and API paths to see which of them answers and with what caching.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';
import { buildConsole } from './helper.js';

it('serves the built console under /console/, deep links included, beside its API', async (t) => {
  const consoleDir = mkdtempSync(join(tmpdir(), 'vantrel-console-'));
  t.after(() => rmSync(consoleDir, { recursive: true, force: true }));
  writeFileSync(join(consoleDir, 'index.html'), '<!doctype html><title>Console</title>');
  writeFileSync(join(consoleDir, 'main-ABCD1234.js'), 'console.log(1)');
  // With the phone app built too, whose catch-all at '/' must not answer for the console.
  const appDir = mkdtempSync(join(tmpdir(), 'vantrel-app-'));
  t.after(() => rmSync(appDir, { recursive: true, force: true }));
  // Titled differently, so the body shows which app answered.
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Phone</title>');
  const { app } = await buildConsole(t, { config: { consoleDir, appDir } });
  const get = (url: string) => app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });

  // The second path has no file behind it and must still get the console's index page, which
  // browsers have to revalidate on each use.
  for (const url of ['/console/', '/console/stores/12']) {
    const page = await get(url);
    assert.deepEqual([page.statusCode, page.headers['cache-control'], page.body.includes('Console')], [200, 'no-cache', true], url);
    assert.match(String(page.headers['content-security-policy']), /script-src 'self'/);
  }
  // The script may be cached for a year, unlike the page that names it.
  const script = await get('/console/main-ABCD1234.js');
  assert.deepEqual([script.statusCode, script.headers['cache-control']], [200, 'public, max-age=31536000, immutable']);
  // An unknown API path must give a JSON error, not the index page that deep links get.
  const api = await get('/console/api/nothing-here');
  assert.deepEqual(
    [api.statusCode, api.json(), api.headers['cache-control']],
    [404, { message: 'Not found', code: 'not_found' }, 'no-store'],
  );
  assert.equal((await get('/console/api/session')).statusCode, 401);
});
