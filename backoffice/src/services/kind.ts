import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { DAY_NAMES } from '@vantrel/rules/call-days';
import type { Db } from '../db/schema.js';
import { isWholeCents } from '@vantrel/rules/money';
import { ruleMessage } from '../schemas/shapes.js';

export type ColumnType = 'text' | 'number' | 'integer' | 'boolean' | 'days';
type Fields = Record<string, unknown>;

/** A record to write, with the record it replaces when there is one. */
export interface Write<R> {
  record: R;
  before?: R;
}

export interface RowFault {
  column: string | null;
  value: string | null;
  message: string;
}

/** How one kind of master data is read, checked and written, by the API and by imports alike. */
export interface Kind<R extends Fields> {
  entity: string;
  /** The members a file or the API names, in the export's order, and how a file writes each. */
  columns: Record<string, ColumnType>;
  /** Members shown with the record but taken from elsewhere: accepted in a file, never written. */
  readOnly: string[];
  key: string[];
  /** Members a new record must be given. */
  required: string[];
  defaults: Partial<R>;
  /** The whole record as written: every member within its bounds. */
  schema: TSchema;
  existing(db: Db, keys: Fields[]): Promise<Map<string, R>>;
  /** What the rows name that does not exist: an unknown rep, customer or product. */
  references(db: Db, rows: Fields[]): Promise<Array<RowFault | undefined>>;
  save(db: Db, writes: Array<Write<R>>): Promise<void>;
  /** Every record in key order, a page at a time. */
  pages(db: Db): AsyncGenerator<R[]>;
}

export const keyOf = (kind: Kind<Fields>, row: Fields) =>
  kind.key.length === 1 ? String(row[kind.key[0]!]) : `${String(row[kind.key[0]!])}\u0000${String(row[kind.key[1]!])}`;

const TRUE = new Set(['true', 'yes', 'y', '1']);
const FALSE = new Set(['false', 'no', 'n', '0']);

export class CellFault extends Error {}

/** A cell's value, or undefined for an empty cell that leaves the member as it is. */
export function readCell(type: ColumnType, text: string): unknown {
  const cell = text.trim();
  if (type === 'text') return text;
  if (type === 'days') {
    if (!cell) return [];
    const days = cell.split(/[\s,;|]+/).map((d) => DAY_NAMES.find((name) => name.toLowerCase() === d.toLowerCase()) ?? d);
    const unknown = days.find((d) => !DAY_NAMES.includes(d));
    if (unknown) throw new CellFault(`${unknown} is not a day: write days as ${DAY_NAMES.slice(0, 2).join(' ')}…`);
    return DAY_NAMES.filter((d) => days.includes(d));
  }
  if (!cell) return undefined;
  if (type === 'boolean') {
    if (TRUE.has(cell.toLowerCase())) return true;
    if (FALSE.has(cell.toLowerCase())) return false;
    throw new CellFault('is not true or false');
  }
  const number = /^-?\d+([.,]\d+)?$/.test(cell) ? Number(cell.replace(',', '.')) : NaN;
  if (!Number.isFinite(number)) throw new CellFault('is not a number');
  if (type === 'integer' && !Number.isInteger(number)) throw new CellFault('is not a whole number');
  return number;
}

export function writeCell(type: ColumnType, value: unknown): string {
  if (value === null) return '';
  if (type === 'days') return (value as string[]).join(' ');
  return String(value);
}

/**
 * The validator's `multipleOf` works in floating point and refuses large amounts of whole cents
 * (99999999.99): amounts are checked to the cent exactly instead.
 */
const refusesWholeCents = (error: { keyword?: string; instancePath: string }, record: Fields) => {
  if (error.keyword !== 'multipleOf') return false;
  const value = record[error.instancePath.split('/')[1] ?? ''];
  return typeof value === 'number' && isWholeCents(value);
};

/** Schema faults of a record, member by member. */
export function checker(schema: TSchema) {
  const compiled = Compile(schema);
  return (record: Fields): RowFault[] =>
    compiled.Check(record)
      ? []
      : [...compiled.Errors(record)]
          .filter((e) => !refusesWholeCents(e, record))
          .map((e) => {
            const column = e.instancePath.split('/')[1] ?? null;
            const missing = (e.params as { requiredProperties?: string[] }).requiredProperties;
            if (missing) return { column: missing[0] ?? null, value: null, message: `${missing.join(', ')} is required` };
            const value = column ? record[column] : undefined;
            return {
              column,
              value: value === undefined ? null : JSON.stringify(value),
              message: `${column ?? 'The record'} ${ruleMessage(e) ?? e.message}`,
            };
          });
}

export const sameValue = (a: unknown, b: unknown) => a === b || (typeof a === 'object' && JSON.stringify(a) === JSON.stringify(b));

/** The record as it would be written, or the faults that stop it. */
export function merge<R extends Fields>(kind: Kind<R>, given: Fields, before: R | undefined, check: (r: Fields) => RowFault[]) {
  if (!before) {
    const missing = kind.required.filter((name) => given[name] === undefined);
    if (missing.length) {
      return { faults: missing.map((column) => ({ column, value: null, message: `${column} is needed for a new ${kind.entity}` })) };
    }
  }
  // Object.assign: spreading objects with keys in common is many times slower, and this runs once per row.
  const record: Fields = Object.assign({}, kind.defaults, before);
  let changed = !before;
  for (const name in given) {
    if (kind.readOnly.includes(name)) continue;
    if (!changed && !sameValue(record[name], given[name])) changed = true;
    record[name] = given[name];
  }
  const faults = check(record);
  if (faults.length) return { faults };
  return { record: record as R, changed, faults: [] as RowFault[] };
}
