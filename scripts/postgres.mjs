// A throwaway PostgreSQL cluster for the tests and benchmarks: initdb into a temporary folder,
// a server of its own on a free loopback port, stopped and removed afterwards. It never
// touches a server that was already running.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/** The folder holding initdb and pg_ctl: on PATH, or where Debian's postgresql package puts them. */
export function findPostgresBin() {
  const debian = () => {
    try {
      return readdirSync('/usr/lib/postgresql')
        .sort((a, b) => Number(b) - Number(a))
        .map((version) => `/usr/lib/postgresql/${version}/bin`);
    } catch {
      return [];
    }
  };
  const folders = [...(process.env.PATH ?? '').split(delimiter), ...debian()];
  return folders.find((dir) => dir && existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl')));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** initdb refuses to run as root: run the server binaries as an unprivileged user then. */
function runAs() {
  if (process.getuid?.() !== 0) return undefined;
  for (const user of ['postgres', 'nobody']) {
    const id = spawnSync('id', ['-u', user], { encoding: 'utf8' });
    if (id.status === 0) return { user, uid: Number(id.stdout.trim()) };
  }
  throw new Error('Running as root, and neither a "postgres" nor a "nobody" user exists to run PostgreSQL');
}

/**
 * Starts a cluster; answers its superuser URL (trust authentication, loopback only), its data folder and `stop()`,
 * which stops it and removes its folder. Also stopped when this process exits or is interrupted. `durable` keeps
 * fsync and synchronous commits on, as a production server has them, for benchmarks that measure writes.
 */
export async function startThrowawayCluster(bin = findPostgresBin(), { durable = false } = {}) {
  if (!bin) throw new Error('No PostgreSQL server binaries (initdb, pg_ctl) found');
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-pg-'));
  const owner = runAs();
  if (owner) chownSync(dir, owner.uid, -1);
  const data = join(dir, 'data');
  const run = (tool, args) => {
    const [command, all] = owner ? ['runuser', ['-u', owner.user, '--', join(bin, tool), ...args]] : [join(bin, tool), args];
    execFileSync(command, all, { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
  };
  let started = false;
  const interrupted = (signal) => {
    stop();
    process.kill(process.pid, signal);
  };
  const stop = () => {
    process.off('exit', stop);
    process.off('SIGINT', interrupted).off('SIGTERM', interrupted);
    try {
      if (started) run('pg_ctl', ['stop', '-D', data, '-m', 'immediate', '-w']);
    } catch {
      // already gone: the folder goes all the same
    }
    started = false;
    rmSync(dir, { recursive: true, force: true });
  };
  process.on('exit', stop).once('SIGINT', interrupted).once('SIGTERM', interrupted);
  try {
    run('initdb', ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--no-instructions']);
    for (let attempt = 1; ; attempt++) {
      const port = await freePort();
      const settings = [
        `-p ${port}`,
        `-k ${dir}`,
        '-c listen_addresses=127.0.0.1',
        // Throwaway data: durability buys nothing here, unless what is measured is the cost of it.
        ...(durable ? [] : ['-c fsync=off', '-c synchronous_commit=off', '-c full_page_writes=off']),
        '-c max_connections=200',
      ];
      try {
        run('pg_ctl', ['start', '-D', data, '-l', join(dir, 'server.log'), '-w', '-o', settings.join(' ')]);
        started = true;
        return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, dataDir: data, stop };
      } catch (error) {
        // Another process may have taken the port between the probe and the start.
        if (attempt === 3) throw error;
      }
    }
  } catch (error) {
    stop();
    throw error;
  }
}
