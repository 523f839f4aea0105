// Imports at scale, on SQLite and, when its server binaries are found, on a throwaway PostgreSQL cluster: the back
// office's peak memory and time for a dry run and an import of a 100,000-row and a 1,000,000-row price-list file
// (BENCH_IMPORT_ROWS sets the larger), sent as a stream from disk; and a rep's phone reads and sign-ins while the
// larger file is imported, against the same with nothing else running. Prints figures; never judges them. Run through tsx.
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';
import { buildApp } from '../backoffice/src/app.js';
import { API_PREFIX, readConfig } from '../backoffice/src/config.js';
import { prepareDatabase } from '../backoffice/src/db/index.js';
import { storeSearchText } from '../backoffice/src/db/stores.js';
import { onEachEngine } from './bench-engines.mjs';
import { printTable } from './table.mjs';

const PASSWORD = 'bench-password';
/**
 * Each store gets this many price-list lines, so 1,000,000 rows need 25,000 stores. A row count
 * has to be a multiple of it, because `upload` insists that exactly that many rows were created.
 */
const PRODUCTS = 40;
const SIZES = [100_000, Number(process.env.BENCH_IMPORT_ROWS ?? 1_000_000)];
const BASELINE_READS = 50;
/** A phone's pace: reads and sign-ins that never queue behind their own. */
const READ_EVERY_MS = 20;
const SIGN_IN_EVERY_MS = 200;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sorts a copy and takes the value at `length * p`, rounded down: for 50 values, 0.95 gives index
 * 47, the 48th smallest. The cap keeps a `p` of 1 inside the list; an empty list gives undefined.
 */
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Stores enough for the largest file, and a price-list file of `rows` rows over them, on disk. */
async function fill(db, dir) {
  const rep = await db.selectFrom('reps').select('id').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
  // The smaller file reuses the first of these stores: 2,500 of the 25,000 at the default sizes.
  const storeCount = Math.max(...SIZES) / PRODUCTS;
  // Batches of 1,000 stores at seven columns keep a statement to 7,000 bound values, as both
  // engines cap them; the single transaction saves a commit per batch.
  await db.transaction().execute(async (trx) => {
    for (let i = 0; i < storeCount; i += 1000) {
      await trx
        .insertInto('stores')
        .values(
          Array.from({ length: Math.min(1000, storeCount - i) }, (_, j) => {
            const name = `Bench store ${i + j}`;
            // The price-list lines below build the same padded code, and `clear` finds these
            // stores by its B, so the three must change together.
            const code = `B${String(i + j).padStart(6, '0')}`;
            return {
              rep_id: rep.id,
              customer_id: code,
              customer_name: name,
              search_text: storeSearchText({ customer_name: name, customer_id: code, contact_name: '' }),
              free_stock_threshold_cents: 0,
              free_stock_threshold_discount_perc: 0,
              free_stock_collection_discount_perc: 0,
            };
          }),
        )
        .execute();
    }
  });
  // The database must already hold at least PRODUCTS products; with fewer, the files come out
  // short and the `created` check in `upload` fails.
  const products = (await db.selectFrom('products').select('product_id').orderBy('product_id').limit(PRODUCTS).execute()).map(
    (p) => p.product_id,
  );
  const files = {};
  for (const rows of SIZES) {
    const file = join(dir, `price-lists-${rows}.csv`);
    const out = createWriteStream(file);
    out.write('Customer_ID,Product_ID,Price,Allow_As_Free_Stock\r\n');
    for (let s = 0; s < rows / PRODUCTS; s++) {
      // Prices run from 10.00 to 99.99 by store and product: store 1 with product index 2 gives 10
      // + 33 / 100, so 10.33. Every fifth product is allowed as free stock.
      const lines = products.map(
        (p, j) => `B${String(s).padStart(6, '0')},${p},${(10 + ((s * 7 + j * 13) % 9000) / 100).toFixed(2)},${j % 5 === 0}`,
      );
      // Waiting for the drain keeps unwritten lines from piling up in this process, whose resident
      // memory is measured later.
      if (!out.write(`${lines.join('\r\n')}\r\n`)) await new Promise((resolve) => out.once('drain', resolve));
    }
    out.end();
    await finished(out);
    files[rows] = file;
  }
  return files;
}

/** What `task` answers, its milliseconds, and the highest resident memory above the start while it ran. */
async function timed(task) {
  // `gc` exists only when Node runs with --expose-gc; otherwise the start figure includes whatever
  // garbage is still held.
  globalThis.gc?.();
  const start = process.memoryUsage().rss;
  let peak = start;
  // The timer shares its thread with the back office, so it cannot fire during a long synchronous
  // stretch; the extra reading once the task ends catches growth still resident by then.
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  const began = performance.now();
  try {
    const value = await task();
    return { value, ms: performance.now() - began, peakMb: (Math.max(peak, process.memoryUsage().rss) - start) / 1024 / 1024 };
  } finally {
    clearInterval(sampler);
  }
}

/**
 * Measures one engine and answers two sets of table rows, `memory` and `load`, which `main` joins
 * across engines. The steps depend on their order: stores and files first, then the alone figures,
 * then the largest import with the phone beside it.
 */
async function engineBench(engine, location) {
  const dir = await mkdtemp(join(tmpdir(), 'vantrel-bench-imports-'));
  const { db } = await prepareDatabase(location, PASSWORD);
  const app = buildApp({ config: { ...readConfig({}), corsOrigins: [], appDir: join(tmpdir(), 'vantrel-no-app') }, db });
  try {
    const files = await fill(db, dir);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${app.server.address().port}`;
    const session = await fetch(`${url}/console/api/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: url },
      body: JSON.stringify({ email: 'admin@vantrel.test', password: PASSWORD }),
    });
    // Keeps only the name=value pair; the attributes after the first semicolon do not belong in a
    // Cookie header.
    const cookie = session.headers.get('set-cookie').split(';')[0];
    // Empties the bench stores' price lists but keeps the stores, so the next import creates all
    // its rows afresh.
    const clear = () =>
      db
        .deleteFrom('price_lists')
        .where('store_id', 'in', db.selectFrom('stores').select('id').where('customer_id', 'like', 'B%'))
        .execute();
    const upload = async (rows, dryRun) => {
      // fetch requires `duplex: 'half'` for a stream body, and streaming keeps the whole file from
      // being loaded here and counted in the peak.
      const answer = await fetch(`${url}/console/api/imports/price-lists${dryRun ? '?dryRun=true' : ''}`, {
        method: 'POST',
        headers: { cookie, origin: url, 'content-type': 'text/csv' },
        body: Readable.toWeb(createReadStream(files[rows])),
        duplex: 'half',
      });
      const report = await answer.json();
      // A partly accepted file fails the bench instead of passing as a faster import.
      if (answer.status !== 200 || report.created !== rows)
        throw new Error(`import answered ${answer.status}: ${JSON.stringify(report).slice(0, 300)}`);
    };

    const phone = `${url}${API_PREFIX}`;
    const signIn = async () => {
      const began = performance.now();
      const answer = await fetch(`${phone}/reps/reps/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ Rep_ID: 'R2001', password: PASSWORD }),
      });
      if (answer.status !== 200) throw new Error(`sign-in answered ${answer.status}`);
      // `ms` is taken before the body is read, so it covers the wait for the response headers;
      // `read` below times the whole body.
      return { ms: performance.now() - began, token: (await answer.json()).token };
    };
    const { token } = await signIn();
    const read = async () => {
      const began = performance.now();
      const answer = await fetch(`${phone}/reps/products/customer/C2001`, { headers: { authorization: `Bearer ${token}` } });
      if (answer.status !== 200) throw new Error(`phone read answered ${answer.status}`);
      await answer.arrayBuffer();
      return performance.now() - began;
    };

    const rows = [];
    const label = (size) => `${size.toLocaleString('en')}-row price-list file, ${engine}`;
    const memory = (what, size, run) => rows.push([`${what} of a ${label(size)}`, run.ms.toFixed(0), run.peakMb.toFixed(0)]);
    for (const size of SIZES) memory('dry run', size, await timed(() => upload(size, true)));
    await clear();
    memory('import', SIZES[0], await timed(() => upload(SIZES[0], false)));

    const largest = SIZES.at(-1);
    const alone = { reads: [], signIns: [] };
    // One request at a time with no import running. With five sign-ins, the p95 index is 4, so
    // that figure equals the slowest.
    for (let i = 0; i < BASELINE_READS; i++) alone.reads.push(await read());
    for (let i = 0; i < 5; i++) alone.signIns.push((await signIn()).ms);
    await clear();
    const during = { reads: [], signIns: [] };
    let importing = true;
    // Deliberately not awaited: the two loops below must run beside it, and they stop once it
    // settles and the flag drops.
    const imported = timed(() => upload(largest, false)).finally(() => (importing = false));
    const reads = (async () => {
      while (importing) {
        during.reads.push(await read());
        await pause(READ_EVERY_MS);
      }
    })();
    // A loop apart from the reads, so a slow sign-in does not hold them up. Each list gets at
    // least one figure, as the flag is still true when its loop starts.
    const signIns = (async () => {
      while (importing) {
        during.signIns.push((await signIn()).ms);
        await pause(SIGN_IN_EVERY_MS);
      }
    })();
    await Promise.all([reads, signIns]);
    // This peak also includes the phone's requests, since client and back office share the
    // process.
    memory('import, with a phone reading and signing in,', largest, await imported);
    const load = (what, list, baseline) => [
      `${what} during the ${largest.toLocaleString('en')}-row import (${list.length}), ${engine}`,
      `${percentile(list, 0.5).toFixed(1)} / ${percentile(list, 0.95).toFixed(1)} / ${Math.max(...list).toFixed(0)}`,
      `${percentile(baseline, 0.5).toFixed(1)} / ${percentile(baseline, 0.95).toFixed(1)} / ${Math.max(...baseline).toFixed(0)}`,
    ];
    return {
      memory: rows,
      load: [load("a rep's price list read", during.reads, alone.reads), load('a rep sign-in', during.signIns, alone.signIns)],
    };
  } finally {
    // The server closes before the database it queries, and the files go last; `onEachEngine`
    // removes the database itself afterwards.
    await app.close();
    await db.destroy();
    await rm(dir, { recursive: true, force: true });
  }
}

async function main() {
  const results = await onEachEngine('imports', engineBench);
  console.log('\nImports: time, and the resident memory growth over the start (the back office runs in this process)\n');
  printTable(
    ['benchmark', 'ms', 'peak MB'],
    results.flatMap((r) => r.memory),
  );
  console.log('\nA phone meanwhile: median / p95 / slowest, in ms\n');
  printTable(
    ['benchmark', 'during import', 'with nothing else running (baseline)'],
    results.flatMap((r) => r.load),
  );
  // SQLite always comes first, so a single result means PostgreSQL was skipped.
  if (results.length === 1) console.log('\nnote: no PostgreSQL server binaries found: PostgreSQL not measured');
}

main().catch((error) => {
  console.error(`\nimport bench failed: ${error.stack ?? error}`);
  process.exit(1);
});
