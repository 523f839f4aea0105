import { Type, type Static } from 'typebox';
import { Timestamp as Time } from '../shapes.js';

// Kept apart from the routes so that the console app can read them as types.

const Count = Type.Integer({ minimum: 0 });
const Nullable = <T extends ReturnType<typeof Type.String>>(schema: T) => Type.Union([schema, Type.Null()]);

/** A webhook as the console shows it: never its secret. */
export const Webhook = Type.Object({
  id: Type.Integer(),
  url: Type.String(),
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
});

export const FailedDelivery = Type.Object({
  id: Type.Integer(),
  position: Type.Integer(),
  kind: Type.String(),
  document_id: Type.Integer(),
  attempts: Count,
  last_error: Nullable(Type.String()),
  last_attempt_at: Nullable(Time),
  created_at: Time,
});
export type FailedDelivery = Static<typeof FailedDelivery>;
