// Builds the benchmark app (bench/), serves it on a loopback port and measures it in Chromium.
// Prints medians and ratios to a baseline measured in the same run; never judges a figure.
/* global window -- the callbacks given to page.evaluate and page.waitForFunction run in the page */
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { printTable } from './table.mjs';

/**
 * Drives one page through groups of benchmarks, calling functions the app exposes on
 * window.vantrelBench and, where a user would type or tap, real input events. Most groups hand
 * pairs of measures to rounds and pass the samples to report, which fills the module-wide rows
 * that print turns into a table; doubts about a run go into notes. The groups share one browser
 * context, so each undoes its offline mode or CPU slowdown before the next starts. Once main has
 * ended, well or badly, the scripts in GROUPS run one after another, and a failure anywhere makes
 * the exit code 1.
 */
const WARMUPS = 3;
const RUNS = 15;
const CUSTOMERS = 100;
const PRODUCTS_PER_CUSTOMER = 1000;
const STORED_STORES = 5000;
const STORE_SEARCH = 'spaz';
const LIST_SIZES = { baseline: 30, measured: 3000 };
const CPU_SLOWDOWN = 4;
const PRICE_LIST = { baseline: 400, measured: 10000 };
// A rep may hold 2,000 unbanked receipts and a store 1,000 orders; the baselines fill about a screen.
const CASH_LISTS = {
  bankCash: { label: 'bank cash', noun: 'receipts', baseline: 30, measured: 2000 },
  orderHistory: { label: 'order history', noun: 'orders', baseline: 30, measured: 1000 },
};
const SCROLL = { frames: 60, stepPx: 120 };
/**
 * The timed search is typed in two parts: "su" goes in untimed, then "g" completes the term whose
 * rows are awaited.
 */
const ORDER_SEARCH = { typed: 'su', next: 'g', name: 'Sugar' };
const SURVEY_SIZES = { baseline: 10, measured: 100 };
const root = resolve(import.meta.dirname, '..');
const appDir = join(root, 'dist/bench/browser');

/**
 * Tries the build twice at most; the output of a first failure is dropped, and only the second
 * one's is shown before the throw.
 */
function build() {
  const ng = join(root, 'node_modules/@angular/cli/bin/ng.js');
  for (let attempt = 1; ; attempt++) {
    const run = spawnSync(process.execPath, [ng, 'build', 'bench'], { cwd: root, encoding: 'utf8' });
    if (run.status === 0) return;
    // A build cache shared with other builds running at the same time can fail once.
    if (attempt === 2) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error('ng build bench failed');
    }
  }
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' };

function serve() {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const asked = join(appDir, path);
    // A path without an extension, such as "/" or an in-app route, gets index.html; "/main.js" is
    // read as a file. A path that leads outside appDir also falls back to index.html.
    const file = asked.startsWith(appDir) && extname(asked) !== '' ? asked : join(appDir, 'index.html');
    try {
      // Reading comes before the 200 header, so a file that cannot be read can still be answered
      // with 404.
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/**
 * Sorts a copy, so the samples keep their run order. With 15 values it takes sorted[7]; with 30 it
 * averages sorted[14] and sorted[15].
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs each measure once per round, alternating their order, and keeps the rounds after the warm-ups. */
async function rounds(measures) {
  const samples = measures.map(() => []);
  // With 3 warm-ups and 15 runs this makes 18 rounds. Odd rounds go backwards, so neither measure
  // of a pair gains by always coming second; samples stay filed under the measure's own index
  // whatever the order.
  for (let round = 0; round < WARMUPS + RUNS; round++) {
    const order = measures.map((_, i) => i);
    if (round % 2) order.reverse();
    for (const i of order) {
      const ms = await measures[i]();
      if (round >= WARMUPS) samples[i].push(ms);
    }
  }
  return samples;
}

/**
 * Table lines appear in the order of the report calls.
 */
const rows = [];
/**
 * A set, because measures add their notes on every run and the same sentence should be printed
 * once.
 */
const notes = new Set();
/**
 * Returns the row so that a later call can take it as its baseline, which therefore has to be
 * reported first. The ratio is this median over the baseline's: 30 ms against 20 ms gives 1.50,
 * and a higher ratio means slower.
 */
function report(name, samples, baseline) {
  const row = { name, median: median(samples), min: Math.min(...samples), max: Math.max(...samples), runs: samples.length };
  if (baseline) Object.assign(row, { baseline: baseline.name, ratio: row.median / baseline.median });
  rows.push(row);
  return row;
}

async function storageBenches(page, context) {
  // The callback runs in the page and sees nothing of this module, so the method name and
  // arguments travel as one serialisable array.
  const bench = (method, ...args) => page.evaluate(([m, a]) => window.vantrelBench.storage[m](...a), [method, args]);
  const seeded = await bench('seed', CUSTOMERS, PRODUCTS_PER_CUSTOMER, STORED_STORES);
  // Figures from a partly filled store would not match their labels, so the group is left out with
  // a note, and the other groups still run.
  if (seeded.products !== CUSTOMERS * PRODUCTS_PER_CUSTOMER || seeded.stores !== STORED_STORES) {
    notes.add(`storage benchmarks skipped: StorageService stored ${seeded.products} products and ${seeded.stores} stores`);
    return;
  }
  // Builds a measure for rounds that also checks its answer, so a fast but wrong read stops the
  // bench. The saves pass no expected count and go unchecked here.
  const counted =
    (method, expected, ...args) =>
    async () => {
      const { ms, count } = await bench(method, ...args);
      if (expected !== undefined && count !== expected) throw new Error(`${method} answered ${count} records, expected ${expected}`);
      return ms;
    };

  const total = CUSTOMERS * PRODUCTS_PER_CUSTOMER;
  // The two counts differ on purpose: the service answers one customer's 1,000 products, while the
  // raw read fetches all 100,000.
  const [service, raw] = await rounds([counted('getProducts', PRODUCTS_PER_CUSTOMER), counted('rawGetProducts', total)]);
  const rawRead = report(`raw IndexedDB get('products'), ${total} products`, raw);
  report(`(a) StorageService.getProducts, 1 of ${CUSTOMERS} customers`, service, rawRead);

  const [save, rawSave] = await rounds([counted('saveProducts'), counted('rawSaveProducts')]);
  const rawMerge = report(`raw IndexedDB get+put in one transaction`, rawSave);
  report(`(b) StorageService.saveProducts, ${PRODUCTS_PER_CUSTOMER} products`, save, rawMerge);
  const kept = await bench('storedProducts');
  // The saves are expected to replace entries, not add any, so the total must still be 100,000
  // after all rounds.
  if (kept !== total) notes.add(`after the saves "products" holds ${kept} entries, expected ${total}`);

  await context.setOffline(true);
  try {
    // The search is meant to be answered from stored stores, so measuring stops if the page still
    // believes it is online.
    if (await bench('isOnline')) throw new Error('the page still reports a connection');
    // One seeded store in five is expected to match the search term: 1,000 of 5,000.
    const expected = Math.ceil(STORED_STORES / 5);
    const [search, rawStores] = await rounds([counted('searchStores', expected, STORE_SEARCH), counted('rawGetStores', STORED_STORES)]);
    const rawStoresRead = report(`raw IndexedDB get('stores'), ${STORED_STORES} stores`, rawStores);
    report(`(c) StoreService.getStores offline, name "${STORE_SEARCH}"`, search, rawStoresRead);
  } finally {
    // The later groups use this same context and must find it online, even when a measure has
    // thrown.
    await context.setOffline(false);
  }
}

async function storesPageBenches(page) {
  const bench = (method, ...args) => page.evaluate(([m, a]) => window.vantrelBench.storesPage[m](...a), [method, args]);
  // Arming comes after the first three characters have settled and just before the fourth, so that
  // the earlier term's rendering is not taken for the timed one. The screen is closed after each
  // run, so every run starts from a newly opened list.
  const searchOnce = (count) => async () => {
    await bench('open', count);
    await page.locator('app-stores ion-searchbar input').click();
    await page.keyboard.type('sto');
    await page.waitForTimeout(400); // lets the three-character term pass the search bar's pause on its own
    await bench('arm');
    await page.keyboard.press('e');
    const timing = await bench('result');
    await bench('close');
    if (timing.rows !== count) notes.add(`stores list showed ${timing.rows} rows of ${count} in the DOM`);
    return timing;
  };
  // rounds keeps one number per run, the render time; the other two parts of each timing are
  // collected here on the side.
  const parts = { baseline: { debounceMs: [], domMs: [] }, measured: { debounceMs: [], domMs: [] } };
  const keepParts = (key, count) => async () => {
    const timing = await searchOnce(count)();
    for (const part of ['debounceMs', 'domMs']) parts[key][part].push(timing[part]);
    return timing.renderMs;
  };
  const [small, large] = await rounds([keepParts('baseline', LIST_SIZES.baseline), keepParts('measured', LIST_SIZES.measured)]);
  // These lists also hold the warm-up runs, which rounds drops only from its own samples. Each
  // measure runs once a round, so the first 3 entries are the warm-ups.
  const measuredOnly = (key, part) => parts[key][part].slice(WARMUPS);
  const base = report(`stores list, term to rendered rows, ${LIST_SIZES.baseline} stores`, small);
  const dom = report(`    of which rows in the DOM, ${LIST_SIZES.baseline} stores`, measuredOnly('baseline', 'domMs'));
  report(`(d) stores list, term to rendered rows, ${LIST_SIZES.measured} stores`, large, base);
  report(`    of which rows in the DOM, ${LIST_SIZES.measured} stores`, measuredOnly('measured', 'domMs'), dom);
  // Pools both list sizes, which gives this row 30 samples where the others have 15.
  const pause = measuredOnly('measured', 'debounceMs').concat(measuredOnly('baseline', 'debounceMs'));
  report('    search bar pause before it reports the term (not in (d))', pause);
}

/** The order screen, in a browser whose CPU is slowed as on a modest phone. */
async function orderPageBenches(page, context) {
  const bench = (method, ...args) => page.evaluate(([m, a]) => window.vantrelBench.orderPage[m](...a), [method, args]);
  const cdp = await context.newCDPSession(page);
  // The slowdown stays on the page until it is reset, so the finally block sets the rate back to 1
  // before the survey screens are measured on the same page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const slowed = `CPU slowed ${CPU_SLOWDOWN}x`;
  try {
    const kept = await bench('storeLists', CUSTOMERS, PRODUCTS_PER_CUSTOMER);
    if (kept !== CUSTOMERS * PRODUCTS_PER_CUSTOMER) notes.add(`order screen: the phone held ${kept} stored products before Loading`);
    const ms =
      (method, ...args) =>
      async () =>
        (await bench(method, ...args)).ms;
    const [load, rawSave] = await rounds([ms('open', PRICE_LIST.measured), ms('rawSave', PRICE_LIST.measured)]);
    // Closes the large list left open by the last round before the search and tap runs open their
    // own.
    await bench('close');
    const raw = report(
      `raw IndexedDB get+put of a ${PRICE_LIST.measured}-product list among ${CUSTOMERS} stored lists, ${slowed}`,
      rawSave,
    );
    report(`(e) order screen Loading to its first rows, the same list and save`, load, raw);

    // Searches and taps on one screen per list size; the baseline list is small but fills the same rows.
    const onScreen = {};
    // Unlike the pairs given to rounds, the sizes are measured one after the other, the baseline
    // first, each on a screen that stays open for all its runs.
    for (const [key, size] of Object.entries(PRICE_LIST)) {
      await bench('open', size);
      const search = page.locator('app-order ion-searchbar input');
      const searchOnce = async () => {
        // Clearing the field brings back the full list, so each run filters afresh. The timer is
        // armed between "su" and "g", with the full term's length of 3 and a name to look for.
        await search.fill('');
        await search.click();
        await page.keyboard.type(ORDER_SEARCH.typed);
        await bench('armSearch', ORDER_SEARCH.typed.length + 1, ORDER_SEARCH.name);
        await page.keyboard.press(ORDER_SEARCH.next);
        return (await bench('result')).ms;
      };
      const searches = [];
      for (let i = 0; i < WARMUPS + RUNS; i++) searches.push(await searchOnce());
      // The tap runs need the whole list back, not the last search's rows.
      await search.fill('');
      const line = page
        .locator('app-order app-product-line')
        .filter({ has: page.locator('[data-test="plus"]') })
        .first();
      const tap = [];
      for (let i = 0; i < WARMUPS + RUNS; i++) {
        await bench('armTap');
        await line.locator('[data-test="plus"]').click();
        tap.push((await bench('result')).ms);
        // The minus tap takes the quantity back so that each plus starts from the same state. It
        // is armed and awaited too, or its update could run into the next timed tap; its own time
        // is thrown away.
        await bench('armTap');
        await line.locator('[data-test="minus"]').click();
        await bench('result');
      }
      onScreen[key] = { search: searches.slice(WARMUPS), tap: tap.slice(WARMUPS) };
      await bench('close');
    }
    const term = `"${ORDER_SEARCH.typed}${ORDER_SEARCH.next}"`;
    const searchBase = report(
      `order screen, term ${term} to its 50 rendered rows, ${PRICE_LIST.baseline} products, ${slowed}`,
      onScreen.baseline.search,
    );
    report(`(f) order screen, term ${term} to its 50 rendered rows, ${PRICE_LIST.measured} products`, onScreen.measured.search, searchBase);
    const tapBase = report(
      `order screen, plus tap to the updated footer, ${PRICE_LIST.baseline} products, ${slowed}`,
      onScreen.baseline.tap,
    );
    report(`(g) order screen, plus tap to the updated footer, ${PRICE_LIST.measured} products`, onScreen.measured.tap, tapBase);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function surveyBenches(page) {
  const bench = (method, ...args) => page.evaluate(([m, a]) => window.vantrelBench.survey[m](...a), [method, args]);
  const opened = (count) => async () => {
    const { ms, controls } = await bench('open', count);
    if (controls !== count) notes.add(`the survey of ${count} questions showed ${controls} controls`);
    return ms;
  };
  const [small, large] = await rounds([opened(SURVEY_SIZES.baseline), opened(SURVEY_SIZES.measured)]);
  const base = report(`survey screen, open to rendered form, ${SURVEY_SIZES.baseline} questions`, small);
  report(`(h) survey screen, open to rendered form, ${SURVEY_SIZES.measured} questions`, large, base);

  const count = SURVEY_SIZES.measured;
  // withBody chooses what is timed: false stops at filling the form data, true also includes
  // producing the multipart body.
  const encoded = (method, withBody) => async () => (await bench(method, count, withBody)).ms;
  const [service, raw] = await rounds([encoded('encode', false), encoded('encodeRaw', false)]);
  const rawParts = report(`FormData appends by hand, ${count} answers with 3 photos of 2 MB`, raw);
  report(`(i) ModelToFormDataService, ${count} answers with 3 photos of 2 MB`, service, rawParts);
  const [serviceBody, rawBody] = await rounds([encoded('encode', true), encoded('encodeRaw', true)]);
  const rawWhole = report(`    appends by hand and the multipart body`, rawBody);
  report(`(j) ModelToFormDataService and the multipart body`, serviceBody, rawWhole);
  // An untimed check that both ways produce bodies of equal length; otherwise the two times would
  // not be for the same work.
  const sizes = await Promise.all([bench('encode', count, true), bench('encodeRaw', count, true)]);
  if (sizes[0].bytes !== sizes[1].bytes) notes.add(`the encoder's body holds ${sizes[0].bytes} bytes, the hand-made one ${sizes[1].bytes}`);
}

/**
 * Takes the value at index floor(0.95 n) of the sorted copy: for 60 frame intervals that is index
 * 57, so only the two longest lie above it. An empty list gives undefined.
 */
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

async function cashListBenches(page, context) {
  const bench = (method, ...args) => page.evaluate(([m, a]) => window.vantrelBench.cashLists[m](...a), [method, args]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const slowed = `CPU slowed ${CPU_SLOWDOWN}x`;
  const letters = { bankCash: ['k', 'l'], orderHistory: ['m', 'n'] };
  try {
    for (const [screen, list] of Object.entries(CASH_LISTS)) {
      const inDom = {};
      const open = (key) => async () => {
        const { ms, rows } = await bench('open', screen, list[key]);
        // Each run overwrites the count, so the note below tells the rows of the last run.
        inDom[key] = rows;
        return ms;
      };
      const [small, large] = await rounds([open('baseline'), open('measured')]);
      const [openLetter, scrollLetter] = letters[screen];
      const base = report(`${list.label}, ${list.baseline} ${list.noun}: opened to its first drawn rows, ${slowed}`, small);
      report(`(${openLetter}) ${list.label}, ${list.measured} ${list.noun}: opened to its first drawn rows`, large, base);
      notes.add(
        `${list.label} keeps ${inDom.measured} rows in the DOM for ${list.measured} ${list.noun} (${inDom.baseline} for ${list.baseline})`,
      );

      // One flick: the list moves SCROLL.stepPx a frame; each run gives the 95th percentile of its frame intervals.
      const scrolled = {};
      for (const key of ['baseline', 'measured']) {
        await bench('open', screen, list[key]);
        const runs = [];
        for (let i = 0; i < WARMUPS + RUNS; i++) {
          const { frames, scrolledPx } = await bench('scroll', screen, SCROLL.frames, SCROLL.stepPx);
          if (i >= WARMUPS) runs.push(p95(frames));
          // A full flick covers 60 x 120 = 7,200 px. Falling short means the list stood still for
          // some frames, which would flatter the figure; the short baseline list is not held to
          // this.
          if (key === 'measured' && scrolledPx < SCROLL.frames * SCROLL.stepPx) notes.add(`${list.label} scrolled only ${scrolledPx} px`);
        }
        scrolled[key] = runs;
      }
      await bench('close');
      const scrollBase = report(`${list.label}, ${list.baseline} ${list.noun}: frame while flicked, ${slowed}`, scrolled.baseline);
      report(`(${scrollLetter}) ${list.label}, ${list.measured} ${list.noun}: frame while flicked`, scrolled.measured, scrollBase);
      // Added once per screen with identical text, so the set prints it a single time.
      notes.add(
        `"frame while flicked": the list moves ${SCROLL.stepPx} px a frame for ${SCROLL.frames} frames; each run gives its 95th-percentile frame interval (16.7 ms is every frame drawn at 60 Hz)`,
      );
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * Rows without a baseline get an empty last column. Trimming the baseline's name removes the
 * indent that marks a sub-row.
 */
function print(browserVersion) {
  const fmt = (ms) => ms.toFixed(1);
  const table = rows.map((r) => [
    r.name,
    fmt(r.median),
    `${fmt(r.min)}-${fmt(r.max)}`,
    String(r.runs),
    r.ratio ? `${r.ratio.toFixed(2)}x ${r.baseline.trim()}` : '',
  ]);
  const head = ['benchmark', 'median ms', 'min-max ms', 'runs', 'ratio to baseline'];
  console.log(`\nChromium ${browserVersion}, median of ${RUNS} runs after ${WARMUPS} warm-ups\n`);
  printTable(head, table, [0, 4]);
  for (const note of notes) console.log(`\nnote: ${note}`);
}

async function main() {
  console.log('Building the benchmark app (ng build bench)...');
  build();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const openApp = async () => {
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.goto(`http://127.0.0.1:${server.address().port}/`);
      // Waiting for either global lets a failed start be reported with its own message instead of
      // ending in a timeout.
      await page.waitForFunction(() => window.vantrelBench || window.vantrelBenchError);
      const failed = await page.evaluate(() => window.vantrelBenchError);
      if (failed) throw new Error(`the benchmark app did not start: ${failed}`);
      return page;
    };
    const page = await openApp();
    await storageBenches(page, context);
    await storesPageBenches(page);
    await orderPageBenches(page, context);
    await surveyBenches(page);
    await page.close();
    // A fresh start, so that the price lists held above do not weigh on these screens' frames.
    await cashListBenches(await openApp(), context);
    print(browser.version());
  } finally {
    await browser.close();
    // A server left listening would keep this process alive after the last table.
    server.close();
  }
}

// Further groups run as scripts of their own, each printing its own table.
const GROUPS = [
  ['--import', 'tsx', 'scripts/bench-first-load.mjs'],
  ['--import', 'tsx', 'scripts/bench-backoffice.mjs'],
  ['--import', 'tsx', 'scripts/bench-sync.mjs'],
  ['--import', 'tsx', 'scripts/bench-console.mjs'],
  ['--import', 'tsx', 'scripts/bench-imports.mjs'],
  ['--import', 'tsx', 'scripts/bench-webhooks.mjs'],
  ['--import', 'tsx', 'scripts/bench-orders.mjs'],
  ['--import', 'tsx', 'scripts/bench-rush.mjs'],
];

main()
  .catch((error) => {
    // Prints whatever rows were reported before the failure; the heading then carries this text in
    // place of a browser version.
    print('(incomplete)');
    console.error(`\nbench harness failed: ${error.stack ?? error}`);
    // Setting the code instead of exiting lets the groups below still run.
    process.exitCode = 1;
  })
  .then(() => {
    for (const args of GROUPS) {
      // spawnSync blocks until the script ends, so no two groups compete for the CPU. A script
      // killed by a signal has a null status and counts as failed too.
      if (spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' }).status !== 0) process.exitCode = 1;
    }
  });
