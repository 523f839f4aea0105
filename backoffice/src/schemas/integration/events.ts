import { Type, type Static } from 'typebox';
import { orNull } from '../shapes.js';
import { OrderRecord } from './order-record.js';

export const DOCUMENT_EVENTS = ['accepted', 'rejected', 'erp_number_set', 'status_changed'] as const;
export type DocumentEvent = (typeof DOCUMENT_EVENTS)[number];

/** What webhooks can be told of: each event of an order and of an invoice. */
export const EVENT_TYPES = (['order', 'invoice'] as const).flatMap((kind) => DOCUMENT_EVENTS.map((event) => `${kind}.${event}` as const));
export type EventType = (typeof EVENT_TYPES)[number];

export const EventTypeName = Type.Unsafe<EventType>({ type: 'string', enum: [...EVENT_TYPES], title: 'EventType' });

const Instant = Type.String({ format: 'date-time' });

const Rejected = Type.Object(
  { reason: Type.String({ description: "The office's words, which the rep reads too" }), decided_at: Instant },
  { title: 'RejectedEvent' },
);

const NumberSet = Type.Object(
  {
    ERP_Number: Type.String(),
    /** The number it had before, when the ERP replaced a wrong one. */
    replaced: orNull(Type.String()),
  },
  { title: 'ErpNumberEvent' },
);

const StatusChanged = Type.Object(
  {
    status: Type.String(),
    /** The delivery date, "YYYY-MM-DD"; always null for an invoice. */
    Shipping_Date: orNull(Type.String({ format: 'date' })),
    /** Given when the ERP cancelled the document. */
    Cancel_Reason: orNull(Type.String()),
  },
  { title: 'ErpStatusEvent' },
);

/**
 * One post to a webhook: what happened to which document, and when. `data` is the document's record for
 * `*.accepted`, the office's reason for `*.rejected`, the number for `*.erp_number_set` and the ERP's status for
 * `*.status_changed`.
 */
export const WebhookEvent = Type.Object(
  {
    type: EventTypeName,
    occurred_at: Instant,
    kind: Type.Union([Type.Literal('order'), Type.Literal('invoice')]),
    /** The document's id: an order's or an invoice's, each counted apart. */
    id: Type.Integer(),
    data: Type.Union([OrderRecord, Rejected, NumberSet, StatusChanged]),
  },
  {
    title: 'WebhookEvent',
    examples: [
      {
        type: 'order.status_changed',
        occurred_at: '2027-01-04T09:30:00.000Z',
        kind: 'order',
        id: 1042,
        data: { status: 'Shipped', Shipping_Date: '2027-01-05', Cancel_Reason: null },
      },
    ],
  },
);
export type WebhookEvent = Static<typeof WebhookEvent>;
export type EventData = WebhookEvent['data'];
