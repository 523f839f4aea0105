import { insertEvents } from '../db/document-events.js';
import { feedAccepted, type FeedEntry } from '../db/order-feed.js';
import { readOrderRecords } from '../db/order-records.js';
import type { Document } from '../db/orders.js';
import type { Db, Trx } from '../db/schema.js';
import type { DocumentEvent, EventData, WebhookEvent } from '../schemas/integration/events.js';
import { isoInstant } from '../time.js';

type Kind = WebhookEvent['kind'];

const KIND_OF = { orders: 'order', invoices: 'invoice' } as const;

/** The post a webhook is sent for an event, as it will stay. */
export const eventBody = (kind: Kind, id: number, event: DocumentEvent, at: number, data: EventData): string =>
  JSON.stringify({ type: `${kind}.${event}`, occurred_at: isoInstant(at), kind, id, data } satisfies WebhookEvent);

/** Keeps what happened to a document, with the body every webhook that wants it is posted, fixed now. */
export async function recordEvent(trx: Trx, kind: Kind, id: number, event: DocumentEvent, data: EventData, actor: string | null) {
  const now = Date.now();
  await insertEvents(trx, [
    { kind, document_id: id, type: `${kind}.${event}`, body: eventBody(kind, id, event, now, data), actor, created_at: now },
  ]);
}

/** The body of an acceptance, the document's record as the feed gives it. */
export async function acceptedBody(db: Db, entry: FeedEntry, at: number): Promise<string> {
  const [record] = await readOrderRecords(db, [entry]);
  return eventBody(entry.kind, entry.document_id, 'accepted', at, record!);
}

/**
 * Puts the accepted ones of `ids` into the feed and keeps each acceptance as an event. Run it last in the
 * transaction that accepted them, as `feedAccepted`: the records are read before it takes the feed's head, which it
 * then holds only for the few statements that keep the events.
 */
export async function announceAccepted(trx: Trx, table: Document, ids: number[], actor: string | null = null): Promise<void> {
  if (ids.length === 0) return;
  const kind = KIND_OF[table];
  const records = await readOrderRecords(
    trx,
    ids.map((id) => ({ position: 0, kind, document_id: id, accepted_at: 0 })),
  );
  const byId = new Map(records.map((record) => [record.id, record]));
  const entries = await feedAccepted(trx, table, ids);
  await insertEvents(
    trx,
    entries.map((entry) => {
      const record = { ...byId.get(entry.document_id)!, position: entry.position, accepted_at: isoInstant(entry.accepted_at) };
      return {
        kind,
        document_id: entry.document_id,
        type: `${kind}.accepted`,
        body: eventBody(kind, entry.document_id, 'accepted', entry.accepted_at, record),
        actor,
        created_at: entry.accepted_at,
      };
    }),
  );
}
