// Requests per second of the back office on loopback (autocannon), for the store list and a price list,
// on SQLite and, when its server binaries are found, on a throwaway PostgreSQL cluster; against a bare
// Fastify route measured in the same run. Also the store list over a database holding 100,000 orders, and
// while another rep's syncs of 500 invoices are being written. Run through tsx (it imports the back
// office's TypeScript).
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import pg from 'pg';
import { buildApp } from '../backoffice/src/app.js';
import { API_PREFIX, readConfig } from '../backoffice/src/config.js';
import { prepareDatabase } from '../backoffice/src/db/index.js';
import { findPostgresBin, startThrowawayCluster } from './postgres.mjs';
import { printTable } from './table.mjs';

/**
 * An odd number of rounds gives `median` a true middle value: of three runs it takes the second in
 * order.
 */
const ROUNDS = 3;
const SECONDS = 4;
const CONNECTIONS = 10;
const PASSWORD = 'bench-password';
const STORED_ORDERS = 100_000;
/**
 * Equal to SYNC_BATCH_LIMIT in rules/sync.ts, so each measured sync is a full batch.
 */
const BATCH = 500;

/**
 * Port 0 lets the system pick a free port, so several apps can listen at once. The port is known
 * once `listen` has resolved, hence the order here.
 */
async function listen(app) {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${app.server.address().port}`;
}

/**
 * The returned headers serve both reads and JSON posts. A refused sign-in stops here, before a
 * missing token could be sent along with every measured request.
 */
async function signIn(url, repId) {
  const login = await fetch(`${url}${API_PREFIX}/reps/reps/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Rep_ID: repId, password: PASSWORD }),
  });
  if (login.status !== 200) throw new Error(`sign-in of ${repId} answered ${login.status}`);
  return { authorization: `Bearer ${(await login.json()).token}`, 'content-type': 'application/json' };
}

/** `count` orders spread over R1001's stores, written straight into the database. */
async function storeOrders(db, count) {
  const rep = await db.selectFrom('reps').select('id').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
  const stores = await db.selectFrom('stores').select(['id', 'customer_id']).where('rep_id', '=', rep.id).execute();
  const start = Date.UTC(2025, 0, 1);
  // This loop has no step of its own: the inner one advances `done` and ends each batch at 1,000
  // rows. 2,500 orders would go in as 1,000, 1,000 and 500.
  for (let done = 0; done < count;) {
    const rows = [];
    for (; rows.length < 1000 && done < count; done++) {
      // Stores take turns: with 35 of them, order 35 goes to the first store again.
      const store = stores[done % stores.length];
      // Orders lie one minute apart, so 100,000 of them span about 69 days from 1 January 2025.
      const createdAt = start + done * 60_000;
      const at = new Date(createdAt).toISOString();
      rows.push({
        rep_id: rep.id,
        store_id: store.id,
        customer_id: store.customer_id,
        transport: 'delivery',
        free_stock_in_order: 0,
        total_cents: 10_000,
        allowance_cents: null,
        order_created: at,
        created_at: createdAt,
        fingerprint: `bench-${done}`,
        review_reason: null,
        erp_order_number: null,
        erp_status: null,
        shipping_date: null,
      });
    }
    await db.insertInto('orders').values(rows).execute();
  }
}

/** R2001 syncing batches of 500 invoices, one after the other, each under a fresh key so that each is written whole. */
async function syncLoop(url, headers) {
  const list = await (await fetch(`${url}${API_PREFIX}/reps/products/customer/C2001`, { headers })).json();
  // The invoice is built from a product in stock. If the list has none, reading its price below
  // throws before any load starts.
  const product = list.find((p) => p.QuantityOnHand > 0);
  const invoice = { customer_id: 'C2001', total_amount: product.Price, products: [{ ...product, qty: 1, requestForFree: false }] };
  // The body is turned into text once, outside the loop, so that work is not part of the measured
  // durations.
  const body = JSON.stringify(Array.from({ length: BATCH }, () => invoice));
  let running = true;
  const durations = [];
  // Started but not awaited, so the syncs go on in the background while `measure` loads the store
  // list.
  const loop = (async () => {
    while (running) {
      const started = performance.now();
      const answer = await fetch(`${url}${API_PREFIX}/reps/products/syncInvoices`, {
        method: 'POST',
        headers: { ...headers, 'idempotency-key': randomUUID() },
        body,
      });
      if (answer.status !== 200) throw new Error(`sync answered ${answer.status}: ${await answer.text()}`);
      durations.push(performance.now() - started);
    }
  })();
  // Stopping lets the sync under way finish and be counted, so no write runs on into the next
  // target's measurement. At least one duration comes back, because the first sync starts as soon
  // as the loop is created.
  return async () => {
    running = false;
    await loop;
    return durations;
  };
}

/** The real back office over `location`, signed in as R1001: the requests to measure. */
async function backoffice(engine, location, { orders = 0 } = {}) {
  // The same password goes to the database set-up and to `signIn`. This comes before
  // `storeOrders`, which looks up R1001 and its stores.
  const { db } = await prepareDatabase(location, PASSWORD);
  if (orders) await storeOrders(db, orders);
  const app = buildApp({ config: { ...readConfig({}), corsOrigins: [], appDir: join(tmpdir(), 'vantrel-no-app') }, db });
  const url = await listen(app);
  const headers = await signIn(url, 'R1001');
  const storeList = { url: `${url}${API_PREFIX}/reps/stores/getStoresForRep`, method: 'POST', body: '{}', headers };
  // The app closes before its database, so requests still being answered keep their connection.
  const close = async () => {
    await app.close();
    await db.destroy();
  };
  // A database filled with orders yields the store list alone, without the price list or the
  // syncing writer.
  if (orders) return { targets: [{ name: `store list, ${orders.toLocaleString('en')} orders, ${engine}`, ...storeList }], close };
  const writer = await signIn(url, 'R2001');
  return {
    targets: [
      { name: `store list (35 stores), ${engine}`, ...storeList },
      { name: `price list (C1001), ${engine}`, url: `${url}${API_PREFIX}/reps/products/customer/C1001`, headers },
      { name: `store list while another rep syncs ${BATCH} invoices, ${engine}`, ...storeList, during: () => syncLoop(url, writer) },
    ],
    close,
  };
}

/**
 * `during` is taken off first, and autocannon gets the rest as its options. The server runs in
 * this process, so the load comes from two worker threads instead of competing for the main one.
 */
async function measure({ during, ...target }) {
  const stop = during && (await during());
  const result = await autocannon({ ...target, connections: CONNECTIONS, duration: SECONDS, workers: 2 });
  // One failed request voids the whole run, since quick error answers would otherwise count as
  // throughput.
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0) throw new Error(`${target.name}: ${failed} requests failed`);
  if (stop) {
    const syncs = await stop();
    result.note = `${syncs.length} syncs of ${BATCH} invoices written meanwhile, median ${median(syncs).toFixed(0)} ms each`;
  }
  return result;
}

/**
 * Sorts a copy, leaving the caller's list in order, and compares as numbers because the default
 * sort compares text. An even count gives the upper middle: of four values, the third.
 */
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  // Each clean-up is added as soon as its resource exists, so a failure halfway releases what was
  // opened until then.
  const cleanUps = [];
  try {
    const bare = Fastify();
    bare.get('/bare', async () => ({ ok: true }));
    const bareUrl = await listen(bare);
    cleanUps.push(() => bare.close());
    // The baseline has to stay the first target: the ratios divide by `rows[0]`.
    const targets = [{ name: 'bare Fastify route (baseline)', url: `${bareUrl}/bare` }];

    const dir = mkdtempSync(join(tmpdir(), 'vantrel-bench-'));
    cleanUps.push(() => rmSync(dir, { recursive: true, force: true }));
    const sqlite = await backoffice('SQLite', join(dir, 'vantrel.sqlite'));
    cleanUps.push(sqlite.close);
    targets.push(...sqlite.targets);
    // A database of its own keeps the stored orders from weighing on the other SQLite targets.
    const sqliteGrown = await backoffice('SQLite', join(dir, 'grown.sqlite'), { orders: STORED_ORDERS });
    cleanUps.push(sqliteGrown.close);
    targets.push(...sqliteGrown.targets);

    const notes = [];
    if (findPostgresBin()) {
      const cluster = await startThrowawayCluster();
      cleanUps.push(cluster.stop);
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      await admin.query('create database vantrel_bench');
      await admin.query('create database vantrel_bench_grown');
      await admin.end();
      // Swaps the database name at the end of the cluster's address, so `/postgres` becomes
      // `/vantrel_bench`. Both databases must have been created above.
      const postgres = await backoffice('PostgreSQL', cluster.url.replace(/\/postgres$/, '/vantrel_bench'));
      cleanUps.push(postgres.close);
      targets.push(...postgres.targets);
      const grown = await backoffice('PostgreSQL', cluster.url.replace(/\/postgres$/, '/vantrel_bench_grown'), { orders: STORED_ORDERS });
      cleanUps.push(grown.close);
      targets.push(...grown.targets);
    } else {
      notes.push('no PostgreSQL server binaries found: PostgreSQL not measured');
    }

    console.log(
      `\nBack office on loopback: ${CONNECTIONS} connections, ${SECONDS} s per run, median of ${ROUNDS} rounds (order alternating)\n`,
    );
    // `samples[i]` collects the runs of `targets[i]`, whatever order a round takes them in.
    const samples = targets.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      const order = targets.map((_, i) => i);
      // The second round runs backwards, so a machine slowing down or warming up does not always
      // favour the same targets.
      if (round % 2) order.reverse();
      for (const i of order) samples[i].push(await measure(targets[i]));
    }
    // Each figure has its own median, so the rate and the latencies in one row may come from
    // different rounds.
    const rows = samples.map((runs, i) => ({
      name: targets[i].name,
      rps: median(runs.map((r) => r.requests.average)),
      p50: median(runs.map((r) => r.latency.p50)),
      p99: median(runs.map((r) => r.latency.p99)),
    }));
    const base = rows[0].rps;
    // With a baseline of 20,000 requests a second, a target at 5,000 shows 0.25x.
    const table = rows.map((r) => [r.name, r.rps.toFixed(0), r.p50.toFixed(1), r.p99.toFixed(1), `${(r.rps / base).toFixed(2)}x`]);
    const head = ['benchmark', 'req/s', 'p50 ms', 'p99 ms', 'of bare route'];
    printTable(head, table);
    for (const [i, runs] of samples.entries()) {
      // The note describes the last round's syncs, not a median over the rounds.
      const note = runs.at(-1).note;
      if (note) console.log(`\n${targets[i].name}: ${note}`);
    }
    for (const note of notes) console.log(`\nnote: ${note}`);
  } finally {
    // Last opened, first closed: apps let go of their databases before the cluster stops and the
    // temporary folder is removed.
    for (const cleanUp of cleanUps.reverse()) await cleanUp();
  }
}

// Reached after the clean-ups in `main` have run, so exiting at once does not cut them short.
main().catch((error) => {
  console.error(`\nback-office bench failed: ${error.stack ?? error}`);
  process.exit(1);
});
