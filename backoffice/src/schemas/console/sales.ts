import { Type, type Static } from 'typebox';
import { Day, Month, orNull, Timestamp as Time } from '../shapes.js';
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
