// A smoke start of `npm start` as a distributor runs it (builds, then the back office on a fresh SQLite file):
// the app and the console served, a rep signed in through the API. Each of the three checks counts as a test.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// The builds come first: on a busy machine they take minutes.
const STARTUP_LIMIT_MS = 10 * 60_000;

/** Starts `npm start` with `env` and answers where the back office listens, or why it never did. */
function start(env) {
  const child = spawn(npm, ['start'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: process.platform !== 'win32' });
  const listening = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the back office did not listen in time')), STARTUP_LIMIT_MS);
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        process.stdout.write(chunk);
        output += chunk;
        const port = /^Vantrel back office: http:\/\/localhost:(\d+)$/m.exec(stripVTControlCharacters(output))?.[1];
        if (port) {
          clearTimeout(timer);
          resolve(`http://127.0.0.1:${port}`);
        }
      });
    }
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (exit code ${code}) before the back office listened`));
    });
  });
  const exited = new Promise((resolve) => child.on('close', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      // npm, its shell, the start script and the server: the whole group goes.
      if (process.platform === 'win32') child.kill();
      else process.kill(-child.pid, 'SIGTERM');
    }
    await exited;
  };
  return { listening, stop };
}

async function expectPage(base, path) {
  const response = await fetch(new URL(path, base));
  const type = response.headers.get('content-type') ?? '';
  if (response.status !== 200 || !type.startsWith('text/html')) {
    throw new Error(`GET ${path} answered ${response.status} ${type}`);
  }
}

async function expectSignIn(base, password) {
  const response = await fetch(new URL('/public/api/reps/reps/login', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Rep_ID: 'R1001', password }),
  });
  const body = await response.json().catch(() => ({}));
  if (response.status !== 200 || typeof body.token !== 'string') {
    throw new Error(`signing in as R1001 answered ${response.status} ${JSON.stringify(body)}`);
  }
}

/** Runs the smoke start with `env` (the Node to run on first on its PATH) and answers its checks' counts. */
export async function smokeStart(env) {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantrel-smoke-'));
  const password = randomBytes(12).toString('base64url');
  const serverEnv = { ...env, PORT: '0', DATA_DIR: dataDir, DEMO_PASSWORD: password };
  delete serverEnv.DATABASE_URL;
  const server = start(serverEnv);
  const checks = [
    ['the app at /', (base) => expectPage(base, '/')],
    ['the console at /console/', (base) => expectPage(base, '/console/')],
    ['a rep signs in', (base) => expectSignIn(base, password)],
  ];
  let passed = 0;
  try {
    const base = await server.listening;
    for (const [name, check] of checks) {
      try {
        await check(base);
        passed++;
        console.log(`✔ npm start: ${name}`);
      } catch (error) {
        console.log(`✖ npm start: ${name}: ${error.message}`);
      }
    }
  } catch (error) {
    console.log(`✖ npm start: ${error.message}`);
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return { passed, failed: checks.length - passed };
}
