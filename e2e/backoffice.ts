/*
 * Runs the back office as a child process for the journeys, over a temporary data folder. A port
 * is picked, the server spawned on it and polled until it answers; only then does the caller get
 * its address, its paths and a `stop` that ends the process and deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API_PREFIX, DATABASE_FILE } from '../backoffice/src/config';

export const DEMO_PASSWORD = 'journey-pass-1';

export interface RunningBackoffice {
  url: string;
  /** The back office's data folder. */
  dataDir: string;
  /** Where its database is, as `queryBackoffice` takes it. */
  database: string;
  stop(): Promise<void>;
}

/**
 * Port 0 lets the system choose. The number is handed over from the close callback, once the probe
 * has let go of it and the child can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Tries 200 times, 100 ms apart: some 20 seconds besides the requests. `log` is a function so that
 * an error carries the output gathered by then.
 */
async function waitUntilUp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`back office exited early:\n${log()}`);
    try {
      const res = await fetch(`${url}${API_PREFIX}/reps/reps/verify`);
      // Without a token this route answers 401, which shows the routes are served; another status
      // counts as not up yet.
      if (res.status === 401) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`back office did not start:\n${log()}`);
}

/** Starts the real back office on a free port over a fresh database, with any settings of `env` besides. */
export async function startBackoffice(env: Record<string, string> = {}): Promise<RunningBackoffice> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'vantrel-e2e-'));
  let output = '';
  // The script and `APP_DIR` are relative paths, so the runner must start in the repository root.
  // `env` is spread last and wins over the settings here.
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/server.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DEMO_PASSWORD,
      APP_DIR: 'dist/app/browser',
      // Shared documents wait in the outbox: the journeys have no mail server.
      EMAIL_OUTBOX_ONLY: '1',
      LOGIN_RATE_LIMIT: '1000',
      LOGIN_RATE_LIMIT_PER_ADDRESS: '10000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes must be read: a full one would block the child.
  child.stdout?.on('data', (c) => (output += c));
  child.stderr?.on('data', (c) => (output += c));
  const url = `http://localhost:${port}`;
  await waitUntilUp(url, child, () => output);
  return {
    url,
    dataDir,
    database: join(dataDir, DATABASE_FILE),
    async stop() {
      // The folder goes only after the exit, while nothing writes to it any more.
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
