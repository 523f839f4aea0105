// The processes of one set-up of the evening rush: back offices started as `npm run backoffice` starts one, the
// balancer in front of several, and what CPU each of them and PostgreSQL's server used.
import { fork, spawn } from 'node:child_process';
import { openSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function answering(url, child, log) {
  for (let waited = 0; waited < 60_000; waited += 200) {
    if (child.exitCode !== null) throw new Error(`a back office stopped at start-up; its log: ${log}`);
    try {
      await fetch(`${url}/console/api/session`);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error(`a back office did not answer within a minute; its log: ${log}`);
}

/**
 * Starts a back office on a port of its own with `env`, its log in `dir`, and `nodeArgs` before the script on its
 * command line; answers once it answers requests.
 */
export async function startBackoffice(env, dir, name, nodeArgs = []) {
  const port = await freePort();
  const log = join(dir, `${name}.log`);
  const out = openSync(log, 'a');
  const child = spawn(process.execPath, [...nodeArgs, '--import', 'tsx', 'backoffice/src/server.ts'], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1', PUBLIC_URL: env.PUBLIC_URL ?? `http://127.0.0.1:${port}` },
    stdio: ['ignore', out, out],
  });
  const url = `http://127.0.0.1:${port}`;
  await answering(url, child, log);
  return { url, pid: child.pid, stop: () => stopChild(child) };
}

/** Starts the balancer in front of `targets`. */
export async function startBalancer(targets) {
  const port = await freePort();
  const child = fork(join(root, 'scripts/bench-rush-balancer.mjs'), [String(port), ...targets], { stdio: 'inherit' });
  await new Promise((done, fail) => {
    child.once('message', done);
    child.once('exit', () => fail(new Error('the balancer stopped at start-up')));
  });
  return { url: `http://127.0.0.1:${port}`, pid: child.pid, stop: () => stopChild(child) };
}

function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const killer = setTimeout(() => child.kill('SIGKILL'), 15_000);
    child.once('exit', () => {
      clearTimeout(killer);
      done();
    });
    child.kill('SIGTERM');
  });
}

const TICKS_PER_SECOND = 100;

/** Seconds of CPU a process used, with those of its children it has waited for. */
function cpuOf(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    // utime, stime, cutime, cstime are fields 14 to 17 of the line, 12 to 15 after the name.
    return fields.slice(11, 15).reduce((sum, ticks) => sum + Number(ticks), 0) / TICKS_PER_SECOND;
  } catch {
    return 0;
  }
}

/** PostgreSQL's CPU seconds: its postmaster and every server process it started. */
export function postgresCpu(dataDir) {
  const postmaster = Number(readFileSync(join(dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
  let total = cpuOf(postmaster);
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const fields = readFileSync(`/proc/${entry}/stat`, 'utf8').split(') ')[1].split(' ');
      if (Number(fields[1]) === postmaster) total += cpuOf(entry);
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

/**
 * Samples the CPU of the processes named every second while the rush runs: answers, per name, the seconds used
 * and the busiest second's cores.
 */
export function cpuSampler(sources) {
  const readAll = () => Object.fromEntries(Object.entries(sources).map(([name, read]) => [name, read()]));
  const first = readAll();
  let last = first;
  const peak = Object.fromEntries(Object.keys(sources).map((name) => [name, 0]));
  let lastAt = performance.now();
  const timer = setInterval(() => {
    const now = readAll();
    const at = performance.now();
    for (const name of Object.keys(sources)) peak[name] = Math.max(peak[name], (now[name] - last[name]) / ((at - lastAt) / 1000));
    last = now;
    lastAt = at;
  }, 1000);
  return () => {
    clearInterval(timer);
    const end = readAll();
    return Object.fromEntries(Object.keys(sources).map((name) => [name, { seconds: end[name] - first[name], peak: peak[name] }]));
  };
}

export const processCpu = (pid) => () => cpuOf(pid);

/**
 * Samples what PostgreSQL's busy sessions on `url`'s database wait on, twice a second: answers the waits seen most,
 * as the average number of sessions in each (`CPU` for those running), and the busy sessions on average.
 */
export async function waitSampler(pg, url) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  const seen = new Map();
  let samples = 0;
  let stopped = false;
  const sampling = (async () => {
    while (!stopped) {
      const { rows } = await client.query(
        `select coalesce(wait_event_type || ':' || wait_event, 'CPU') as wait, count(*)::int as n from pg_stat_activity
          where datname = current_database() and state = 'active' and pid <> pg_backend_pid() group by 1`,
      );
      samples++;
      for (const { wait, n } of rows) seen.set(wait, (seen.get(wait) ?? 0) + n);
      await new Promise((done) => setTimeout(done, 500));
    }
  })();
  return async () => {
    stopped = true;
    await sampling;
    await client.end();
    const waits = [...seen].map(([wait, n]) => [wait, n / samples]).sort((a, b) => b[1] - a[1]);
    return { waits: waits.slice(0, 6), busy: waits.reduce((sum, [, n]) => sum + n, 0) };
  };
}
