// The phone reads the back office's own wire shapes, as types only: nothing of the server reaches the bundle.
export type { ReceiptRecord, NewReceiptBody } from '../../backoffice/src/schemas/cash-receipts';
export type { InvoiceRecord } from '../../backoffice/src/schemas/invoices';
export type { OrderDetails, OrderHistoryEntry } from '../../backoffice/src/schemas/orders';
export type { PriceEntry, SyncAnswer } from '../../backoffice/src/schemas/products';
export type { RejectedDocument } from '../../backoffice/src/schemas/review';
export type { InvoiceIn, OrderIn, OrderLineIn } from '../../backoffice/src/schemas/sales';
export type { CheckInBody, StoreRecord, StoreSearch } from '../../backoffice/src/schemas/stores';
