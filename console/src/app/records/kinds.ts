import { DAY_NAMES } from '@vantrel/rules/call-days';
import { MAX_PRICE_CENTS } from '@vantrel/rules/money';
import { FIELD_LENGTH, MAX_COUNT, REP_ID_PATTERN } from '@vantrel/rules/records';
import { actionLabel, recordLabel } from './audit-terms';
import { repText, timeText } from './cells';
import type { AuditEntry, PriceListRow, Product, Rep, Role, StaffMember, Store } from '../wire';

/** Rand, as far as one line's price may go. */
const MAX_MONEY = MAX_PRICE_CENTS / 100;

/**
 * What a member of a record may hold. The string array serves fields of type 'choices', and the
 * nested record serves an audit entry's before and after.
 */
export type Value = string | number | boolean | string[] | Record<string, unknown> | null;
export type Row = Record<string, Value>;

export interface Column<K extends string = string> {
  key: K;
  label: string;
  /** How the cell shows its value; plain text unless said. */
  show?: 'yes-no' | 'money' | 'count' | 'list' | 'lines' | 'changes' | 'time';
  sortable?: boolean;
  /** Left out on a tablet, where the table would not fit. */
  wideOnly?: boolean;
  /** The cell's text made from the whole row, for a value that is not one member's. */
  text?: (row: Row) => string;
  /** Kept on one line, as short values read best. */
  nowrap?: boolean;
  /** Its text's lines shown one under the other. */
  stacked?: boolean;
}

/** A link from a row to a screen of its own. */
export interface RowLink {
  label: string;
  ariaLabel: string;
  commands: readonly unknown[];
  test?: string;
}

export interface Field<K extends string = string> {
  key: K;
  label: string;
  type: 'text' | 'email' | 'integer' | 'decimal' | 'yes-no' | 'choice' | 'choices';
  required?: boolean;
  maxLength?: number;
  min?: number;
  max?: number;
  /** Rand: whole cents. */
  money?: boolean;
  /**
   * The hint completes the message "Use the form …", so it must read on from those words.
   */
  pattern?: { regex: string; hint: string };
  /**
   * The choices offered by fields of type 'choice' and 'choices'.
   */
  options?: readonly string[];
  /** Given when the record is made and never changed after. */
  keyField?: boolean;
  /** Only when changing a record. */
  editOnly?: boolean;
}

export interface Kind<K extends string = string> {
  title: string;
  /** The record in a sentence: "New rep", "Change rep". */
  noun: string;
  /** Path under the API for the list, its records and new ones. */
  path: string;
  key: K;
  columns: Column<K>[];
  /** Empty for lists that are only read. */
  fields: Field<K>[];
  /** Who may make and change records; viewers only read. */
  changes: Role;
  search: string;
  /** A record as a person names it, where the key alone says little: "C1001 Bluegum Spaza". */
  named?: (row: Row) => string;
  /** The answer to a new record carries a one-time password. */
  passwordOnCreate?: boolean;
}

/** A record by its name where its kind gives one, else by its key. */
export const recordName = (kind: Kind, row: Row): string => kind.named?.(row) ?? String(row[kind.key]);

/** A kind whose member names are checked against the back office's record. */
const kindOf = <T>(kind: Kind<Extract<keyof T, string>>): Kind => kind;

/**
 * Shortens the declaration of a plain text field. K is inferred from the literal passed as key, so
 * kindOf can still check the name against the record type.
 */
const text = <K extends string>(key: K, label: string, maxLength: number, required = false): Field<K> => ({
  key,
  label,
  type: 'text',
  maxLength,
  required,
});

const REP_ID = { regex: REP_ID_PATTERN, hint: 'R and digits, as R1001' };

const reps = kindOf<Rep>({
  title: 'Reps',
  noun: 'rep',
  path: 'reps',
  key: 'Rep_ID',
  changes: 'office',
  search: 'Search by id or name',
  named: (row) => `${row['Rep_ID']} ${row['name']}`,
  passwordOnCreate: true,
  columns: [
    { key: 'Rep_ID', label: 'Rep id', sortable: true },
    { key: 'name', label: 'Name', sortable: true },
    { key: 'microDistributor', label: 'Micro-distributor', show: 'yes-no', sortable: true },
    { key: 'target_calls', label: 'Call target', show: 'count', sortable: true },
    { key: 'active', label: 'Active', show: 'yes-no', sortable: true },
  ],
  fields: [
    { key: 'Rep_ID', label: 'Rep id', type: 'text', required: true, keyField: true, pattern: REP_ID },
    text('name', 'Name', FIELD_LENGTH.name, true),
    { key: 'microDistributor', label: 'Micro-distributor', type: 'yes-no' },
    { key: 'target_calls', label: 'Calls a month', type: 'integer', required: true, min: 0, max: MAX_COUNT },
    { key: 'active', label: 'Active', type: 'yes-no', editOnly: true },
  ],
});

const stores = kindOf<Store>({
  title: 'Stores',
  noun: 'store',
  path: 'stores',
  key: 'id',
  changes: 'office',
  search: 'Search by customer id, name or rep',
  named: (row) => `${row['Customer_ID']} ${row['Customer_Name']}`,
  columns: [
    { key: 'Customer_ID', label: 'Customer id', sortable: true },
    { key: 'Customer_Name', label: 'Name', sortable: true },
    { key: 'Customer_Type', label: 'Type', sortable: true, wideOnly: true },
    { key: 'Rep_ID', label: 'Rep', sortable: true, text: repText },
    { key: 'call_days', label: 'Call days', show: 'list' },
    { key: 'FreeStock_Threshold', label: 'Free-stock threshold', show: 'money', sortable: true, wideOnly: true },
  ],
  fields: [
    { key: 'Customer_ID', label: 'Customer id', type: 'text', required: true, maxLength: FIELD_LENGTH.key, keyField: true },
    text('Customer_Name', 'Name', FIELD_LENGTH.name, true),
    text('Customer_Type', 'Customer type', FIELD_LENGTH.type),
    text('Customer_Address', 'Address', FIELD_LENGTH.address),
    text('Contact_Name', 'Contact', FIELD_LENGTH.name),
    text('Contact_Mobile_Nr', 'Contact mobile', FIELD_LENGTH.phone),
    { key: 'Rep_ID', label: 'Rep id', type: 'text', required: true, pattern: REP_ID },
    { key: 'call_days', label: 'Call days', type: 'choices', options: DAY_NAMES },
    { key: 'FreeStock_Threshold', label: 'Free-stock threshold (R)', type: 'decimal', money: true, required: true, min: 0, max: MAX_MONEY },
    { key: 'FreeStock_Threshold_Discount_Perc', label: 'Threshold discount (%)', type: 'decimal', required: true, min: 0, max: 100 },
    { key: 'FreeStock_Collection_Discount_Perc', label: 'Collection discount (%)', type: 'decimal', required: true, min: 0, max: 100 },
  ],
});

const products = kindOf<Product>({
  title: 'Products',
  noun: 'product',
  path: 'products',
  key: 'Product_ID',
  changes: 'office',
  search: 'Search by code, name, category or barcode',
  named: (row) => `${row['Product_ID']} ${row['Product_Name']}`,
  columns: [
    { key: 'Product_ID', label: 'Code', sortable: true },
    { key: 'Product_Name', label: 'Name', sortable: true },
    { key: 'Category', label: 'Category', sortable: true, wideOnly: true },
    { key: 'Supplier_Name', label: 'Supplier', sortable: true },
    { key: 'Pack_Size', label: 'Pack', wideOnly: true },
    { key: 'QuantityOnHand', label: 'On hand', show: 'count', sortable: true },
  ],
  fields: [
    { key: 'Product_ID', label: 'Code', type: 'text', required: true, maxLength: FIELD_LENGTH.key, keyField: true },
    text('Product_Name', 'Name', FIELD_LENGTH.name, true),
    text('Category', 'Category', FIELD_LENGTH.type),
    text('Supplier_Name', 'Supplier', FIELD_LENGTH.name, true),
    text('Barcode', 'Barcode', FIELD_LENGTH.label),
    text('Pack_Size', 'Pack size', FIELD_LENGTH.label),
    { key: 'QuantityOnHand', label: 'Stock on hand', type: 'integer', required: true, min: 0, max: MAX_COUNT },
  ],
});

/** A customer's price list: its path is completed with the customer's id. */
export const priceLists = kindOf<PriceListRow>({
  title: 'Price list',
  noun: 'price',
  path: 'price-lists',
  key: 'Product_ID',
  changes: 'office',
  search: 'Search by product code or name',
  named: (row) => `${row['Product_ID']} ${row['Product_Name']}`,
  columns: [
    { key: 'Product_ID', label: 'Product', sortable: true },
    { key: 'Product_Name', label: 'Name', sortable: true },
    { key: 'Price', label: 'Price', show: 'money', sortable: true },
    { key: 'QuantityOnHand', label: 'On hand', show: 'count', sortable: true },
    { key: 'Allow_As_Free_Stock', label: 'Free stock', show: 'yes-no' },
  ],
  fields: [
    { key: 'Product_ID', label: 'Product code', type: 'text', required: true, maxLength: FIELD_LENGTH.key, keyField: true },
    { key: 'Price', label: 'Price (R)', type: 'decimal', money: true, required: true, min: 0, max: MAX_MONEY },
    { key: 'Allow_As_Free_Stock', label: 'Allowed as free stock', type: 'yes-no' },
  ],
});

const staff = kindOf<StaffMember>({
  title: 'Staff',
  noun: 'staff member',
  path: 'staff',
  key: 'email',
  changes: 'admin',
  search: 'Search by e-mail or name',
  passwordOnCreate: true,
  columns: [
    { key: 'email', label: 'E-mail', sortable: true },
    { key: 'name', label: 'Name', sortable: true },
    { key: 'role', label: 'Role', sortable: true },
    { key: 'active', label: 'Active', show: 'yes-no', sortable: true },
  ],
  fields: [
    { key: 'email', label: 'E-mail', type: 'email', required: true, maxLength: FIELD_LENGTH.email, keyField: true },
    { key: 'name', label: 'Name', type: 'text', required: true, maxLength: FIELD_LENGTH.name, keyField: true },
    { key: 'role', label: 'Role', type: 'choice', required: true, options: ['viewer', 'office', 'admin'] },
    { key: 'active', label: 'Active', type: 'yes-no', editOnly: true },
  ],
});

const audit = kindOf<AuditEntry>({
  title: 'Audit',
  noun: 'entry',
  path: 'audit',
  key: 'id',
  changes: 'admin',
  search: 'Search by who, what or key',
  columns: [
    // When and who share a column, so that the changes keep their room on a tablet.
    { key: 'at', label: 'When, who', sortable: true, stacked: true, text: (row) => `${timeText(row['at'])}\n${row['actor']}` },
    { key: 'action', label: 'Action', sortable: true, text: (row) => actionLabel(row['action']) },
    { key: 'entity', label: 'Record', sortable: true, text: (row) => `${recordLabel(row['entity'])} ${row['key']}` },
    { key: 'after', label: 'Change', show: 'changes' },
  ],
  fields: [],
});

/**
 * The const assertion keeps the property names, so KindName is exactly 'reps' | 'stores' |
 * 'products' | 'staff' | 'audit' and grows when a kind is added here.
 */
export const KINDS = { reps, stores, products, staff, audit } as const;
export type KindName = keyof typeof KINDS;
