// Requests per second of the back office on loopback (autocannon), for the store list and a price list,
// on SQLite and, when its server binaries are found, on a throwaway PostgreSQL cluster; against a bare
// Fastify route measured in the same run. Run through tsx (it imports the back office's TypeScript).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import pg from 'pg';
import { buildApp } from '../backoffice/src/app.js';
import { API_PREFIX } from '../backoffice/src/config.js';
import { prepareDatabase } from '../backoffice/src/db/index.js';
import { findPostgresBin, startThrowawayCluster } from './postgres.mjs';

const ROUNDS = 3;
const SECONDS = 4;
const CONNECTIONS = 10;
const PASSWORD = 'bench-password';

async function listen(app) {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${app.server.address().port}`;
}

/** The real back office over `location`, signed in as R1001: the two requests to measure. */
async function backoffice(engine, location) {
  const { db } = await prepareDatabase(location, PASSWORD);
  const app = buildApp({ db, appDir: join(tmpdir(), 'vantrel-no-app') });
  const url = await listen(app);
  const login = await fetch(`${url}${API_PREFIX}/reps/reps/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Rep_ID: 'R1001', password: PASSWORD }),
  });
  if (login.status !== 200) throw new Error(`${engine}: sign-in answered ${login.status}`);
  const headers = { authorization: `Bearer ${(await login.json()).token}`, 'content-type': 'application/json' };
  return {
    targets: [
      { name: `store list (35 stores), ${engine}`, url: `${url}${API_PREFIX}/reps/stores/getStoresForRep`, method: 'POST', body: '{}', headers },
      { name: `price list (C1001), ${engine}`, url: `${url}${API_PREFIX}/reps/products/customer/C1001`, headers },
    ],
    close: async () => {
      await app.close();
      await db.destroy();
    },
  };
}

async function measure(target) {
  const result = await autocannon({ ...target, connections: CONNECTIONS, duration: SECONDS, workers: 2 });
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0) throw new Error(`${target.name}: ${failed} requests failed`);
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const cleanUps = [];
  try {
    const bare = Fastify();
    bare.get('/bare', async () => ({ ok: true }));
    const bareUrl = await listen(bare);
    cleanUps.push(() => bare.close());
    const targets = [{ name: 'bare Fastify route (baseline)', url: `${bareUrl}/bare` }];

    const dir = mkdtempSync(join(tmpdir(), 'vantrel-bench-'));
    cleanUps.push(() => rmSync(dir, { recursive: true, force: true }));
    const sqlite = await backoffice('SQLite', join(dir, 'vantrel.sqlite'));
    cleanUps.push(sqlite.close);
    targets.push(...sqlite.targets);

    const notes = [];
    if (findPostgresBin()) {
      const cluster = await startThrowawayCluster();
      cleanUps.push(cluster.stop);
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      await admin.query('create database vantrel_bench');
      await admin.end();
      const postgres = await backoffice('PostgreSQL', cluster.url.replace(/\/postgres$/, '/vantrel_bench'));
      cleanUps.push(postgres.close);
      targets.push(...postgres.targets);
    } else {
      notes.push('no PostgreSQL server binaries found: PostgreSQL not measured');
    }

    console.log(`\nBack office on loopback: ${CONNECTIONS} connections, ${SECONDS} s per run, median of ${ROUNDS} rounds (order alternating)\n`);
    const samples = targets.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      const order = targets.map((_, i) => i);
      if (round % 2) order.reverse();
      for (const i of order) samples[i].push(await measure(targets[i]));
    }
    const rows = samples.map((runs, i) => ({
      name: targets[i].name,
      rps: median(runs.map((r) => r.requests.average)),
      p50: median(runs.map((r) => r.latency.p50)),
      p99: median(runs.map((r) => r.latency.p99)),
    }));
    const base = rows[0].rps;
    const table = rows.map((r) => [r.name, r.rps.toFixed(0), r.p50.toFixed(1), r.p99.toFixed(1), `${(r.rps / base).toFixed(2)}x`]);
    const head = ['benchmark', 'req/s', 'p50 ms', 'p99 ms', 'of bare route'];
    const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
    const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    console.log(line(head));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    for (const t of table) console.log(line(t));
    for (const note of notes) console.log(`\nnote: ${note}`);
  } finally {
    for (const cleanUp of cleanUps.reverse()) await cleanUp();
  }
}

main().catch((error) => {
  console.error(`\nback-office bench failed: ${error.stack ?? error}`);
  process.exit(1);
});
