/*
 * Sets out how an ERP reports progress on orders and invoices, and what it is answered. A number
 * and a status each have a body of their own, while a bulk item names its document by `id` and can
 * carry both. All of them draw on the same field schemas, so a value is held to the same limits by
 * either route. The answers are the document's resulting state, or a report with an outcome for
 * each bulk item.
 */
import { Type, type Static } from 'typebox';
import { Day, Id, IDENTIFYING_TEXT, orNull } from '../shapes.js';

/** One call's items of ERP progress, each applied on its own. */
export const MAX_PROGRESS_ITEMS = 1000;

const ErpNumber = Type.String({ minLength: 1, maxLength: 100, pattern: IDENTIFYING_TEXT });
const Replace = Type.Boolean({
  description: 'Replace a number the document has already: for correcting a wrong one. Without it a different number is refused.',
});
const Status = Type.String({ minLength: 1, maxLength: 100, pattern: IDENTIFYING_TEXT, description: "The ERP's own status text" });
/**
 * Three cases have to stay distinct: with a status of 'Shipped', a date sets the delivery date,
 * null clears it, and a missing key keeps the earlier one. Code reading this must therefore tell
 * undefined from null.
 */
const ShippingDate = orNull(Day('The delivery date; null clears it, and leaving it out keeps the one set before'));
/**
 * Unlike the delivery date, this doesn't accept null: it is either given as text or left out.
 */
const CancelReason = Type.String({
  minLength: 1,
  maxLength: 500,
  pattern: IDENTIFYING_TEXT,
  description: 'Why the ERP cancelled it: give it with the status that cancels',
});

export const OrderNumberBody = Type.Object(
  { ERP_Order_Number: ErpNumber, replace: Type.Optional(Replace) },
  { examples: [{ ERP_Order_Number: 'SO-77123' }] },
);
export const InvoiceNumberBody = Type.Object(
  { ERP_Invoice_Number: ErpNumber, replace: Type.Optional(Replace) },
  { examples: [{ ERP_Invoice_Number: 'INV-5521' }] },
);

/**
 * The status is required, so a delivery date can't be sent alone in this body; a bulk item can do
 * that.
 */
export const OrderStatusBody = Type.Object(
  { Order_Status: Status, Shipping_Date: Type.Optional(ShippingDate), Cancel_Reason: Type.Optional(CancelReason) },
  { examples: [{ Order_Status: 'Shipped', Shipping_Date: '2027-01-05' }] },
);
/**
 * Invoices have no delivery date, so there is no `Shipping_Date` here or in the other invoice
 * shapes.
 */
export const InvoiceStatusBody = Type.Object(
  { Invoice_Status: Status, Cancel_Reason: Type.Optional(CancelReason) },
  { examples: [{ Invoice_Status: 'Paid' }] },
);

/** An order's ERP state as the ERP set it. */
export const OrderProgress = Type.Object(
  {
    id: Type.Integer(),
    ERP_Order_Number: orNull(Type.String()),
    Order_Status: orNull(Type.String()),
    Shipping_Date: orNull(Type.String({ format: 'date' })),
    Cancel_Reason: orNull(Type.String()),
  },
  { title: 'OrderProgress' },
);
export type OrderProgress = Static<typeof OrderProgress>;

export const InvoiceProgress = Type.Object(
  {
    id: Type.Integer(),
    ERP_Invoice_Number: orNull(Type.String()),
    Invoice_Status: orNull(Type.String()),
    Cancel_Reason: orNull(Type.String()),
  },
  { title: 'InvoiceProgress' },
);
export type InvoiceProgress = Static<typeof InvoiceProgress>;

/**
 * Everything but `id` is optional, so one item can set the number, the status or both. `replace`
 * belongs to the item, so correcting one wrong number doesn't permit replacing others in the same
 * call.
 */
export const OrderProgressItem = Type.Object(
  {
    id: Id,
    ERP_Order_Number: Type.Optional(ErpNumber),
    replace: Type.Optional(Replace),
    Order_Status: Type.Optional(Status),
    Shipping_Date: Type.Optional(ShippingDate),
    Cancel_Reason: Type.Optional(CancelReason),
  },
  { examples: [{ id: 1042, ERP_Order_Number: 'SO-77123', Order_Status: 'Picking' }] },
);
/**
 * Nothing in the item says that it is an invoice, and invoice ids are counted apart from order
 * ids: 311 here is not order 311.
 */
export const InvoiceProgressItem = Type.Object(
  {
    id: Id,
    ERP_Invoice_Number: Type.Optional(ErpNumber),
    replace: Type.Optional(Replace),
    Invoice_Status: Type.Optional(Status),
    Cancel_Reason: Type.Optional(CancelReason),
  },
  { examples: [{ id: 311, ERP_Invoice_Number: 'INV-5521', Invoice_Status: 'Paid' }] },
);

/** What became of one item of a bulk call. */
const ProgressOutcome = Type.Object(
  {
    /** Where the item is in the list sent, from 0. */
    item: Type.Integer(),
    id: Type.Integer(),
    applied: Type.Boolean(),
    /** Why it was refused, as an error answer's `code` and `message` would say; null when applied. */
    code: orNull(Type.String()),
    message: orNull(Type.String()),
  },
  { title: 'ProgressOutcome' },
);
export type ProgressOutcome = Static<typeof ProgressOutcome>;

/**
 * Outcomes are matched to the request by `item`, counted from 0. In the example the second item is
 * refused while the first stays applied, so a caller has to check `applied` on each one.
 */
export const ProgressReport = Type.Object(
  { items: Type.Array(ProgressOutcome) },
  {
    title: 'ProgressReport',
    examples: [
      {
        items: [
          { item: 0, id: 1042, applied: true, code: null, message: null },
          { item: 1, id: 1043, applied: false, code: 'rejected', message: 'This order was rejected by the office.' },
        ],
      },
    ],
  },
);
export type ProgressReport = Static<typeof ProgressReport>;
