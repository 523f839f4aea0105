// The evening rush: a distributor's whole field force sends the day's work at the end of the day through the phone's
// own API, while a few reps keep working online, on SQLite, on one PostgreSQL back office and on several over one
// PostgreSQL behind a balancer. Each set-up gets a distributor of its own, made through the console's imports; after
// each run the bench checks that every sale was stored exactly once and that what the stock lost is what accepted
// sales took, never below zero. Prints latency per request kind, errors, throughput and CPU; never judges a figure.
// Run through tsx. Settings (environment): BENCH_RUSH_REPS (1,000), BENCH_RUSH_RATE (reps arriving a second at the
// peak, 67: 4,000 reps in 5 minutes), BENCH_RUSH_LISTED (products in each store's price list, 40; the distributor measured first had 300), BENCH_RUSH_INSTANCES
// (back offices over one PostgreSQL, 3), BENCH_RUSH_SETUPS (which to run, `sqlite,postgres,instances`),
// BENCH_RUSH_PROFILE (a folder: each back office of a run writes a CPU profile there, summarised over the rush).
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import pg from 'pg';
import { hashPassword } from '../backoffice/src/auth/passwords.js';
import { API_PREFIX } from '../backoffice/src/config.js';
import { openDatabase, prepareDatabase } from '../backoffice/src/db/index.js';
import { distributor, importFiles, seeded, totalOf } from './bench-rush-distributor.mjs';
import { printSummary, profileClock, summarise } from './bench-rush-profile.mjs';
import { cpuSampler, postgresCpu, processCpu, startBackoffice, startBalancer, waitSampler } from './bench-rush-processes.mjs';
import { findPostgresBin, startThrowawayCluster } from './postgres.mjs';
import { printTable } from './table.mjs';

/**
 * The fallback applies only when the variable is unset: a variable set to an empty string is read
 * as 0, and text that is no number as NaN.
 */
const setting = (name, fallback) => Number(process.env[name] ?? fallback);
const REPS = setting('BENCH_RUSH_REPS', 1000);
const RATE = setting('BENCH_RUSH_RATE', 67);
const INSTANCES = setting('BENCH_RUSH_INSTANCES', 3);
const SETUPS = (process.env.BENCH_RUSH_SETUPS ?? 'sqlite,postgres,instances').split(',');
/**
 * Made absolute here, so the folder stays the same whatever directory the process given it runs
 * in.
 */
const PROFILES = process.env.BENCH_RUSH_PROFILE ? resolve(process.env.BENCH_RUSH_PROFILE) : undefined;
/**
 * Counts handed to `distributor()`. The shape it returns has fields of its own: there `listed` is
 * a list of products, not this number.
 */
const SHAPE = {
  reps: REPS,
  quiet: 20,
  online: 50,
  storesPerRep: 20,
  products: 2000,
  listed: setting('BENCH_RUSH_LISTED', 40),
  ordersPerSync: 8,
  invoicesPerSync: 2,
  receipts: 6,
  visits: 10,
};
/**
 * Shared by the console's admin and by the reps, so `setUp()` and `signIn()` both depend on it
 * matching what `makeDistributor()` passes on.
 */
const PASSWORD = 'bench-password';
/** The phone gives up on an answer after this long. */
const CLIENT_TIMEOUT_MS = 120_000;
/** The pause of an online rep between one order and the next. */
const ONLINE_PAUSE_MS = [1000, 2000];

/**
 * Takes the value at rank floor(n * p) of a sorted copy, so the recorder's list keeps its order.
 * Of 200 values, p = 0.99 gives index 198, the second largest. The cap keeps p = 1 inside the
 * list, and an empty list gives NaN.
 */
const percentile = (values, p) =>
  values.length ? [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] : NaN;
const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/** A phone's HTTP calls over kept-alive connections: status and text of each answer. */
function client(base) {
  const url = new URL(base);
  // Calls beyond 2048 at once queue in the agent for a free socket. The recorder starts its clock
  // before the call, so that wait is part of the latency.
  const agent = new Agent({ keepAlive: true, maxSockets: 2048 });
  // The promise resolves even when the request fails: status 0 stands for no whole answer, and
  // such a result has no `headers`. One broken connection is therefore counted by the recorder
  // instead of rejecting the `Promise.all` of the whole rush.
  const call = (method, path, { headers = {}, body } = {}) =>
    new Promise((done) => {
      const sent = request(
        {
          host: url.hostname,
          port: url.port,
          method,
          path,
          agent,
          timeout: CLIENT_TIMEOUT_MS,
          headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) },
        },
        (answer) => {
          // Joined as bytes before decoding, so a character split over two chunks comes out whole.
          const chunks = [];
          answer.on('data', (chunk) => chunks.push(chunk));
          answer.on('end', () =>
            done({ status: answer.statusCode, headers: answer.headers, text: Buffer.concat(chunks).toString('utf8') }),
          );
          answer.on('error', () => done({ status: 0, text: 'answer cut off' }));
        },
      );
      // Node only reports the timeout and leaves the request open. Destroying it raises the error
      // that settles the promise; without this the rep would wait on.
      sent.on('timeout', () => sent.destroy(new Error('timed out')));
      sent.on('error', (error) => done({ status: 0, text: error.message }));
      sent.end(body);
    });
  return { call, close: () => agent.destroy() };
}

/** Latencies and failures per request kind. */
function recorder() {
  const kinds = new Map();
  // `Map.set` returns the map, so the trailing `get` hands back the entry just made. A kind exists
  // only once a request of it was timed, which is why `print()` can take the maximum of its
  // latencies without meeting an empty list.
  const of = (kind) => kinds.get(kind) ?? kinds.set(kind, { ms: [], errors: 0, refused: 0, lastError: '' }).get(kind);
  return {
    kinds,
    // Times one request and files it under `kind`. Failed and refused requests add their latency
    // too, so `ms.length` is the count of requests answered or given up. `refusal` picks out the
    // answers other than 200 that are an expected outcome and not an error.
    async timed(kind, task, refusal = () => false) {
      const began = performance.now();
      const answer = await task();
      const entry = of(kind);
      entry.ms.push(performance.now() - began);
      if (answer.status !== 200 && refusal(answer)) entry.refused++;
      else if (answer.status !== 200) {
        entry.errors++;
        entry.lastError = `${answer.status} ${answer.text.slice(0, 160)}`;
      }
      return answer;
    },
  };
}

/** Makes the distributor through the console's imports, then gives its reps the bench's password. */
async function setUp(url, db, shape) {
  const { call } = client(url);
  const session = await call('POST', '/console/api/session', {
    headers: { origin: url },
    body: JSON.stringify({ email: 'admin@vantrel.test', password: PASSWORD }),
  });
  if (session.status !== 204) throw new Error(`console sign-in answered ${session.status}: ${session.text}`);
  const began = performance.now();
  // The cookie header of the answer carries attributes after the first semicolon; only the name
  // and value before it are sent back.
  const headers = { cookie: String(session.headers['set-cookie']).split(';')[0], origin: url, 'content-type': 'text/csv' };
  for (const [kind, content] of importFiles(shape)) {
    // The files go one after another, in the order `importFiles()` gives them. Content that is not
    // a string is streamed, and `fetch` takes a stream as body only with `duplex` set to `half`.
    const answer = await fetch(`${url}/console/api/imports/${kind}`, {
      method: 'POST',
      headers,
      body: typeof content === 'string' ? content : Readable.toWeb(Readable.from(content)),
      duplex: 'half',
    });
    if (answer.status !== 200) throw new Error(`the ${kind} import answered ${answer.status}: ${(await answer.text()).slice(0, 400)}`);
  }
  // Reps added by a file get a password from the office, one by one; the bench gives all the same one at once.
  const hash = await hashPassword(PASSWORD);
  // Written straight to the database over the bench's own connection. Sign-in with the shared
  // password depends on this, so it must come after the import that creates the reps.
  await db
    .updateTable('reps')
    .set({ password_hash: hash, must_choose_password: 0 })
    .where(
      'rep_id',
      'in',
      shape.people.map((p) => p.repId),
    )
    .execute();
  // The time covers the imports, the hashing and this update, but not the console sign-in.
  return performance.now() - began;
}

/** Signs every rep in, a few at a time, as their phones did in the morning. */
async function signIn(call, people) {
  const tokens = new Map();
  // Shared by the workers. Each one tests and advances it with no `await` in between, so no two
  // workers take the same person.
  let next = 0;
  const worker = async () => {
    while (next < people.length) {
      const person = people[next++];
      const answer = await call('POST', `${API_PREFIX}/reps/reps/login`, {
        body: JSON.stringify({ Rep_ID: person.repId, password: PASSWORD }),
      });
      if (answer.status !== 200) throw new Error(`sign-in of ${person.repId} answered ${answer.status}: ${answer.text}`);
      tokens.set(person.repId, `Bearer ${JSON.parse(answer.text).token}`);
    }
  };
  // Sixteen sign-ins at most are under way at once. One that fails rejects the whole call and ends
  // the set-up, since a rep without a token could send nothing.
  await Promise.all(Array.from({ length: 16 }, worker));
  return tokens;
}

/** When each rep starts sending: a bell around the peak, whose top is `RATE` reps a second. */
function arrivals(count) {
  // A fixed seed gives the same arrival times in each set-up, so their figures can be compared.
  const random = seeded(67);
  // A normal curve over `count` reps peaks at count / (spread * sqrt(2 * pi)) a second; this is
  // that formula solved for the spread. With 1,000 reps and a peak of 67 the spread is about 5.95
  // s, and the peak falls about 17.9 s after the start.
  const spread = count / (RATE * Math.sqrt(2 * Math.PI));
  const times = Array.from({ length: count }, () => {
    // The Box-Muller transform: two uniform draws make one normal draw. Taking 1 - random() keeps
    // a draw of 0 from becoming the logarithm of 0.
    const gauss = Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
    // The centre lies three spreads after the start, so few draws fall before zero; those that do
    // are moved to zero. The result is in milliseconds.
    return Math.max(0, 3 * spread + spread * gauss) * 1000;
  });
  // `rush()` relies on this order: it reads the last element as the moment the last rep arrives.
  return times.sort((a, b) => a - b);
}

/**
 * One order as the phone sends it, used for the day's sync and for online orders alike. Prices are
 * kept in cents and sent in whole units: 1999 cents goes out as 19.99.
 */
const orderBody = (document, supplierId) => ({
  Order_Basket: document.lines.map(({ product, quantity }) => ({
    Product_ID: product.id,
    Supplier_ID: supplierId,
    Price: product.cents / 100,
    Quantity: quantity,
    Free_Stock: false,
  })),
  free_stock_in_order: false,
  transport: 'delivery',
  total_amount: totalOf(document.lines),
  Customer_ID: document.customer,
  Order_Created: document.createdAt,
});

/**
 * The invoice counterpart for reps marked `micro`. Its field names differ from an order's, down to
 * their case, and the document's creation time is not sent.
 */
const invoiceBody = (document, supplierId) => ({
  customer_id: document.customer,
  total_amount: totalOf(document.lines),
  products: document.lines.map(({ product, quantity }) => ({
    Product_ID: product.id,
    Product_Name: product.name,
    Price: product.cents / 100,
    QuantityOnHand: 0,
    Supplier_ID: supplierId,
    Customer_ID: document.customer,
    Allow_As_Free_Stock: false,
    Barcode: '',
    qty: quantity,
    requestForFree: false,
  })),
});

/**
 * Recognised by the wording of the answer: if the back office changed these words, shortages would
 * be counted as errors. `check()` looks for the same words in the review reasons.
 */
const isShortage = (answer) => answer.status === 400 && answer.text.includes('in stock');

/** The rush itself: every rep's evening at its arrival time, and the online reps until the last sync is answered. */
async function rush(call, shape, tokens, supplierId, startCpu) {
  const record = recorder();
  const retries = { sent: 0, differing: 0 };
  const onlineOrders = { stored: 0 };
  // One rep's evening, each request waiting for the one before: all documents in a single sync,
  // then the receipts, then the visits. `alone` is put before the request kind, and the tables use
  // that prefix to keep the baseline apart from the rush.
  const evening = async ({ rep, documents, receipts, visits, retried }, alone = '') => {
    const auth = { authorization: tokens.get(rep.repId) };
    const [kind, path, body] = rep.micro
      ? ['sync invoices', 'syncInvoices', documents.map((d) => invoiceBody(d, supplierId))]
      : ['sync orders', 'syncOrders', documents.map((d) => orderBody(d, supplierId))];
    // Reads `key` and `text` when called, by which time both are set. Both sends use the same key
    // and the same text, which makes the second a true repeat of the first.
    const sync = () => call('POST', `${API_PREFIX}/reps/products/${path}`, { headers: { ...auth, 'idempotency-key': key }, body: text });
    const key = randomUUID();
    const text = JSON.stringify(body);
    const first = await record.timed(`${alone}${kind}`, sync);
    // Only a sync that was answered 200 is repeated, as a phone would that never saw the answer.
    // The repeat must add no documents, which `check()` finds out by counting them.
    if (retried && first.status === 200) {
      retries.sent++;
      const again = await record.timed('sync sent again', sync);
      if (again.text !== first.text) retries.differing++;
    }
    for (const [r, { customer, cents }] of receipts.entries()) {
      await record.timed(`${alone}receipt`, () =>
        call('POST', `${API_PREFIX}/reps/cashReceipts/`, {
          headers: auth,
          body: JSON.stringify({ amount_received: (cents / 100).toFixed(2), reference: `${rep.repId}-${r}`, Customer_ID: customer }),
        }),
      );
    }
    for (const customer of visits) {
      const checkIn = await record.timed(`${alone}visit check-in`, () =>
        call('POST', `${API_PREFIX}/reps/stores/checkIn`, {
          headers: auth,
          body: JSON.stringify({ Customer_ID: customer, lat: -26.2, lng: 28.04 }),
        }),
      );
      // The check-in's answer is the id that the check-out path needs, so a failed check-in has no
      // check-out.
      if (checkIn.status === 200) {
        await record.timed(`${alone}visit check-out`, () =>
          call('POST', `${API_PREFIX}/reps/stores/checkOut/${checkIn.text}`, {
            headers: auth,
            body: JSON.stringify({ comment: 'Shelves full' }),
          }),
        );
      }
    }
  };

  // Keeps the online reps going; it is cleared once the last evening is done.
  let syncing = true;
  // All online reps draw from this one sequence, so which rep gets which draw depends on the order
  // in which answers arrive.
  const random = seeded(50);
  let clock = Date.UTC(2026, 10, 2, 17);
  // Works through the rep's stores in turn, starting again after the last. The flag is read only
  // between rounds, so a round under way is finished, its pause included. `rounds` bounds the
  // baseline, which runs while the flag is still set.
  const onlineRep = async (person, alone = '', rounds = Infinity) => {
    const auth = { authorization: tokens.get(person.repId) };
    let visit = 0;
    while (syncing && visit < rounds) {
      const customer = person.stores[visit++ % person.stores.length];
      await record.timed(`${alone}online price list`, () =>
        call('GET', `${API_PREFIX}/reps/products/customer/${customer}`, { headers: auth }),
      );
      // Each of the first 40 listed products is taken with a chance of one in ten, about four on
      // average, and five at most are kept. With 40 products about 1.5% of rounds pick none; those
      // rounds fetch the price list and place no order.
      const lines = shape.listed
        .slice(0, 40)
        .filter(() => random() < 0.1)
        .slice(0, 5)
        .map((product) => ({ product, quantity: 1 }));
      if (lines.length) {
        // Each order has a new key, so none is taken for a repeat of another. A shortage counts as
        // refused, not as an error.
        const placed = await record.timed(
          `${alone}online order`,
          () =>
            call('POST', `${API_PREFIX}/reps/products/order`, {
              headers: { ...auth, 'idempotency-key': randomUUID() },
              body: JSON.stringify(orderBody({ customer, lines, createdAt: new Date((clock += 1000)).toISOString() }, supplierId)),
            }),
          isShortage,
        );
        // `check()` compares this count with the stored rows, so it must rise only for orders
        // answered as placed.
        if (placed.status === 200) onlineOrders.stored++;
      }
      await pause(ONLINE_PAUSE_MS[0] + random() * (ONLINE_PAUSE_MS[1] - ONLINE_PAUSE_MS[0]));
    }
  };

  // The baseline: the same work with nothing else running, one rep after another.
  for (const rep of shape.work.filter((w) => w.rep.quiet)) await evening({ ...rep, retried: false }, 'alone: ');
  const [firstOnline] = shape.people.filter((p) => p.online);
  // Twenty rounds. The orders placed here add to `onlineOrders.stored` like those of the rush,
  // because `check()` counts all that the online reps have stored.
  await onlineRep(firstOnline, 'alone: ', 20);

  const evenings = shape.work.filter((w) => !w.rep.quiet);
  const times = arrivals(evenings.length);
  // Started after the baseline, so neither the CPU figures nor the profile window include it.
  const cpu = startCpu();
  const began = performance.now();
  // Not awaited here: these loops end only after `syncing` is cleared, so waiting for them before
  // the evenings would never return.
  const online = shape.people.filter((p) => p.online).map((person) => onlineRep(person));
  await Promise.all(
    evenings.map(async (rep, i) => {
      // Measured from the common start, so time spent launching the reps does not push arrivals
      // back. If the moment has passed the difference is negative and the timer fires almost at
      // once.
      await pause(times[i] - (performance.now() - began));
      await evening(rep);
    }),
  );
  // Must come before the wait below, or the online loops would go on for ever.
  syncing = false;
  await Promise.all(online);
  return { record, retries, onlineOrders, used: cpu(), seconds: (performance.now() - began) / 1000, arrivalSeconds: times.at(-1) / 1000 };
}

/** Stock and exactly-once checks over what the run stored: each fault in words. */
async function check(db, shape, { onlineOrders }) {
  const faults = [];
  const repIds = shape.work.map((w) => w.rep.repId);
  const ids = await db.selectFrom('reps').select(['id', 'rep_id']).where('rep_id', 'in', repIds).execute();
  // The bench knows a rep by `rep_id`, while the `rep_id` column of the documents holds the `id`
  // of the row in `reps`. This map leads from the first to the second.
  const idOf = new Map(ids.map((r) => [r.rep_id, r.id]));
  // Rows per rep in one table. A rep with none is missing from the map, hence the zeros put in
  // below. `Number` is needed because the PostgreSQL driver returns counts as strings.
  const perRep = async (table) =>
    new Map(
      (
        await db
          .selectFrom(table)
          .select(['rep_id', (eb) => eb.fn.countAll().as('n')])
          .where(
            'rep_id',
            'in',
            ids.map((r) => r.id),
          )
          .groupBy('rep_id')
          .execute()
      ).map((r) => [r.rep_id, Number(r.n)]),
    );
  const [orders, invoices, receipts, visits] = await Promise.all(['orders', 'invoices', 'cash_receipts', 'visits'].map(perRep));
  for (const { rep, documents, receipts: sent, visits: made } of shape.work) {
    const id = idOf.get(rep.repId);
    const stored = (rep.micro ? invoices : orders).get(id) ?? 0;
    // Fewer than were sent means a lost document, more means one stored twice, for instance
    // through a repeated sync.
    if (stored !== documents.length) faults.push(`${rep.repId} holds ${stored} documents of the ${documents.length} it sent`);
    if ((receipts.get(id) ?? 0) !== sent.length) faults.push(`${rep.repId} holds ${receipts.get(id) ?? 0} receipts of ${sent.length}`);
    if ((visits.get(id) ?? 0) !== made.length) faults.push(`${rep.repId} holds ${visits.get(id) ?? 0} visits of ${made.length}`);
  }
  const onlineIds = (
    await db
      .selectFrom('reps')
      .select('id')
      .where(
        'rep_id',
        'in',
        shape.people.filter((p) => p.online).map((p) => p.repId),
      )
      .execute()
  ).map((r) => r.id);
  // Without online reps the list would be empty, and PostgreSQL rejects an empty `in ()`.
  const onlineStored = onlineIds.length
    ? Number(
        (
          await db
            .selectFrom('orders')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('rep_id', 'in', onlineIds)
            .executeTakeFirstOrThrow()
        ).n,
      )
    : 0;
  if (onlineStored !== onlineOrders.stored) faults.push(`${onlineStored} online orders stored, ${onlineOrders.stored} answered as placed`);

  // Units taken per product by accepted documents, orders and invoices added together.
  const taken = new Map();
  for (const [lines, documents, key, quantity] of [
    ['order_lines', 'orders', 'order_id', 'quantity'],
    ['invoice_lines', 'invoices', 'invoice_id', 'qty'],
  ]) {
    // Only accepted documents count, since the check expects the others to have left the stock
    // alone. The same `X` prefix limits the stock query below, so both sides cover the same
    // products.
    const rows = await db
      .selectFrom(`${lines} as l`)
      .innerJoin(`${documents} as d`, 'd.id', `l.${key}`)
      .select(['l.product_id', (eb) => eb.fn.sum(`l.${quantity}`).as('n')])
      .where('d.review_status', '=', 'accepted')
      .where('l.product_id', 'like', 'X%')
      .groupBy('l.product_id')
      .execute();
    for (const row of rows) taken.set(row.product_id, (taken.get(row.product_id) ?? 0) + Number(row.n));
  }
  const stock = await db.selectFrom('products').select(['product_id', 'quantity_on_hand']).where('product_id', 'like', 'X%').execute();
  const startOf = new Map(shape.products.map((p) => [p.id, p.stock]));
  for (const { product_id, quantity_on_hand } of stock) {
    const onHand = Number(quantity_on_hand);
    if (onHand < 0) faults.push(`${product_id} is at ${onHand}`);
    // A product that started at 500 and stands at 480 has lost 20, and accepted sales must add up
    // to exactly 20. A larger loss means stock taken twice or for nothing, a smaller one a sale
    // that took none.
    const lost = startOf.get(product_id) - onHand;
    if (lost !== (taken.get(product_id) ?? 0)) faults.push(`${product_id} lost ${lost}, accepted sales took ${taken.get(product_id) ?? 0}`);
  }

  const feed = await db.selectFrom('order_feed').select(['position', 'kind', 'document_id']).orderBy('position').execute();
  // The kind is part of the key, so an order and an invoice with the same id stay apart.
  const fed = new Set(feed.map((f) => `${f.kind} ${f.document_id}`));
  if (fed.size !== feed.length) faults.push('a document is in the feed twice');
  // Positions must follow one another: from 5 to 14 there must be 14 - 5 + 1 = 10 rows. The first
  // position need not be 1.
  if (feed.length && Number(feed.at(-1).position) - Number(feed[0].position) + 1 !== feed.length) faults.push('the feed has a gap');
  for (const [table, kind] of [
    ['orders', 'order'],
    ['invoices', 'invoice'],
  ]) {
    const accepted = await db.selectFrom(table).select('id').where('review_status', '=', 'accepted').execute();
    // Looks one way only: accepted documents absent from the feed are faults, while feed entries
    // for other documents are not looked for.
    const missing = accepted.filter((d) => !fed.has(`${kind} ${d.id}`)).length;
    if (missing) faults.push(`${missing} accepted ${table} are not in the feed`);
  }
  // Reported beside the checks and not as a fault: an order kept for review over a shortage is an
  // allowed outcome.
  const short = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll().as('n'))
    .where('review_reason', 'like', '%in stock%')
    .executeTakeFirstOrThrow();
  return { faults, keptShort: Number(short.n) };
}

/** Makes the distributor in the database at `location` through one back office's console, stopped after. */
async function makeDistributor(location, env, shape) {
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-rush-set-up-'));
  // `location` and `env` must lead to the same database: `setUp()` imports through the back office
  // and then sets the passwords through this connection.
  const { db } = await prepareDatabase(location, PASSWORD);
  const office = await startBackoffice({ ...env, DEMO_PASSWORD: PASSWORD, APP_DIR: dir, CONSOLE_DIR: dir }, dir, 'backoffice-set-up');
  try {
    // The `await` matters: without it the `finally` block would stop the back office while the
    // imports were still running.
    return await setUp(office.url, db, shape);
  } finally {
    // The back office and this connection must both be gone before the function returns:
    // PostgreSQL refuses to copy a database as a template while sessions are connected to it.
    await office.stop();
    await db.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One set-up: its back offices over a database holding the distributor, the rush, the checks. */
async function runSetUp(name, { location, env, instances, postgres, slug }, shape) {
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-rush-run-'));
  const db = openDatabase(location);
  // Filled in the order the processes start and run backwards at the end, so the balancer stops
  // before the back offices it forwards to.
  const stops = [];
  // Written by each back office as it stops; only the rush's samples are summarised.
  const profiles = [];
  // Filled in when the rush starts and ends. The result carries this same object, and `print()`
  // uses it to leave sign-in, baseline and checks out of the profile.
  const window = {};
  if (PROFILES) mkdirSync(PROFILES, { recursive: true });
  try {
    const offices = [];
    for (let i = 0; i < instances; i++) {
      // A folder each: the thread running the loader hooks writes a profile of its own beside the main thread's.
      const folder = PROFILES && join(PROFILES, `${slug}-backoffice-${i + 1}`);
      // Clears what an earlier run left, so the folder holds only this run's profiles.
      if (folder) rmSync(folder, { recursive: true, force: true });
      const profiling = folder ? ['--cpu-prof', `--cpu-prof-dir=${folder}`] : [];
      const office = await startBackoffice({ ...env, APP_DIR: dir, CONSOLE_DIR: dir }, dir, `backoffice-${i + 1}`, profiling);
      if (folder) profiles.push({ name: `back office ${i + 1}`, folder, pid: office.pid });
      stops.push(office.stop);
      offices.push(office);
    }
    let front = offices[0].url;
    // The names matter: `main()` adds up the entries that start with `back office` and looks up
    // `PostgreSQL` by name.
    const cpuSources = Object.fromEntries(offices.map((o, i) => [`back office ${i + 1}`, processCpu(o.pid)]));
    if (instances > 1) {
      const balancer = await startBalancer(offices.map((o) => o.url));
      stops.push(balancer.stop);
      front = balancer.url;
      cpuSources.balancer = processCpu(balancer.pid);
    }
    if (postgres) cpuSources.PostgreSQL = () => postgresCpu(postgres.dataDir);
    // The load generator is listed too, since it shares the machine with what it measures.
    // `cpuUsage` counts microseconds, turned into seconds here.
    cpuSources['load (this process)'] = () => {
      const { user, system } = process.cpuUsage();
      return (user + system) / 1e6;
    };

    const phone = client(front);
    const tokens = await signIn(phone.call, shape.people);
    const list = JSON.parse(
      (
        await phone.call('GET', `${API_PREFIX}/reps/products/customer/${shape.people[0].stores[0]}`, {
          headers: { authorization: tokens.get(shape.people[0].repId) },
        })
      ).text,
    );
    // The supplier of the first listed product is used for every line the bench sends.
    const supplierId = list[0].Supplier_ID;

    const load = loadavg()[0];
    const waits = postgres ? await waitSampler(pg, location) : undefined;
    // `rush()` calls this function after its baseline, and calls the function it returns when the
    // last online rep is done. The window's two ends are read beside the CPU sampler's, so both
    // cover the same stretch.
    const result = await rush(phone.call, shape, tokens, supplierId, () => {
      const used = cpuSampler(cpuSources);
      window.from = profileClock();
      return () => {
        window.to = profileClock();
        return used();
      };
    });
    const waited = await waits?.();
    phone.close();
    const checked = await check(db, shape, result);
    return { name, load, waited, profiles, window, ...result, ...checked };
  } finally {
    // Runs before the caller gets the result. That order is needed: a back office writes its CPU
    // profile as it exits, and `print()` reads the file.
    for (const stop of stops.reverse()) await stop();
    await db.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
}

function print(result) {
  const { record, seconds, used } = result;
  console.log(
    `\n## ${result.name}: ${REPS} reps, the last arriving after ${result.arrivalSeconds.toFixed(0)} s, all answered after ${seconds.toFixed(0)} s`,
  );
  console.log(`machine load (1 min) at the start ${result.load.toFixed(1)} of ${cpus().length} cores\n`);
  // Sorted by name, which puts the `alone` kinds first. They get no rate in the table, because
  // they ran outside the seconds it would be divided by.
  const kinds = [...record.kinds].sort(([a], [b]) => a.localeCompare(b));
  printTable(
    ['request', 'count', 'errors', 'refused (stock)', 'a second', 'p50 ms', 'p95 ms', 'p99 ms', 'max ms'],
    kinds.map(([kind, { ms, errors, refused }]) => [
      kind,
      String(ms.length),
      String(errors),
      String(refused),
      kind.startsWith('alone') ? '-' : (ms.length / seconds).toFixed(1),
      percentile(ms, 0.5).toFixed(0),
      percentile(ms, 0.95).toFixed(0),
      percentile(ms, 0.99).toFixed(0),
      Math.max(...ms).toFixed(0),
    ]),
  );
  // Counts the requests of the rush, repeats and failures included, and leaves out the baseline.
  const all = kinds.filter(([kind]) => !kind.startsWith('alone')).reduce((sum, [, { ms }]) => sum + ms.length, 0);
  console.log(`\nthroughput: ${(all / seconds).toFixed(0)} requests a second over the run`);
  console.log('');
  // CPU seconds over elapsed seconds give the average number of cores: 90 CPU seconds in a run of
  // 60 are 1.50.
  printTable(
    ['process', 'CPU s', 'cores on average', 'busiest second'],
    Object.entries(used).map(([name, { seconds: cpuSeconds, peak }]) => [
      name,
      cpuSeconds.toFixed(1),
      (cpuSeconds / seconds).toFixed(2),
      peak.toFixed(2),
    ]),
  );
  for (const [kind, { errors, lastError }] of kinds) if (errors) console.log(`${kind}: last error ${lastError}`);
  if (result.waited) {
    const waits = result.waited.waits.map(([wait, n]) => `${wait} ${n.toFixed(1)}`).join(', ');
    console.log(`\nPostgreSQL sessions busy on average: ${result.waited.busy.toFixed(1)}; most seen: ${waits}`);
  }
  console.log(
    `\nchecks: ${result.faults.length === 0 ? 'every sale, receipt and visit stored once, stock never below zero and down by what accepted sales took, the feed whole and in order' : `${result.faults.length} FAULTS`}`,
  );
  console.log(
    `sent again under their key: ${result.retries.sent}, answered differently: ${result.retries.differing}; orders kept for review as short of stock: ${result.keptShort}`,
  );
  // At most twenty are written out; the line of checks above gives the full number.
  for (const fault of result.faults.slice(0, 20)) console.log(`  fault: ${fault}`);
  for (const { name, folder, pid } of result.profiles) {
    // Named CPU.<date>.<time>.<pid>.<thread>.<n>.cpuprofile; the main thread is thread 0.
    const file = join(
      folder,
      readdirSync(folder).find((f) => f.includes(`.${pid}.0.`)),
    );
    printSummary(`${name}'s CPU profile over the rush`, summarise(JSON.parse(readFileSync(file, 'utf8')), result.window));
    console.log(`\n(${file}; again: node scripts/bench-rush-profile.mjs ${file} ${result.window.from} ${result.window.to})`);
  }
}

async function main() {
  // Made once and used by all set-ups, so each gets the same reps, stock and documents.
  const shape = distributor(SHAPE);
  console.log(
    `\nThe evening rush: ${REPS} reps (${SHAPE.storesPerRep} stores each, ${SHAPE.listed} products in each price list, ${REPS * SHAPE.storesPerRep * SHAPE.listed} price-list rows), peak ${RATE} reps a second, ${SHAPE.online} reps online`,
  );
  const results = [];
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-rush-'));
  let cluster;
  try {
    if (SETUPS.includes('sqlite')) {
      const location = join(dir, 'vantrel.sqlite');
      const env = { DATA_DIR: dir };
      console.log(
        `\nSQLite: the distributor made through the console's imports in ${seconds(await makeDistributor(location, env, shape))}`,
      );
      results.push(await runSetUp('SQLite', { location, env, instances: 1, slug: 'sqlite' }, shape));
      print(results.at(-1));
    }
    // Keeps the order given in the setting and drops names other than these two.
    const onPostgres = SETUPS.filter((s) => s === 'postgres' || s === 'instances');
    if (onPostgres.length && !findPostgresBin()) console.log('\nnote: no PostgreSQL server binaries found: PostgreSQL not measured');
    else if (onPostgres.length) {
      cluster = await startThrowawayCluster(undefined, { durable: true });
      // Swaps the database name at the end of the cluster's URL, so `/postgres` becomes, say,
      // `/vantrel_rush_instances`.
      const locationOf = (database) => cluster.url.replace(/\/postgres$/, `/${database}`);
      // Connected to the `postgres` database, which leaves the distributor's database free of
      // sessions while it is copied.
      const admin = new pg.Client({ connectionString: cluster.url });
      await admin.connect();
      try {
        // One distributor made through the imports, copied for each set-up: a copy takes seconds, the imports minutes.
        await admin.query('create database vantrel_rush_distributor');
        const made = await makeDistributor(
          locationOf('vantrel_rush_distributor'),
          { DATABASE_URL: locationOf('vantrel_rush_distributor'), DATA_DIR: dir },
          shape,
        );
        console.log(`\nPostgreSQL: the distributor made through the console's imports in ${seconds(made)}`);
        for (const setup of onPostgres) {
          const database = `vantrel_rush_${setup}`;
          // Each copy starts with full stock and no documents, untouched by the set-up before it.
          // A database name cannot be a bound parameter; this one is built from the two words the
          // filter above lets through.
          await admin.query(`create database ${database} template vantrel_rush_distributor`);
          const instances = setup === 'postgres' ? 1 : INSTANCES;
          // Chosen by the number of instances and not by the set-up, so `instances` run with a
          // count of 1 is named as one back office.
          const name = instances === 1 ? 'PostgreSQL, one back office' : `PostgreSQL, ${instances} back offices behind a balancer`;
          const env = { DATABASE_URL: locationOf(database), DATA_DIR: dir, ...(instances > 1 ? { TRUST_PROXY: 'loopback' } : {}) };
          results.push(await runSetUp(name, { location: locationOf(database), env, instances, postgres: cluster, slug: setup }, shape));
          print(results.at(-1));
        }
      } finally {
        await admin.end();
      }
    }
  } finally {
    // Still undefined when no PostgreSQL set-up was asked for or no server binaries were found.
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log('\n## Syncs and online work, set-up by set-up (fsync on)\n');
  printTable(
    [
      'set-up',
      'sync alone p50 ms',
      'sync p50 ms',
      'sync p99 ms',
      'online alone p99 ms',
      'online p99 ms',
      'errors',
      'requests a second',
      'back office cores',
      'PostgreSQL cores',
      'checks',
    ],
    results.map((r) => {
      // The pattern leaves out `sync sent again`, whose answers are repeats, and the baseline,
      // whose kinds begin with `alone`.
      const syncs = [...r.record.kinds].filter(([kind]) => /^sync (orders|invoices)/.test(kind)).flatMap(([, { ms }]) => ms);
      const alone = [...r.record.kinds].filter(([kind]) => kind.startsWith('alone: sync')).flatMap(([, { ms }]) => ms);
      const online = [...r.record.kinds].filter(([kind]) => kind.startsWith('online')).flatMap(([, { ms }]) => ms);
      const onlineAlone = [...r.record.kinds].filter(([kind]) => kind.startsWith('alone: online')).flatMap(([, { ms }]) => ms);
      // Covers the baseline as well as the rush; stock refusals are counted apart and not
      // included.
      const errors = [...r.record.kinds.values()].reduce((sum, k) => sum + k.errors, 0);
      const all = [...r.record.kinds].filter(([kind]) => !kind.startsWith('alone')).reduce((sum, [, k]) => sum + k.ms.length, 0);
      // Summed over the back offices of the set-up, so with three of them the figure is what all
      // three used together.
      const offices = Object.entries(r.used)
        .filter(([name]) => name.startsWith('back office'))
        .reduce((sum, [, u]) => sum + u.seconds, 0);
      return [
        r.name,
        percentile(alone, 0.5).toFixed(0),
        percentile(syncs, 0.5).toFixed(0),
        percentile(syncs, 0.99).toFixed(0),
        percentile(onlineAlone, 0.99).toFixed(0),
        percentile(online, 0.99).toFixed(0),
        String(errors),
        (all / r.seconds).toFixed(0),
        (offices / r.seconds).toFixed(2),
        r.used.PostgreSQL ? (r.used.PostgreSQL.seconds / r.seconds).toFixed(2) : '-',
        r.faults.length ? `${r.faults.length} faults` : 'pass',
      ];
    }),
  );
  // Only failed checks change the exit code; slow answers and request errors are printed and leave
  // it alone. Setting the code instead of exiting lets the output finish.
  if (results.some((r) => r.faults.length)) process.exitCode = 1;
}

// By now the `finally` blocks have stopped the processes and removed the temporary folders they
// are in charge of, so exiting at once cuts off none of that work.
main().catch((error) => {
  console.error(`\nrush bench failed: ${error.stack ?? error}`);
  process.exit(1);
});
