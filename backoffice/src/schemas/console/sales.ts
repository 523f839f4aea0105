import { Type, type Static } from 'typebox';
import { Day, MAX_ID, Month, orNull, Timestamp as Time } from '../shapes.js';
import { MAX_QUANTITY } from '@vantrel/rules/money';
import { ListQuery } from './records.js';

/** The console's wire shapes for orders, invoices, cash and the month's figures. */

export const DOCUMENT_KINDS = ['order', 'invoice'] as const;
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];
export const REVIEW_STATUSES = ['accepted', 'review', 'rejected'] as const;

const OnCalendar = Day('YYYY-MM-DD, on the server’s calendar');
const Rand = Type.Number();

/** Rep, store and days: the filters every list of sales and cash takes, beside search, sort and paging. */
export const SalesFilter = Type.Object({
  ...ListQuery.properties,
  rep: Type.Optional(Type.String({ maxLength: 20, description: 'Rep_ID' })),
  store: Type.Optional(Type.String({ maxLength: 40, description: 'Customer_ID' })),
  from: Type.Optional(OnCalendar),
  to: Type.Optional(OnCalendar),
});
export type SalesFilter = Static<typeof SalesFilter>;

export const DocumentFilter = Type.Object({
  ...SalesFilter.properties,
  kind: Type.Optional(Type.Unsafe<DocumentKind>({ type: 'string', enum: [...DOCUMENT_KINDS], description: 'order unless given' })),
  status: Type.Optional(Type.Unsafe<(typeof REVIEW_STATUSES)[number]>({ type: 'string', enum: [...REVIEW_STATUSES] })),
});
export type DocumentFilter = Static<typeof DocumentFilter>;

export const DocumentSummary = Type.Object(
  {
    kind: Type.Unsafe<DocumentKind>({ type: 'string', enum: [...DOCUMENT_KINDS] }),
    id: Type.Integer(),
    Rep_ID: Type.String(),
    rep_name: Type.String(),
    Customer_ID: Type.String(),
    Customer_Name: Type.String(),
    /** The server's total, from the price list. */
    total_amount: Rand,
    /** The total the phone sent; null for documents stored before it was kept. */
    stated_total: orNull(Type.Number()),
    stored_at: Time,
    status: Type.Unsafe<(typeof REVIEW_STATUSES)[number]>({ type: 'string', enum: [...REVIEW_STATUSES] }),
    /** Why it was stored for review: price changed, stock gone, allowance no longer fits… */
    reasons: Type.Array(Type.String()),
    /** An invoice's printable document, under the back office's address. */
    document: orNull(Type.String()),
  },
  { title: 'DocumentSummary' },
);
export type DocumentSummary = Static<typeof DocumentSummary>;

export const DocumentLine = Type.Object({
  Product_ID: Type.String(),
  Product_Name: Type.String(),
  Price: Rand,
  Quantity: Type.Integer(),
  Free_Stock: Type.Boolean(),
  amount: Rand,
});

export const DocumentDetail = Type.Intersect([
  DocumentSummary,
  Type.Object({
    lines: Type.Array(DocumentLine),
    /** delivery or collection; null for an invoice. */
    transport: orNull(Type.String()),
    free_stock_in_order: Type.Boolean(),
    /** The free-stock allowance the server worked out; null when none was earned. */
    allowance: orNull(Rand),
    /** When the phone made it (orders only), and when it came in a sync of saved work. */
    made_at: orNull(Type.String()),
    synced_at: orNull(Time),
    decided_by: orNull(Type.String()),
    decided_at: orNull(Time),
    rejected_reason: orNull(Type.String()),
  }),
]);
export type DocumentDetail = Static<typeof DocumentDetail>;

export const Rejection = Type.Object({ reason: Type.String({ minLength: 1, maxLength: 500, pattern: '\\S' }) });

/** A line's quantity as the office lowers it before approving; 0 removes the line. */
export const LineChange = Type.Object(
  { Product_ID: Type.String({ maxLength: 40 }), Quantity: Type.Integer({ minimum: 0, maximum: MAX_QUANTITY }) },
  { additionalProperties: false },
);
export type LineChange = Static<typeof LineChange>;

/** An order's approval, with its quantities lowered first: one entry for each of its lines, in their order. */
export const OrderApproval = orNull(
  Type.Object({ lines: Type.Optional(Type.Array(LineChange, { minItems: 1, maxItems: 1000 })) }, { additionalProperties: false }),
);

export type OrderApproval = Static<typeof OrderApproval>;

/** An invoice is approved as it stands. */
export const InvoiceApproval = orNull(Type.Object({}, { additionalProperties: false }));

/** Several documents of one kind approved at once, each on its own. */
export const ManyApprovals = Type.Object(
  { ids: Type.Array(Type.Integer({ minimum: 1, maximum: MAX_ID }), { minItems: 1, maxItems: 100, uniqueItems: true }) },
  { additionalProperties: false },
);

export const ApprovalResults = Type.Object({
  approved: Type.Array(Type.Object({ id: Type.Integer(), total_amount: Rand })),
  /** Those left waiting, each with why. */
  refused: Type.Array(Type.Object({ id: Type.Integer(), message: Type.String(), code: Type.String() })),
});
export type ApprovalResults = Static<typeof ApprovalResults>;

export const WaitingCount = Type.Object({ orders: Type.Integer(), invoices: Type.Integer() });

export const CashFilter = Type.Object({
  ...SalesFilter.properties,
  banked: Type.Optional(Type.Unsafe<'yes' | 'no'>({ type: 'string', enum: ['yes', 'no'] })),
});
export type CashFilter = Static<typeof CashFilter>;

export const ConsoleReceipt = Type.Object(
  {
    id: Type.Integer(),
    Rep_ID: Type.String(),
    rep_name: Type.String(),
    Customer_ID: Type.String(),
    Customer_Name: Type.String(),
    amount: Rand,
    reference: Type.String(),
    received_at: Time,
    banking_id: orNull(Type.Integer()),
    banked_at: orNull(Time),
    document: Type.String(),
  },
  { title: 'ConsoleReceipt' },
);
export type ConsoleReceipt = Static<typeof ConsoleReceipt>;

export const ConsoleBanking = Type.Object(
  {
    id: Type.Integer(),
    Rep_ID: Type.String(),
    rep_name: Type.String(),
    total: Rand,
    receipts: Type.Integer(),
    banked_at: Time,
  },
  { title: 'ConsoleBanking' },
);
export const BankingDetail = Type.Intersect([ConsoleBanking, Type.Object({ items: Type.Array(ConsoleReceipt) })]);

export const UnbankedCash = Type.Object({
  Rep_ID: Type.String(),
  rep_name: Type.String(),
  amount: Rand,
  receipts: Type.Integer(),
  oldest_at: Time,
  /** Business days since the day of the oldest unbanked receipt: 1 for one taken yesterday. */
  age_days: Type.Integer(),
});
export type UnbankedCash = Static<typeof UnbankedCash>;

export const MonthQuery = Type.Object({ month: Month });

export const MonthFigures = Type.Object({
  month: Type.String(),
  sales_per_day: Type.Array(Type.Object({ day: Type.String(), amount: Rand })),
  calls_per_rep: Type.Array(Type.Object({ Rep_ID: Type.String(), rep_name: Type.String(), calls: Type.Integer(), target: Type.Integer() })),
  by_status: Type.Array(
    Type.Object({
      kind: Type.Unsafe<DocumentKind>({ type: 'string', enum: [...DOCUMENT_KINDS] }),
      status: Type.String(),
      count: Type.Integer(),
      amount: Rand,
    }),
  ),
  unbanked: Type.Array(UnbankedCash),
  best_stores: Type.Array(Type.Object({ Customer_ID: Type.String(), Customer_Name: Type.String(), amount: Rand })),
});
export type MonthFigures = Static<typeof MonthFigures>;
