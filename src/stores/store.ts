import type { CheckInBody, OrderIn, StoreRecord } from '../shared/wire';

/** A customer's id as the back office takes it in a body; it answers it as text. */
export type CustomerId = OrderIn['Customer_ID'];

/** A store (customer) as the server sends it; unknown members travel with the record. */
export type Store = StoreRecord & { [field: string]: unknown };

export type { StoreSearch } from '../shared/wire';

/** Sent at check-in, once every member is known; members in wire order. */
export type CheckInLocation = { [K in keyof Required<CheckInBody>]: CheckInBody[K] | null };

export type Transport = OrderIn['transport'];

export const emptyCheckInLocation = (): CheckInLocation => ({
  location_id: null,
  Customer_ID: null,
  lng: null,
  lat: null,
});
