// How long one large offline sync takes (500 invoices of 30 lines), and how long another rep's one-line order waits
// meanwhile, against the same order with nothing else running, measured in the same run; on SQLite and, when its
// server binaries are found, on a throwaway PostgreSQL cluster. Run through tsx (it imports the back office's TypeScript).
import { randomUUID } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../backoffice/src/app.js';
import { API_PREFIX, readConfig } from '../backoffice/src/config.js';
import { prepareDatabase } from '../backoffice/src/db/index.js';
import { onEachEngine } from './bench-engines.mjs';
import { printTable } from './table.mjs';

const PASSWORD = 'bench-password';
const INVOICES = 500;
const LINES = 30;
const SYNCS = 3;
const BASELINE_ORDERS = 200;

/**
 * The object returned is the complete header set for a rep's later calls, so get and post can pass
 * it on unchanged.
 */
async function signIn(url, repId) {
  const login = await fetch(`${url}/reps/reps/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Rep_ID: repId, password: PASSWORD }),
  });
  if (login.status !== 200) throw new Error(`sign-in of ${repId} answered ${login.status}`);
  return { authorization: `Bearer ${(await login.json()).token}`, 'content-type': 'application/json' };
}

const get = async (url, headers) => (await fetch(url, { headers })).json();

/**
 * Times one POST from sending it until the last byte of the answer has been read. Each call
 * carries a new random idempotency key, because the syncs post the very same batch text again and
 * would otherwise look like repeats of one request.
 */
async function post(url, headers, body) {
  const started = performance.now();
  const answer = await fetch(url, { method: 'POST', headers: { ...headers, 'idempotency-key': randomUUID() }, body });
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}: ${await answer.text()}`);
  await answer.arrayBuffer();
  return performance.now() - started;
}

/**
 * Takes the value at index floor(n * p) of a sorted copy, capped at the last one. With 200 orders
 * and p = 0.95 that is index 190, the 191st smallest; with 3 syncs and p = 0.5 it is index 1, the
 * middle one.
 */
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const median = (values) => percentile(values, 0.5);

async function measure(engine, location) {
  const { db } = await prepareDatabase(location, PASSWORD);
  // Enough stock that neither the sync nor the orders ever run short: what is measured is the waiting.
  await db.updateTable('products').set({ quantity_on_hand: 1_000_000_000 }).execute();
  const app = buildApp({ config: { ...readConfig({}), corsOrigins: [], appDir: join(tmpdir(), 'vantrel-no-app') }, db });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${app.server.address().port}${API_PREFIX}`;
    const [syncer, orderer] = [await signIn(url, 'R2001'), await signIn(url, 'R1001')];

    const list = await get(`${url}/reps/products/customer/C2001`, syncer);
    if (list.length < LINES) throw new Error(`C2001's price list holds ${list.length} products, fewer than ${LINES}`);
    const products = list.slice(0, LINES).map((p) => ({ ...p, qty: 2, requestForFree: false }));
    // Adds whole cents and divides once at the end, so fractions of a cent cannot build up over
    // the lines: 30 lines at 19.99 give 30 * 1999 * 2 = 119940 cents, sent as 1199.4.
    const total = products.reduce((sum, p) => sum + Math.round(p.Price * 100) * 2, 0) / 100;
    // Serialised once, ahead of the timing, so building the large body is not counted in a sync's
    // time.
    const batch = JSON.stringify(Array.from({ length: INVOICES }, () => ({ customer_id: 'C2001', total_amount: total, products })));

    // The other rep orders one unit of a product the sync also takes, from a customer of their own.
    const shared = (await get(`${url}/reps/products/customer/C1001`, orderer)).find((p) =>
      products.some((s) => s.Product_ID === p.Product_ID),
    );
    if (!shared) throw new Error('no product is in both price lists');
    let created = Date.UTC(2026, 0, 1);
    // Each call moves the creation time on by one second, so no two orders of this run carry the
    // same one.
    const order = () =>
      post(
        `${url}/reps/products/order`,
        orderer,
        JSON.stringify({
          Order_Basket: [
            { Product_ID: shared.Product_ID, Supplier_ID: shared.Supplier_ID, Price: shared.Price, Quantity: 1, Free_Stock: false },
          ],
          free_stock_in_order: false,
          transport: 'delivery',
          total_amount: shared.Price,
          Customer_ID: 'C1001',
          Order_Created: new Date((created += 1000)).toISOString(),
        }),
      );

    const baseline = [];
    // These run one at a time and finish before the first sync starts, so they show the wait on an
    // otherwise idle server.
    for (let i = 0; i < BASELINE_ORDERS; i++) baseline.push(await order());

    const syncTimes = [];
    const during = [];
    for (let i = 0; i < SYNCS; i++) {
      // The flag is read only between orders, so an order under way when the sync ends still
      // counts. Since it starts as true, every sync adds at least one order and the percentile
      // below never meets an empty list.
      let syncing = true;
      const sync = post(`${url}/reps/products/syncInvoices`, syncer, batch).finally(() => (syncing = false));
      while (syncing) during.push(await order());
      // The promise yields the time post measured, not the time this loop took, which may run on
      // until its last order is answered.
      syncTimes.push(await sync);
    }
    return {
      engine,
      sync: median(syncTimes),
      baseline: percentile(baseline, 0.95),
      during: percentile(during, 0.95),
      orders: during.length,
    };
  } finally {
    // The server closes before the database it uses is destroyed, also when a step above has
    // thrown.
    await app.close();
    await db.destroy();
  }
}

async function main() {
  const results = await onEachEngine('sync', measure);
  console.log(
    `\nOne sync of ${INVOICES} invoices x ${LINES} lines (median of ${SYNCS}), and another rep's one-line orders, one after the other\n`,
  );
  // The "of SQLite" column divides by the first result, so it depends on onEachEngine listing
  // SQLite first.
  const sqlite = results[0].sync;
  printTable(
    ['engine', 'sync ms', 'of SQLite', 'order p95 ms alone', 'order p95 ms during sync', 'orders during syncs'],
    results.map((r) => [
      r.engine,
      r.sync.toFixed(0),
      `${(r.sync / sqlite).toFixed(2)}x`,
      r.baseline.toFixed(1),
      r.during.toFixed(1),
      String(r.orders),
    ]),
  );
  if (results.length === 1) console.log('\nnote: no PostgreSQL server binaries found: PostgreSQL not measured');
}

main().catch((error) => {
  console.error(`\nsync bench failed: ${error.stack ?? error}`);
  // The non-zero status matters to scripts/bench.mjs, which runs this script as a child and passes
  // a failure on in its own exit code.
  process.exit(1);
});
