import type { InvoiceRecord, NewReceiptBody, ReceiptRecord } from '../shared/wire';

/** A receipt as the received-cash screen posts it; members in wire order. */
export type NewCashReceipt = NewReceiptBody;

/** A receipt as the server lists it; unknown members travel with the record (banking posts it back whole). */
export type CashReceipt = ReceiptRecord & { [field: string]: unknown };

/** An invoice as the server lists it. */
export type InvoiceHistoryEntry = InvoiceRecord;
