import { Type, type Static, type TSchema } from 'typebox';
import { DAY_NAMES } from '@vantrel/rules/call-days';
import { VALID_EMAIL } from '@vantrel/rules/email';
import { MAX_PRICE_CENTS } from '@vantrel/rules/money';
import { FIELD_LENGTH, MAX_COUNT, REP_ID_PATTERN } from '@vantrel/rules/records';
import { SCOPES, type Scope } from '../scopes.js';
import { IDENTIFYING_TEXT, Timestamp } from '../shapes.js';

/** The office console's wire shapes: records named as the phone's records name them. */

export const ROLES = ['viewer', 'office', 'admin'] as const;
export type Role = (typeof ROLES)[number];
export const RoleName = Type.Unsafe<Role>({ type: 'string', enum: [...ROLES] });

const Email = Type.String({ minLength: 3, maxLength: FIELD_LENGTH.email, pattern: VALID_EMAIL.source });

/** Rand in whole cents, as far as one line's price may go. */
const Money = Type.Number({ minimum: 0, maximum: MAX_PRICE_CENTS / 100, multipleOf: 0.01 });
const Key = Type.String({ minLength: 1, maxLength: FIELD_LENGTH.key, pattern: IDENTIFYING_TEXT });
const Text = (maxLength: number) => Type.String({ maxLength });
const Percent = Type.Number({ minimum: 0, maximum: 100 });
const Count = Type.Integer({ minimum: 0, maximum: MAX_COUNT });

export const SignIn = Type.Object({ email: Type.String({ maxLength: 254 }), password: Type.String({ maxLength: 200 }) });
export type SignIn = Static<typeof SignIn>;

export const StaffMember = Type.Object(
  { email: Email, name: Text(FIELD_LENGTH.name), role: RoleName, active: Type.Boolean() },
  { title: 'StaffMember' },
);
export type StaffMember = Static<typeof StaffMember>;
export const SessionAnswer = Type.Object({
  email: StaffMember.properties.email,
  name: StaffMember.properties.name,
  role: StaffMember.properties.role,
  // Signed in with a one-time password: nothing but choosing one's own password is open until then.
  must_choose_password: Type.Boolean(),
});
export type SessionAnswer = Static<typeof SessionAnswer>;
export const NewStaff = Type.Object({ email: Email, name: Type.String({ minLength: 1, maxLength: FIELD_LENGTH.name }), role: RoleName });
export const StaffEdit = Type.Partial(Type.Object({ role: RoleName, active: Type.Boolean() }), { minProperties: 1 });
export type StaffEdit = Static<typeof StaffEdit>;

export const Rep = Type.Object(
  {
    Rep_ID: Type.String({ pattern: REP_ID_PATTERN }),
    name: Type.String({ minLength: 1, maxLength: FIELD_LENGTH.name }),
    microDistributor: Type.Boolean(),
    target_calls: Count,
    active: Type.Boolean(),
  },
  { title: 'Rep' },
);
export type Rep = Static<typeof Rep>;

const CallDay = Type.Unsafe<string>({ type: 'string', enum: DAY_NAMES });
/** Degrees; null where the office never gave the store's position. */
const Degrees = (limit: number) => Type.Unsafe<number | null>({ type: ['number', 'null'], minimum: -limit, maximum: limit });

/** A store as the phone holds it, less its latest order, plus the rep it belongs to. */
export const Store = Type.Object(
  {
    id: Type.Integer(),
    Customer_ID: Key,
    Customer_Name: Type.String({ minLength: 1, maxLength: FIELD_LENGTH.name }),
    Customer_Type: Text(FIELD_LENGTH.type),
    Customer_Address: Text(FIELD_LENGTH.address),
    Contact_Name: Text(FIELD_LENGTH.name),
    Contact_Mobile_Nr: Text(FIELD_LENGTH.phone),
    FreeStock_Threshold: Money,
    FreeStock_Threshold_Discount_Perc: Percent,
    FreeStock_Collection_Discount_Perc: Percent,
    call_days: Type.Array(CallDay, { maxItems: 7, uniqueItems: true }),
    Rep_ID: Rep.properties.Rep_ID,
    Latitude: Degrees(90),
    Longitude: Degrees(180),
  },
  { title: 'Store' },
);
export type Store = Static<typeof Store>;

export const Product = Type.Object(
  {
    Product_ID: Key,
    Product_Name: Type.String({ minLength: 1, maxLength: FIELD_LENGTH.name }),
    Category: Text(FIELD_LENGTH.type),
    /** Names the supplier: one named for the first time is added. */
    Supplier_Name: Type.String({ minLength: 1, maxLength: FIELD_LENGTH.name, pattern: IDENTIFYING_TEXT }),
    Barcode: Text(FIELD_LENGTH.label),
    Pack_Size: Text(FIELD_LENGTH.label),
    QuantityOnHand: Count,
  },
  { title: 'Product' },
);
export type Product = Static<typeof Product>;

/**
 * One product on a customer's price list. `Product_Name` and `QuantityOnHand` are the product's own, shared by
 * every list that holds it: shown here, changed with the product, and ignored when a price-list file holds them.
 */
export const PriceListRow = Type.Object(
  {
    Customer_ID: Key,
    Product_ID: Key,
    Product_Name: Type.String(),
    Price: Money,
    QuantityOnHand: Count,
    Allow_As_Free_Stock: Type.Boolean(),
  },
  { title: 'PriceListRow' },
);
export type PriceListRow = Static<typeof PriceListRow>;

export const AuditEntry = Type.Object(
  {
    id: Type.Integer(),
    at: Timestamp,
    actor: Type.String({ description: 'the staff member’s e-mail' }),
    action: Type.String({ description: 'create, update, import, sign-in…' }),
    entity: Type.String({ description: 'rep, store, product, price-list, staff' }),
    key: Type.String(),
    before: Type.Union([Type.Record(Type.String(), Type.Unknown()), Type.Null()]),
    after: Type.Union([Type.Record(Type.String(), Type.Unknown()), Type.Null()]),
  },
  { title: 'AuditEntry' },
);
export type AuditEntry = Static<typeof AuditEntry>;

// Bodies: a new record names every member but its server-made ones; an edit names any of them but the key.
export const NewRep = Type.Omit(Rep, ['active']);
export const RepEdit = Type.Partial(Type.Omit(Rep, ['Rep_ID']), { minProperties: 1 });
/** A store's position may be left out: a store is often made before anyone stood at it. */
export const NewStore = Type.Object({
  ...Type.Omit(Store, ['id', 'Latitude', 'Longitude']).properties,
  Latitude: Type.Optional(Store.properties.Latitude),
  Longitude: Type.Optional(Store.properties.Longitude),
});
/** A store keeps its customer id: its orders and invoices are filed under it. */
export const StoreEdit = Type.Partial(Type.Omit(Store, ['id', 'Customer_ID']), { minProperties: 1 });
export const ProductEdit = Type.Partial(Type.Omit(Product, ['Product_ID']), { minProperties: 1 });
export const NewPriceListRow = Type.Pick(PriceListRow, ['Product_ID', 'Price', 'Allow_As_Free_Stock']);
export const PriceListEdit = Type.Partial(Type.Pick(PriceListRow, ['Price', 'Allow_As_Free_Stock']), { minProperties: 1 });

/** `sort` is a member name, `-` before it for descending; `after` is the `next` of the page before. */
export const ListQuery = Type.Object({
  q: Type.Optional(Type.String({ maxLength: 100 })),
  sort: Type.Optional(Type.String({ maxLength: 60 })),
  after: Type.Optional(Type.String({ maxLength: 1000 })),
  /** 50 unless given. */
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 200 })),
});
export type ListQuery = Static<typeof ListQuery>;

/** A page of a list, and the cursor of the next one (null at the end): named after its item, as "StorePage". */
export const Page = <T extends TSchema>(item: T) => {
  const { title } = item as { title?: unknown };
  return Type.Object(
    { items: Type.Array(item), next: Type.Union([Type.String(), Type.Null()]) },
    typeof title === 'string' ? { title: `${title}Page` } : {},
  );
};

/** Answer to a new rep, a new staff member or a password reset: the password is shown this once. */
export const WithPassword = <T extends TSchema>(record: T) => Type.Intersect([record, Type.Object({ password: Type.String() })]);

export const IMPORT_KINDS = ['reps', 'stores', 'products', 'price-lists'] as const;
export type ImportKind = (typeof IMPORT_KINDS)[number];
export const ImportKindName = Type.Unsafe<ImportKind>({ type: 'string', enum: [...IMPORT_KINDS] });

export const ImportError = Type.Object({
  /** 1 is the header row; 0 when the fault is the whole file's. */
  line: Type.Integer(),
  column: Type.Union([Type.String(), Type.Null()]),
  value: Type.Union([Type.String(), Type.Null()]),
  message: Type.String(),
});
export type ImportError = Static<typeof ImportError>;

export const ImportReport = Type.Object({
  rows: Type.Integer(),
  created: Type.Integer(),
  updated: Type.Integer(),
  unchanged: Type.Integer(),
  errors: Type.Array(ImportError),
});
export type ImportReport = Static<typeof ImportReport>;

export const ScopeName = Type.Unsafe<Scope>({ type: 'string', enum: [...SCOPES] });

/** An integration token as the console lists it: never the token itself, which is shown once when it is made. */
export const IntegrationToken = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  scopes: Type.Array(ScopeName),
  created_by: Type.String({ description: 'the e-mail of the admin who made it' }),
  created_at: Timestamp,
  /** The token's latest call, noted at most once a minute: a busy token's is up to a minute old. */
  last_used_at: Type.Union([
    Type.String({ format: 'date-time', description: 'ISO 8601 in UTC: a call of the last minute of use, noted at most once a minute' }),
    Type.Null(),
  ]),
});
export type IntegrationToken = Static<typeof IntegrationToken>;

export const NewIntegrationToken = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 100, pattern: IDENTIFYING_TEXT }),
  scopes: Type.Array(ScopeName, { minItems: 1, maxItems: SCOPES.length, uniqueItems: true }),
});
export type NewIntegrationToken = Static<typeof NewIntegrationToken>;

/** The new token, shown this once: the server keeps only its hash. */
export const IssuedToken = Type.Object({ id: Type.Integer(), token: Type.String() });
export type IssuedToken = Static<typeof IssuedToken>;
