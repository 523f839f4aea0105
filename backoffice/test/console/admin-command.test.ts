import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';
import { buildApp } from '../../src/app.js';
import { DATABASE_FILE } from '../../src/config.js';
import { testConfig } from '../helper.js';

const command = join(import.meta.dirname, '../../src/admin-command.ts');

it('makes the first admin with a one-time password, and gives a locked-out admin a new one', async (t) => {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantrel-admin-'));
  t.after(() => rmSync(dataDir, { recursive: true, force: true }));
  const run = (email: string) =>
    execFileSync(process.execPath, ['--import', 'tsx', command, email], {
      env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: '' },
      encoding: 'utf8',
    });
  const passwordIn = (output: string) => /shown only now: (\S+)/.exec(output)![1]!;

  const first = passwordIn(run('Owner@Distributor.co.za'));
  const second = passwordIn(run('owner@distributor.co.za'));
  assert.notEqual(first, second);

  const app = buildApp({ config: testConfig({ dataDir, dbFile: join(dataDir, DATABASE_FILE) }) });
  t.after(() => app.close());
  const signIn = (password: string) =>
    app.inject({ method: 'POST', url: '/console/api/session', payload: { email: 'owner@distributor.co.za', password } });
  assert.equal((await signIn(first)).statusCode, 401);
  const cookie = String((await signIn(second)).headers['set-cookie']).split(';')[0]!;
  assert.equal((await app.inject({ method: 'GET', url: '/console/api/session', headers: { cookie } })).json().role, 'admin');
});
