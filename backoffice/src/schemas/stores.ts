/*
 * Bounds what a store search, a store edit, a check-in and a check-out may send, and shapes the
 * store record and the check-out's answer. Searches and check-outs may have `null` for their whole
 * body, so code behind them has to allow for that before reading a member.
 */
import { Type, type Static } from 'typebox';
import { DAY_NAMES } from '@vantrel/rules/call-days';
import { CustomerId, Id, orNull } from './shapes.js';
import { errorAnswers } from './common.js';

/**
 * Each filter may be missing or null, as may the whole search. `day` lists null inside its enum
 * because `orNull` needs a schema with a `type`, which an enum alone does not have.
 */
export const StoreSearch = orNull(
  Type.Object({
    name: Type.Optional(orNull(Type.String({ maxLength: 100 }))),
    day: Type.Optional(Type.Unsafe<string | null>({ enum: [...DAY_NAMES, null] })),
  }),
);
export type StoreSearch = Static<typeof StoreSearch>;

/** The whole record the app holds comes back; only the editable members are read. */
export const StoreEditBody = Type.Object(
  {
    Customer_Name: Type.String({ maxLength: 200 }),
    Contact_Name: Type.String({ maxLength: 200 }),
    Contact_Mobile_Nr: Type.String({ maxLength: 40 }),
    Customer_Type: Type.Optional(Type.String({ maxLength: 100 })),
    Customer_Address: Type.Optional(Type.String({ maxLength: 500 })),
  },
  { additionalProperties: true },
);
export type StoreEditBody = Static<typeof StoreEditBody>;

/**
 * The bounds are inclusive: a `lat` of 90 passes and 90.5 is refused. `location_id` may be
 * missing, null, a whole number or text, so its type has to be tested before use.
 */
export const CheckInBody = Type.Object({
  location_id: Type.Optional(Type.Unsafe<null | number | string>({ type: ['null', 'integer', 'string'] })),
  Customer_ID: CustomerId,
  lat: Type.Number({ minimum: -90, maximum: 90 }),
  lng: Type.Number({ minimum: -180, maximum: 180 }),
});
export type CheckInBody = Static<typeof CheckInBody>;

/**
 * The `null` in the address is the four-letter text, not a JSON null, so a handler meets either a
 * number from 1 up or the string 'null'.
 */
export const checkOutSchema = {
  summary: 'Check out of a visit (`null`: a check-out without a check-in), with a comment',
  params: Type.Object({ id: Type.Union([Id, Type.Literal('null')]) }),
  body: orNull(Type.Object({ comment: Type.Optional(orNull(Type.String({ maxLength: 1000 }))) })),
  response: {
    200: Type.Object({ id: Type.Integer(), message: Type.String() }),
    ...errorAnswers,
  },
};

/** A store as the app holds it. */
export const StoreRecord = Type.Object({
  id: Type.Integer(),
  Customer_ID: Type.String(),
  Customer_Name: Type.String(),
  Customer_Type: Type.String(),
  Customer_Address: Type.String(),
  Contact_Name: Type.String(),
  Contact_Mobile_Nr: Type.String(),
  FreeStock_Threshold: Type.Number(),
  FreeStock_Threshold_Discount_Perc: Type.Number(),
  FreeStock_Collection_Discount_Perc: Type.Number(),
  call_days: Type.Array(Type.String()),
  last_product_order: orNull(Type.Object({ id: Type.Integer(), created_at: Type.String() })),
});
export type StoreRecord = Static<typeof StoreRecord>;
