/*
 * Describes what an order and an invoice are made of: an order carries its lines in the reduced
 * OrderLine form, an invoice carries whole basket lines.
 */
import type { CustomerId, Transport } from '../stores/store';
import type { BasketLine } from './product';

export interface OrderLine {
  Product_ID: string;
  Supplier_ID: unknown;
  Price: number;
  Quantity: number;
  Free_Stock: boolean;
}

export interface OrderPayload {
  Order_Basket: OrderLine[];
  free_stock_in_order: boolean;
  transport: Transport | null;
  total_amount: number;
  Customer_ID: CustomerId;
  /** ISO-8601 UTC with milliseconds. */
  Order_Created: string;
}

export interface InvoicePayload {
  customer_id: CustomerId;
  total_amount: number;
  products: BasketLine[];
}
