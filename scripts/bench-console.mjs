// The office console's heavy work, on SQLite and, when its server binaries are found, on a throwaway PostgreSQL
// cluster: importing a 100,000-row price-list file through the real back office, against a raw multi-row insert of
// the same rows in one transaction on the same engine, with the back office's peak memory meanwhile; and the first
// page of a 100,000-store list searched by one word, by two, and by a rep's id and a word, and a second page
// (which counts no total), against the first page without a search. Prints medians and ratios from the same
// run; never judges a figure. Run through tsx (it imports the back office's TypeScript).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../backoffice/src/app.js';
import { readConfig } from '../backoffice/src/config.js';
import { prepareDatabase } from '../backoffice/src/db/index.js';
import { storeSearchText } from '../backoffice/src/db/stores.js';
import { onEachEngine } from './bench-engines.mjs';
import { printTable } from './table.mjs';

const PASSWORD = 'bench-password';
const STORES = 100_000;
const PRICE_ROWS = 100_000;
const ROUNDS = 3;
const LIST_REQUESTS = 30;
// One word; two words in the other order than the names hold them, one with an accent; a rep's id and a word.
const SEARCHES = ['spaza', 'spaza cédar', 'R1001 spaza'];
const WORDS = ['Acacia', 'Baobab', 'Cedar', 'Dune', 'Eland', 'Fig', 'Gecko', 'Hadeda', 'Ibis', 'Jackal'];
const KINDS = ['Spaza', 'Supermarket', 'Tavern', 'Pharmacy', 'Wholesalers'];

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Opens no transaction itself: a caller that wants all chunks kept or dropped together passes one
 * in as `db`.
 */
async function insertChunks(db, table, rows) {
  for (let i = 0; i < rows.length; i += 1000)
    await db
      .insertInto(table)
      .values(rows.slice(i, i + 1000))
      .execute();
}

/** 100,000 stores for R1001, and the 100,000 price-list rows of the first 2,500 of them over 40 products. */
async function fill(db) {
  const rep = await db.selectFrom('reps').select('id').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
  const stores = Array.from({ length: STORES }, (_, i) => {
    const name = `${WORDS[i % WORDS.length]} ${KINDS[(i >> 3) % KINDS.length]} ${i}`;
    const code = `B${String(i).padStart(6, '0')}`;
    return {
      rep_id: rep.id,
      customer_id: code,
      customer_name: name,
      search_text: storeSearchText({ customer_name: name, customer_id: code, contact_name: '' }),
      free_stock_threshold_cents: 100_000,
      free_stock_threshold_discount_perc: 3,
      free_stock_collection_discount_perc: 2,
    };
  });
  await db.transaction().execute((trx) => insertChunks(trx, 'stores', stores));
  const products = (await db.selectFrom('products').select('product_id').orderBy('product_id').limit(40).execute()).map(
    (p) => p.product_id,
  );
  const customers = await db
    .selectFrom('stores')
    .select(['id', 'customer_id'])
    .where('customer_id', 'like', 'B%')
    .orderBy('customer_id')
    .limit(PRICE_ROWS / products.length)
    .execute();
  const rows = customers.flatMap((c, i) =>
    products.map((p, j) => ({
      store_id: c.id,
      customer_id: c.customer_id,
      product_id: p,
      price_cents: 1000 + ((i * 7 + j * 13) % 9000),
      allow_as_free_stock: j % 5 === 0 ? 1 : 0,
    })),
  );
  const csv = [
    'Customer_ID,Product_ID,Price,Allow_As_Free_Stock',
    ...rows.map((r) => `${r.customer_id},${r.product_id},${(r.price_cents / 100).toFixed(2)},${r.allow_as_free_stock ? 'true' : 'false'}`),
  ].join('\r\n');
  // The planner's figures as they stand once the database has settled after a bulk load.
  await sql`analyze`.execute(db);
  return { rows: rows.map(({ customer_id: _, ...row }) => row), csv, storeIds: customers.map((c) => c.id) };
}

async function signIn(url) {
  const answer = await fetch(`${url}/console/api/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: url },
    body: JSON.stringify({ email: 'admin@vantrel.test', password: PASSWORD }),
  });
  if (answer.status !== 204) throw new Error(`console sign-in answered ${answer.status}`);
  // Keeps the name=value pair and drops the cookie's attributes, which a request doesn't send
  // back.
  return answer.headers.get('set-cookie').split(';')[0];
}

/** Milliseconds `task` takes, and the highest resident memory above the start while it ran. */
async function timed(task) {
  // Present only when Node runs with --expose-gc. Without it, garbage from earlier work may still
  // count in the starting figure.
  globalThis.gc?.();
  const start = process.memoryUsage().rss;
  let peak = start;
  // The timer can't fire while synchronous work holds the event loop, so memory is read once more
  // at the end. The back office runs in this process, so its growth is included.
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const began = performance.now();
  try {
    await task();
    return { ms: performance.now() - began, peakMb: (Math.max(peak, process.memoryUsage().rss) - start) / 1024 / 1024 };
  } finally {
    clearInterval(sampler);
  }
}

async function engineBench(engine, location) {
  const { db } = await prepareDatabase(location, PASSWORD);
  const app = buildApp({ config: { ...readConfig({}), corsOrigins: [], appDir: join(tmpdir(), 'vantrel-no-app') }, db });
  try {
    const data = await fill(db);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${app.server.address().port}`;
    const cookie = await signIn(url);
    const clear = () => db.deleteFrom('price_lists').where('store_id', 'in', data.storeIds).execute();

    const raw = () => db.transaction().execute((trx) => insertChunks(trx, 'price_lists', data.rows));
    const imported = async () => {
      const answer = await fetch(`${url}/console/api/imports/price-lists`, {
        method: 'POST',
        headers: { cookie, origin: url, 'content-type': 'text/csv' },
        body: data.csv,
      });
      const report = await answer.json();
      if (answer.status !== 200 || report.created !== PRICE_ROWS)
        throw new Error(`import answered ${answer.status}: ${JSON.stringify(report).slice(0, 300)}`);
    };
    const runs = { raw: [], imported: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? ['imported', 'raw'] : ['raw', 'imported'];
      for (const name of order) {
        await clear();
        runs[name].push(await timed(name === 'raw' ? raw : imported));
      }
    }

    const page = async (query) => {
      const times = [];
      for (let i = 0; i < LIST_REQUESTS; i++) {
        const began = performance.now();
        const answer = await fetch(`${url}/console/api/stores?limit=50${query}`, { headers: { cookie } });
        if (answer.status !== 200 || (await answer.json()).items.length !== 50) throw new Error(`store list answered ${answer.status}`);
        times.push(performance.now() - began);
      }
      return median(times.slice(3));
    };
    const plain = await page('');
    const searched = [];
    for (const q of SEARCHES) searched.push([q, await page(`&q=${encodeURIComponent(q)}`)]);
    // The first page also counts the list (up to its bound); a later page, after a cursor, does not.
    const { next } = await (await fetch(`${url}/console/api/stores?limit=50`, { headers: { cookie } })).json();
    const later = await page(`&after=${next}`);

    const ms = (list) => median(list.map((r) => r.ms));
    const mb = (list) => median(list.map((r) => r.peakMb));
    return [
      [
        `raw insert of ${PRICE_ROWS.toLocaleString('en')} price-list rows, one transaction (baseline), ${engine}`,
        ms(runs.raw).toFixed(0),
        mb(runs.raw).toFixed(0),
        '1.00x',
      ],
      [
        `import of a ${PRICE_ROWS.toLocaleString('en')}-row price-list file (${(data.csv.length / 1024 / 1024).toFixed(1)} MB), ${engine}`,
        ms(runs.imported).toFixed(0),
        mb(runs.imported).toFixed(0),
        `${(ms(runs.raw) / ms(runs.imported)).toFixed(2)}x`,
      ],
      [`first page of ${STORES.toLocaleString('en')} stores, no search (baseline), ${engine}`, plain.toFixed(1), '', '1.00x'],
      ...searched.map(([q, ms]) => [
        `first page of ${STORES.toLocaleString('en')} stores, searching "${q}", ${engine}`,
        ms.toFixed(1),
        '',
        `${(plain / ms).toFixed(2)}x`,
      ]),
      [
        `second page of ${STORES.toLocaleString('en')} stores, no search, total not counted, ${engine}`,
        later.toFixed(1),
        '',
        `${(plain / later).toFixed(2)}x`,
      ],
    ];
  } finally {
    await app.close();
    await db.destroy();
  }
}

async function main() {
  // Each engine gives a list of four table rows, so a single list means PostgreSQL was not
  // measured.
  const results = await onEachEngine('console', engineBench);
  console.log(
    `\nOffice console: medians of ${ROUNDS} imports each and of ${LIST_REQUESTS - 3} list requests; memory is the resident growth over the start, in MB\n`,
  );
  printTable(['benchmark', 'ms', 'peak MB', 'speed of baseline'], results.flat());
  if (results.length === 1) console.log('\nnote: no PostgreSQL server binaries found: PostgreSQL not measured');
}

main().catch((error) => {
  console.error(`\nconsole bench failed: ${error.stack ?? error}`);
  process.exit(1);
});
