// The office's month and review queue as the orders pile up, on SQLite and, when its server binaries are found, on a
// throwaway PostgreSQL cluster: the dashboard of one month and the first page of the review queue, through the real
// back office, over 10,000 stored orders (the baseline) and again once 990,000 older ones have joined them. The month
// holds the same orders in both: a distributor's history grows, its month does not. Prints medians and ratios from
// the same run; never judges a figure. Run through tsx (it imports the back office's TypeScript).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../backoffice/src/app.js';
import { readConfig } from '../backoffice/src/config.js';
import { prepareDatabase } from '../backoffice/src/db/index.js';
import { isPostgres } from '../backoffice/src/db/portable.js';
import { businessMonthRange } from '@vantrel/rules/business-time';
import { onEachEngine } from './bench-engines.mjs';
import { printTable } from './table.mjs';

const PASSWORD = 'bench-password';
const MONTH = '2026-06';
const MONTH_ORDERS = 5_000;
const SIZES = { baseline: 10_000, measured: 1_000_000 };
const STORES = 200;
const REQUESTS = 23;
const MINUTES_IN_MONTH = 29 * 24 * 60;
/** Older orders spread over the 99 months before. */
const HISTORY_MINUTES = 99 * 30 * 24 * 60;

const count = (n) => n.toLocaleString('en');
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Orders `from` to `to` (numbers, `to` excluded), written by the database itself in one statement: the first
 * MONTH_ORDERS in the month measured, the rest before it; one in fifty waits for review.
 */
async function fillOrders(db, { repId, firstStore }, from, to) {
  const start = businessMonthRange(MONTH).from;
  const postgres = isPostgres(db);
  const numbers = postgres
    ? sql`select generate_series(${from}::int, ${to - 1}::int) as i`
    : sql`with recursive n(i) as (select ${from} union all select i + 1 from n where i < ${to - 1}) select i from n`;
  const minute = sql`case when i < ${MONTH_ORDERS} then i * ${MINUTES_IN_MONTH} / ${MONTH_ORDERS} else -1 - (i % ${HISTORY_MINUTES}) end`;
  const at = sql`cast(${start} as bigint) + cast(${minute} as bigint) * 60000`;
  await sql`
    insert into orders (rep_id, store_id, customer_id, transport, free_stock_in_order, total_cents, order_created, created_at,
                        fingerprint, review_reason, review_status, stated_total, synced, stock_taken)
    select ${repId}, ${firstStore} + i % ${STORES}, 'BENCH' || (i % ${STORES}), 'delivery', 0, 1000 + (i * 37) % 90000, '', created_at,
           'bench:' || i,
           case when i % 50 = 0 then 'The price of Sugar 2kg is R40.00, not R38.00' end,
           case when i % 50 = 0 then 'review' else 'accepted' end,
           null, 1, case when i % 50 = 0 then 0 else 1 end
      from (select i, ${at} as created_at from (${numbers}) as n) as numbered`.execute(db);
  await sql.raw(postgres ? 'vacuum analyze orders' : 'analyze').execute(db);
}

async function benchStores(db) {
  const rep = await db.selectFrom('reps').select('id').where('rep_id', '=', 'R1001').executeTakeFirstOrThrow();
  const rows = await db
    .insertInto('stores')
    .values(
      Array.from({ length: STORES }, (_, i) => ({
        rep_id: rep.id,
        customer_id: `BENCH${i}`,
        customer_name: `Bench store ${i}`,
        search_text: `bench store ${i} bench${i}`,
        free_stock_threshold_cents: 100_000,
        free_stock_threshold_discount_perc: 3,
        free_stock_collection_discount_perc: 2,
      })),
    )
    .returning('id')
    .execute();
  // The database gives consecutive ids to one multi-row insert into an empty sequence's tail.
  return { repId: rep.id, firstStore: Math.min(...rows.map((r) => r.id)) };
}

async function signIn(url) {
  const answer = await fetch(`${url}/console/api/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: url },
    body: JSON.stringify({ email: 'admin@vantrel.test', password: PASSWORD }),
  });
  if (answer.status !== 204) throw new Error(`console sign-in answered ${answer.status}`);
  return answer.headers.get('set-cookie').split(';')[0];
}

async function engineBench(engine, location) {
  const { db } = await prepareDatabase(location, PASSWORD);
  const app = buildApp({ config: { ...readConfig({}), corsOrigins: [], appDir: join(tmpdir(), 'vantrel-no-app') }, db });
  try {
    const stores = await benchStores(db);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${app.server.address().port}`;
    const cookie = await signIn(url);
    const timed = async (path, check) => {
      const times = [];
      for (let i = 0; i < REQUESTS; i++) {
        const began = performance.now();
        const answer = await fetch(`${url}/console/api${path}`, { headers: { cookie } });
        const body = await answer.json();
        times.push(performance.now() - began);
        if (answer.status !== 200 || !check(body))
          throw new Error(`${path} answered ${answer.status}: ${JSON.stringify(body).slice(0, 200)}`);
      }
      return median(times.slice(3));
    };
    const monthOrders = (figures) => figures.by_status.reduce((sum, s) => sum + s.count, 0) === MONTH_ORDERS;
    const fullPage = (page) => page.items.length === 50 && page.items.every((o) => o.status === 'review');
    const measure = async () => ({
      dashboard: await timed(`/dashboard?month=${MONTH}`, monthOrders),
      queue: await timed('/orders?status=review&sort=id&limit=50', fullPage),
    });

    let began = performance.now();
    await fillOrders(db, stores, 0, SIZES.baseline);
    const fillSmall = performance.now() - began;
    const small = await measure();
    began = performance.now();
    await fillOrders(db, stores, SIZES.baseline, SIZES.measured);
    const fillLarge = performance.now() - began;
    const large = await measure();

    return [
      [`month's dashboard, ${count(SIZES.baseline)} orders stored (baseline), ${engine}`, small.dashboard.toFixed(1), '1.00x'],
      [
        `month's dashboard, ${count(SIZES.measured)} orders stored, ${engine}`,
        large.dashboard.toFixed(1),
        `${(large.dashboard / small.dashboard).toFixed(2)}x`,
      ],
      [`review queue's first page, ${count(SIZES.baseline)} orders stored (baseline), ${engine}`, small.queue.toFixed(1), '1.00x'],
      [
        `review queue's first page, ${count(SIZES.measured)} orders stored, ${engine}`,
        large.queue.toFixed(1),
        `${(large.queue / small.queue).toFixed(2)}x`,
      ],
      [
        `filling ${count(SIZES.baseline)} orders, then ${count(SIZES.measured - SIZES.baseline)} more, ${engine}`,
        `${fillSmall.toFixed(0)} + ${fillLarge.toFixed(0)}`,
        '',
      ],
    ];
  } finally {
    await app.close();
    await db.destroy();
  }
}

async function main() {
  const results = await onEachEngine('orders', engineBench);
  console.log(
    `\nOffice month and review queue: medians of ${REQUESTS - 3} requests; ${count(MONTH_ORDERS)} orders in the month measured\n`,
  );
  printTable(['benchmark', 'ms', 'times the baseline'], results.flat());
  if (results.length === 1) console.log('\nnote: no PostgreSQL server binaries found: PostgreSQL not measured');
}

main().catch((error) => {
  console.error(`\norders bench failed: ${error.stack ?? error}`);
  process.exit(1);
});
