import { Type, type Static } from 'typebox';
import { Timestamp as Time } from '../shapes.js';
import { EventTypeName } from '../integration/events.js';

// Kept apart from the routes so that the console app can read them as types.

const Count = Type.Integer({ minimum: 0 });
const Nullable = <T extends ReturnType<typeof Type.String>>(schema: T) => Type.Union([schema, Type.Null()]);

const WebhookEvents = Type.Array(EventTypeName, { minItems: 1, uniqueItems: true });

/** A webhook as the console shows it: never its secret. */
export const Webhook = Type.Object({
  id: Type.Integer(),
  url: Type.String(),
  /** The event types it is told of. */
  events: Type.Array(EventTypeName),
  created_by: Type.String(),
  created_at: Time,
  pending: Count,
  failed: Count,
  delivered: Count,
  last_delivered_at: Nullable(Time),
  /** Why the latest attempt failed; null once one succeeded. */
  last_error: Nullable(Type.String()),
});
export type Webhook = Static<typeof Webhook>;

export const NewWebhook = Type.Object({
  url: Type.String({ minLength: 1, maxLength: 2000 }),
  secret: Type.String({ minLength: 16, maxLength: 200 }),
  /** The event types to be told of; every type when left out. */
  events: Type.Optional(WebhookEvents),
});

export const WebhookEventsChange = Type.Object({ events: WebhookEvents });

export const FailedDelivery = Type.Object({
  id: Type.Integer(),
  type: EventTypeName,
  kind: Type.String(),
  document_id: Type.Integer(),
  attempts: Count,
  last_error: Nullable(Type.String()),
  last_attempt_at: Nullable(Time),
  created_at: Time,
});
export type FailedDelivery = Static<typeof FailedDelivery>;
