import type { CustomerId } from '../stores/store';

/** One entry of a customer's price list; unknown members travel unchanged. */
export interface Product {
  Product_ID: string;
  Product_Name: string;
  Price: number;
  QuantityOnHand: number;
  Supplier_ID: unknown;
  Customer_ID: CustomerId;
  Allow_As_Free_Stock: boolean;
  [field: string]: unknown;
}

export interface BasketLine extends Product {
  qty: number;
  requestForFree: boolean;
}
