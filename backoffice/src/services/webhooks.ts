import { writeAudit } from '../db/audit.js';
import type { Trx } from '../db/schema.js';
import { retryFailed } from '../db/webhook-outbox.js';
import { deleteWebhook, insertWebhook, setWebhookEvents } from '../db/webhooks.js';
import { EVENT_TYPES, type EventType } from '../schemas/integration/events.js';
import { badRequest, notFound } from '../errors.js';
import { InnerAddress, publicAddresses, RefusedAddress } from './webhook-address.js';
import { SETTINGS } from '../config.js';

/** A URL a webhook may post to: http(s), no credentials in it, and (unless allowed) not inside the network. */
export async function checkedUrl(text: string, allowPrivate: boolean): Promise<string> {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw badRequest('The address is not a URL.');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw badRequest('The address must start with https:// or http://.');
  if (url.username || url.password) throw badRequest('The address must not hold a user name or password: the secret signs each post.');
  try {
    await publicAddresses(url, allowPrivate);
  } catch (error) {
    if (error instanceof InnerAddress) {
      throw badRequest(
        `This address is refused: ${error.message}. To send webhooks to a receiver inside your network, ` +
          `start the back office with ${SETTINGS.webhookAllowPrivate.variable}=true.`,
      );
    }
    if (error instanceof RefusedAddress) throw badRequest(`This address is refused: ${error.message}.`);
    throw error;
  }
  return url.href;
}

/** Every type, stored as null, so that a webhook told of all is told of types added later too. */
const storedEvents = (events: readonly EventType[] | undefined) =>
  !events || EVENT_TYPES.every((type) => events.includes(type)) ? null : EVENT_TYPES.filter((type) => events.includes(type)).join(' ');

/** Registers a webhook at an address already checked by `checkedUrl`, told of `events` (all when none given); answers its id. */
export async function registerWebhook(
  trx: Trx,
  hook: { url: string; secret: string; events?: readonly EventType[] },
  actor: string,
): Promise<number> {
  const events = storedEvents(hook.events);
  const id = await insertWebhook(trx, { url: hook.url, secret: hook.secret, events, created_by: actor });
  await writeAudit(trx, { actor, action: 'create', entity: 'webhook', key: String(id), after: { url: hook.url, events: events ?? 'all' } });
  return id;
}

/** Changes the event types a webhook is told of, from the next event on. */
export async function chooseWebhookEvents(trx: Trx, id: number, events: readonly EventType[], actor: string): Promise<void> {
  const stored = storedEvents(events);
  const before = await setWebhookEvents(trx, id, stored);
  if (before === undefined) throw notFound('No webhook has this id.');
  await writeAudit(trx, {
    actor,
    action: 'update',
    entity: 'webhook',
    key: String(id),
    before: { events: before ?? 'all' },
    after: { events: stored ?? 'all' },
  });
}

export async function removeWebhook(trx: Trx, id: number, actor: string): Promise<void> {
  const before = await deleteWebhook(trx, id);
  if (!before) throw notFound('No webhook has this id.');
  await writeAudit(trx, { actor, action: 'delete', entity: 'webhook', key: String(id), before });
}

/** Puts a webhook's failed deliveries back to be tried now; answers how many. */
export async function retryWebhook(trx: Trx, id: number, actor: string): Promise<number> {
  const retried = await retryFailed(trx, id, Date.now());
  await writeAudit(trx, { actor, action: 'update', entity: 'webhook', key: String(id), after: { retried } });
  return retried;
}
