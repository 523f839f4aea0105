import { Type, type Static } from 'typebox';
import { orNull } from '../shapes.js';

// Kept apart from the routes so that the console app can read them as types.

const Time = Type.String({ format: 'date-time' });

export const TIMELINE_STEPS = [
  'made',
  'synced',
  'stored',
  'held',
  'accepted',
  'approved',
  'rejected',
  'erp_number',
  'erp_status',
  'delivery',
] as const;

export const DELIVERY_STATES = ['delivered', 'waiting', 'failed'] as const;

/** A post of one event to one webhook, as it stands. */
const TimelineDelivery = Type.Object({
  url: Type.String(),
  state: Type.Unsafe<(typeof DELIVERY_STATES)[number]>({ type: 'string', enum: [...DELIVERY_STATES] }),
  attempts: Type.Integer({ minimum: 0 }),
  /** Why the latest attempt failed. */
  last_error: orNull(Type.String()),
});

/** One step of an order's or invoice's story, from the phone to the ERP. */
export const TimelineEntry = Type.Object({
  /** Null for a time the phone did not send. */
  at: orNull(Time),
  step: Type.Unsafe<(typeof TIMELINE_STEPS)[number]>({ type: 'string', enum: [...TIMELINE_STEPS] }),
  what: Type.String(),
  detail: orNull(Type.String()),
  /** Who made it happen: a staff member's e-mail, an integration token. */
  actor: orNull(Type.String()),
  delivery: Type.Union([TimelineDelivery, Type.Null()]),
});
export type TimelineEntry = Static<typeof TimelineEntry>;
export type TimelineDelivery = Static<typeof TimelineDelivery>;
