import { insertEvent } from '../db/document-events.js';
import { feedAccepted, type FeedEntry } from '../db/order-feed.js';
import { readOrderRecords } from '../db/order-records.js';
import type { Document } from '../db/orders.js';
import type { Db, Trx } from '../db/schema.js';
import type { DocumentEvent, EventData, WebhookEvent } from '../schemas/integration/events.js';
import { isoInstant } from '../time.js';

type Kind = WebhookEvent['kind'];

/** The post a webhook is sent for an event, as it will stay. */
export const eventBody = (kind: Kind, id: number, event: DocumentEvent, at: number, data: EventData): string =>
  JSON.stringify({ type: `${kind}.${event}`, occurred_at: isoInstant(at), kind, id, data } satisfies WebhookEvent);

/** Keeps what happened to a document, with the body every webhook that wants it is posted, fixed now. */
export async function recordEvent(trx: Trx, kind: Kind, id: number, event: DocumentEvent, data: EventData, actor: string | null) {
  const now = Date.now();
  await insertEvent(trx, {
    kind,
    document_id: id,
    type: `${kind}.${event}`,
    body: eventBody(kind, id, event, now, data),
    actor,
    created_at: now,
  });
}

/** The body of an acceptance, the document's record as the feed gives it. */
export async function acceptedBody(db: Db, entry: FeedEntry, at: number): Promise<string> {
  const [record] = await readOrderRecords(db, [entry]);
  return eventBody(entry.kind, entry.document_id, 'accepted', at, record!);
}

/**
 * Puts the accepted ones of `ids` into the feed and keeps each acceptance as an event. Run it last in the
 * transaction that accepted them, as `feedAccepted`.
 */
export async function announceAccepted(trx: Trx, table: Document, ids: number[], actor: string | null = null): Promise<void> {
  const entries = await feedAccepted(trx, table, ids);
  if (entries.length === 0) return;
  const records = await readOrderRecords(trx, entries);
  for (const [i, entry] of entries.entries()) {
    await insertEvent(trx, {
      kind: entry.kind,
      document_id: entry.document_id,
      type: `${entry.kind}.accepted`,
      body: eventBody(entry.kind, entry.document_id, 'accepted', entry.accepted_at, records[i]!),
      actor,
      created_at: entry.accepted_at,
    });
  }
}
