export type CustomerId = string | number;

/** A store (customer) as the server sends it; unknown members travel with the record. */
export interface Store {
  id: number;
  Customer_ID: CustomerId;
  Customer_Name: string;
  Customer_Type?: string;
  Customer_Address?: string;
  Contact_Name?: string | null;
  Contact_Mobile_Nr?: string;
  last_product_order?: { created_at?: string; [field: string]: unknown } | null;
  FreeStock_Threshold?: number;
  FreeStock_Threshold_Discount_Perc?: number;
  FreeStock_Collection_Discount_Perc?: number;
  [field: string]: unknown;
}

export interface StoreSearch {
  name: string | null;
  day: string | null;
}

/** Sent at check-in; members in wire order. */
export interface CheckInLocation {
  location_id: number | string | null;
  Customer_ID: CustomerId | null;
  lng: number | null;
  lat: number | null;
}

export type Transport = 'delivery' | 'collection';

export const emptyCheckInLocation = (): CheckInLocation => ({
  location_id: null,
  Customer_ID: null,
  lng: null,
  lat: null,
});
