import fp from 'fastify-plugin';
import type { Db } from '../db/schema.js';
import { fixBody } from '../db/document-events.js';
import { feedEntryOf } from '../db/order-feed.js';
import { markAttemptFailed, markDelivered, pruneDelivered, takeDueDeliveries } from '../db/webhook-outbox.js';
import { acceptedBody } from '../services/document-events.js';
import { httpSender, type SendWebhook } from '../services/webhook-sender.js';
import { OneInstance } from '../services/one-instance.js';

/** Posts under way at once in one instance, and to one webhook: a slow receiver holds only its own lanes. */
const PARALLEL = 32;
const PER_WEBHOOK = 8;
const EVERY_MS = 3000;
const PRUNE_EVERY_MS = 60 * 60 * 1000;
/** An instance that stopped without letting its turn go leaves the deliveries to another after this long. */
const TURN_MS = 10 * EVERY_MS;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).slice(0, 500);

type Delivery = Awaited<ReturnType<typeof takeDueDeliveries>>[number];

/**
 * The webhook outbox's sender: the deliveries that events left due are posted as lanes free up, each post ending on
 * its own. Everything lives in the database, so a sender after a restart goes on where the last one
 * stopped; a delivery taken by a process that died is taken again once its lease ends.
 */
export class WebhookSender {
  private readonly busy = new Map<number, number>();
  private readonly posts = new Set<Promise<void>>();
  private filling: Promise<void> | undefined;
  private again = false;

  constructor(
    private readonly db: Db,
    private readonly send: SendWebhook,
    private readonly clock: () => number = Date.now,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  /** Starts every due post there is a lane for; a call during a fill makes it go round again. */
  wake(): Promise<void> {
    if (this.filling) {
      this.again = true;
      return this.filling;
    }
    this.filling = (async () => {
      do {
        this.again = false;
        await this.fill();
      } while (this.again);
    })().finally(() => (this.filling = undefined));
    return this.filling;
  }

  /** Resolves once nothing is being posted or taken. */
  async idle(): Promise<void> {
    while (this.filling || this.posts.size) await Promise.all([this.filling, ...this.posts]);
  }

  private async fill(): Promise<void> {
    const now = this.clock();
    for (;;) {
      const lanes = PARALLEL - this.posts.size;
      if (lanes <= 0) return;
      const taken = await takeDueDeliveries(this.db, now, lanes, { perWebhook: PER_WEBHOOK, busy: this.busy });
      if (taken.length === 0) return;
      for (const delivery of taken) this.start(delivery);
    }
  }

  private start(delivery: Delivery): void {
    this.busy.set(delivery.webhook_id, (this.busy.get(delivery.webhook_id) ?? 0) + 1);
    const post = this.post(delivery)
      .catch(this.onError)
      .finally(() => {
        const left = this.busy.get(delivery.webhook_id)! - 1;
        if (left) this.busy.set(delivery.webhook_id, left);
        else this.busy.delete(delivery.webhook_id);
        this.posts.delete(post);
        this.wake().catch(this.onError);
      });
    this.posts.add(post);
  }

  private async post(delivery: Delivery): Promise<void> {
    const now = this.clock();
    try {
      const body = delivery.body ?? (await this.bodyOfEarlierAcceptance(delivery));
      await this.send({ url: delivery.url, secret: delivery.secret, deliveryId: delivery.id, type: delivery.type, body }, now);
    } catch (error) {
      await markAttemptFailed(this.db, delivery, reasonOf(error), this.clock());
      return;
    }
    await markDelivered(this.db, delivery.id, this.clock());
  }

  /** An acceptance owed from before events kept their bodies gets its body once, at its first attempt. */
  private async bodyOfEarlierAcceptance(delivery: Delivery): Promise<string> {
    const entry = await feedEntryOf(this.db, delivery.kind, delivery.document_id);
    if (!entry) throw new Error(`${delivery.kind} ${delivery.document_id} is not in the feed`);
    return fixBody(this.db, delivery.event_id, await acceptedBody(this.db, entry, Number(delivery.occurred_at)));
  }
}

/** Posts everything due at `now` and waits for the last post to end: what a sender does after a restart. */
export async function runWebhooks(db: Db, send: SendWebhook, now = Date.now()): Promise<void> {
  const sender = new WebhookSender(db, send, () => now);
  await sender.wake();
  await sender.idle();
}

/**
 * Wakes the sender every few seconds on the one instance whose turn it is, without keeping the process alive; posts
 * under way end before close.
 */
export default fp<{ allowPrivate: boolean }>(
  async (app, { allowPrivate }) => {
    const failed = (error: unknown) => app.log.error({ err: error }, 'delivering webhooks failed');
    const sender = new WebhookSender(app.db, httpSender(allowPrivate), Date.now, failed);
    const once = new OneInstance(app.db, 'webhooks', TURN_MS);
    let lastPruned = 0;
    const tick = async () => {
      if (!(await once.turn())) return;
      const now = Date.now();
      if (now - lastPruned > PRUNE_EVERY_MS) await pruneDelivered(app.db, (lastPruned = now));
      await sender.wake();
    };
    let timer: NodeJS.Timeout | undefined;
    app.addHook('onReady', async () => {
      timer = setInterval(() => tick().catch(failed), EVERY_MS).unref();
    });
    app.addHook('onClose', async () => {
      clearInterval(timer);
      await sender.idle();
      await once.release();
    });
  },
  { name: 'webhooks', dependencies: ['database'] },
);
