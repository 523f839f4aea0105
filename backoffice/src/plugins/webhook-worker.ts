import fp from 'fastify-plugin';
import type { Db } from '../db/schema.js';
import { readOrderRecords } from '../db/order-records.js';
import {
  markAttemptFailed,
  markDelivered,
  pruneDelivered,
  queueDeliveries,
  takeDueDeliveries,
  webhooksBehind,
} from '../db/webhook-outbox.js';
import { httpSender, type SendWebhook } from '../services/webhook-sender.js';

/** Deliveries posted at once by one instance. */
const PARALLEL = 10;
const EVERY_MS = 3000;
const PRUNE_EVERY_MS = 60 * 60 * 1000;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).slice(0, 500);

/**
 * One round of the webhook outbox: new feed entries become deliveries, then those due are posted. Everything lives in
 * the database, so a round after a restart goes on where the last one stopped; a delivery taken by a process that
 * died is taken again once its lease ends.
 */
export async function runWebhooks(db: Db, send: SendWebhook, now = Date.now()): Promise<void> {
  for (const id of await webhooksBehind(db)) await db.transaction().execute((trx) => queueDeliveries(trx, id, now));
  const due = await takeDueDeliveries(db, now, PARALLEL);
  await Promise.all(
    due.map(async (delivery) => {
      try {
        const [record] = await readOrderRecords(db, [delivery]);
        await send({ url: delivery.url, secret: delivery.secret, deliveryId: delivery.id, body: JSON.stringify(record) }, now);
      } catch (error) {
        await markAttemptFailed(db, delivery, reasonOf(error), now);
        return;
      }
      await markDelivered(db, delivery.id, now);
    }),
  );
}

/** Runs rounds every few seconds on every instance, without keeping the process alive; the last round ends before close. */
export default fp<{ allowPrivate: boolean }>(
  async (app, { allowPrivate }) => {
    const send = httpSender(allowPrivate);
    let round: Promise<void> | undefined;
    let lastPruned = 0;
    const work = async () => {
      const now = Date.now();
      if (now - lastPruned > PRUNE_EVERY_MS) await pruneDelivered(app.db, (lastPruned = now));
      await runWebhooks(app.db, send, now);
    };
    // A round that outlasts the interval is not joined by another.
    const tick = () => {
      round ??= work()
        .catch((error: unknown) => app.log.error({ err: error }, 'delivering webhooks failed'))
        .finally(() => (round = undefined));
    };
    let timer: NodeJS.Timeout | undefined;
    app.addHook('onReady', async () => {
      timer = setInterval(tick, EVERY_MS).unref();
    });
    app.addHook('onClose', async () => {
      clearInterval(timer);
      await round;
    });
  },
  { name: 'webhooks', dependencies: ['database'] },
);
