import type { CustomerId } from '../stores/store';
import type { PriceEntry } from '../shared/wire';

/** One entry of a customer's price list; unknown members travel unchanged. */
export type Product = PriceEntry & { Customer_ID: CustomerId; [field: string]: unknown };

export interface BasketLine extends Product {
  qty: number;
  requestForFree: boolean;
}
