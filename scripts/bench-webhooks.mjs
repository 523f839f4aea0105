// The webhook sender on a busy evening: 1,000 deliveries to a loopback receiver that answers at once, through the
// outbox (taken, posted, marked), against the same 1,000 signed posts sent straight to the receiver with as many under
// way at once; then the same 1,000 while another webhook's receiver never answers. On SQLite and, when its server
// binaries are found, on a throwaway PostgreSQL cluster. Prints figures; never judges them. Run through tsx.
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../backoffice/src/app.js';
import { API_PREFIX, readConfig } from '../backoffice/src/config.js';
import { prepareDatabase } from '../backoffice/src/db/index.js';
import { WebhookSender } from '../backoffice/src/plugins/webhook-worker.js';
import { httpSender } from '../backoffice/src/services/webhook-sender.js';
import { onEachEngine } from './bench-engines.mjs';
import { printTable } from './table.mjs';

/**
 * Each engine gets one call of measure, which starts the back office on loopback, signs in to the
 * console and as a rep, and times the same 1,000 posts three ways. The straight run and both
 * outbox runs go through one send function, so their ratio shows what the outbox adds. Order
 * matters: a webhook is registered before invoices are accepted, and the clock starts after that,
 * so accepting them is not timed. The rows of all engines end up in one table.
 */
const PASSWORD = 'bench-password';
const DELIVERIES = 1000;
/**
 * DELIVERIES must be a multiple of this: 1,000 takes two requests of 500, while a batch of 300
 * would send 1,200 invoices and fail the exact count in measure.
 */
const SYNC_BATCH = 500;
/** What one sender posts to one webhook at once. */
const LANES = 8;
const SECRET = 'the bench receiver shares this secret';

/**
 * With answers false the request is counted but its response stays open, so the poster waits until
 * close drops the connection.
 */
async function receiver(answers) {
  let received = 0;
  const server = createServer((request, response) => {
    // The body has to be drained, or 'end' would not fire and nothing would be counted.
    request.resume();
    request.on('end', () => {
      received++;
      if (answers) response.writeHead(204).end();
    });
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/hooks`,
    received: () => received,
    close: () => {
      // server.close alone would wait for the unanswered requests. A second close, as the hanging
      // receiver gets in the finally block, hands its error to resolve, so the promise still
      // settles.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

async function measure(engine, location) {
  const { db } = await prepareDatabase(location, PASSWORD);
  // Two calls of accept order 2,000 units of one product, which must not run out midway.
  await db.updateTable('products').set({ quantity_on_hand: 1_000_000_000 }).execute();
  const config = { ...readConfig({}), corsOrigins: [], appDir: join(tmpdir(), 'vantrel-no-app'), webhookAllowPrivate: true };
  const app = buildApp({ config, db });
  const receivers = [];
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${app.server.address().port}`;
    const session = await fetch(`${base}/console/api/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: base },
      body: JSON.stringify({ email: 'admin@vantrel.test', password: PASSWORD }),
    });
    const cookie = session.headers.get('set-cookie').split(';')[0];
    const console = (method, path, body) =>
      fetch(`${base}/console/api${path}`, {
        method,
        headers: { cookie, origin: base, ...(body ? { 'content-type': 'application/json' } : {}) },
        body: body && JSON.stringify(body),
      });
    const register = async (url) => (await (await console('POST', '/webhooks', { url, secret: SECRET })).json()).id;

    const login = await fetch(`${base}${API_PREFIX}/reps/reps/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Rep_ID: 'R2001', password: PASSWORD }),
    });
    const rep = { authorization: `Bearer ${(await login.json()).token}`, 'content-type': 'application/json' };
    const [product] = await (await fetch(`${base}${API_PREFIX}/reps/products/customer/C2001`, { headers: rep })).json();
    const invoice = { customer_id: 'C2001', total_amount: product.Price, products: [{ ...product, qty: 1, requestForFree: false }] };
    /** DELIVERIES invoices accepted, so many feed entries for every webhook registered. */
    const accept = async () => {
      for (let sent = 0; sent < DELIVERIES; sent += SYNC_BATCH) {
        const answer = await fetch(`${base}${API_PREFIX}/reps/products/syncInvoices`, {
          method: 'POST',
          headers: { ...rep, 'idempotency-key': randomUUID() },
          body: JSON.stringify(Array.from({ length: SYNC_BATCH }, () => invoice)),
        });
        if (answer.status !== 200) throw new Error(`sync answered ${answer.status}: ${await answer.text()}`);
      }
    };
    const timed = async (task) => {
      const began = performance.now();
      await task();
      return performance.now() - began;
    };

    const quick = await receiver(true);
    receivers.push(quick);
    const send = httpSender(true);
    let next = 0;
    const straight = await timed(() =>
      Promise.all(
        Array.from({ length: LANES }, async () => {
          // The lanes share next. No await stands between the check and ++next, so no number is
          // taken twice or passes 1,000.
          while (next < DELIVERIES)
            await send(
              { url: quick.url, secret: SECRET, deliveryId: ++next, type: 'invoice.accepted', body: JSON.stringify(invoice) },
              Date.now(),
            );
        }),
      ),
    );

    const first = await register(quick.url);
    await accept();
    const sender = new WebhookSender(db, send);
    const before = quick.received();
    const alone = await timed(async () => {
      await sender.wake();
      await sender.idle();
    });
    if (quick.received() - before !== DELIVERIES) throw new Error(`the receiver got ${quick.received() - before} posts`);
    // quick is registered again below; with both registrations in place it would get each invoice
    // twice.
    await console('DELETE', `/webhooks/${first}`);

    const hanging = await receiver(false);
    receivers.push(hanging);
    await register(quick.url);
    await register(hanging.url);
    await accept();
    const from = quick.received();
    // Posts to the hanging receiver are still open, so this run polls quick's count instead of
    // waiting for idle; the figure may be some 10 ms too long.
    const beside = await timed(async () => {
      await sender.wake();
      while (quick.received() - from < DELIVERIES) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Dropping the open connections first makes the stuck posts fail, so that idle need not wait
    // for answers that never come.
    await hanging.close();
    await sender.idle();

    // 1,000 posts in 500 ms come out as 2000/s. The last column divides the straight time by the
    // run's own, so 0.50x means it took twice as long.
    const rate = (ms) => `${((DELIVERIES / ms) * 1000).toFixed(0)}/s`;
    return [
      [
        `${DELIVERIES} signed posts straight to the receiver, ${LANES} at once (baseline), ${engine}`,
        straight.toFixed(0),
        rate(straight),
        '1.00x',
      ],
      [`${DELIVERIES} deliveries through the outbox, ${engine}`, alone.toFixed(0), rate(alone), `${(straight / alone).toFixed(2)}x`],
      [
        `${DELIVERIES} deliveries while another webhook's receiver never answers, ${engine}`,
        beside.toFixed(0),
        rate(beside),
        `${(straight / beside).toFixed(2)}x`,
      ],
    ];
  } finally {
    // Receivers go first, which frees posts still hanging after a failure, and the database last,
    // after the app that was given it.
    for (const r of receivers) await r.close();
    await app.close();
    await db.destroy();
  }
}

async function main() {
  const results = await onEachEngine('webhooks', measure);
  console.log(`\nWebhooks: ${DELIVERIES} posts to a receiver on loopback that answers at once\n`);
  printTable(['benchmark', 'ms', 'rate', 'speed of baseline'], results.flat());
  if (results.length === 1) console.log('\nnote: no PostgreSQL server binaries found: PostgreSQL not measured');
}

main().catch((error) => {
  console.error(`\nwebhook bench failed: ${error.stack ?? error}`);
  process.exit(1);
});
