import type { CustomerId } from '../stores/store';

/** A receipt as the received-cash screen posts it; members in wire order. */
export interface NewCashReceipt {
  /** Rand with exactly two decimals, no separators: "12.50". */
  amount_received: string;
  reference: string;
  Customer_ID: CustomerId;
}

/** A receipt as the server lists it; unknown members travel with the record (banking posts it back whole). */
export interface CashReceipt {
  id: number | string;
  reference: string;
  amount_received: number | string;
  created_at: string;
  Customer_ID: CustomerId;
  /** The printable document; may be missing or empty. */
  URL_CashReceipt?: string | null;
  [field: string]: unknown;
}

/** An invoice as the server lists it. */
export interface InvoiceHistoryEntry {
  id: number | string;
  /** The number the printable invoice carries. */
  number: number;
  Customer_ID: CustomerId;
  created_at: string;
  total_amount: number | string;
  [field: string]: unknown;
}
