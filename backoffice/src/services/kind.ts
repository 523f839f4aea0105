import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { DAY_NAMES } from '@vantrel/rules/call-days';
import type { Db } from '../db/schema.js';
import { isWholeCents } from '@vantrel/rules/money';
import { readNumber } from '@vantrel/rules/number';
import { VALID_EMAIL } from '@vantrel/rules/email';
import { REP_ID_PATTERN } from '@vantrel/rules/records';
import { ruleMessage } from '../schemas/shapes.js';
import type { FaultCode } from '../schemas/console/records.js';

export type ColumnType = 'text' | 'number' | 'money' | 'integer' | 'boolean' | 'days';
type Fields = Record<string, unknown>;

/** A record to write, with the record it replaces when there is one. */
export interface Write<R> {
  record: R;
  before?: R;
}

export interface RowFault {
  /** An import's reports group by it; a missing one is an unknown record named. */
  code?: FaultCode;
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

/** How a record is named in the audit log and an import's changes: its key's values, " / " between two. */
export const recordName = (kind: Kind<Fields>, row: Fields) => kind.key.map((k) => String(row[k])).join(' / ');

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
    throw new CellFault('is not true or false: write true or false');
  }
  const reading = readNumber(cell, { decimals: type === 'integer' ? 0 : type === 'money' ? 2 : undefined });
  if (reading.problem !== undefined) throw new CellFault(reading.problem);
  return reading.value;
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

/** A schema fault as a clerk reads it: what the value must be, never a pattern or a comparison sign. */
function plainMessage(error: { keyword?: string; params?: object; message?: string }): string {
  const ruled = ruleMessage(error);
  if (ruled) return ruled;
  const { limit, pattern } = error.params as { limit?: number; pattern?: string };
  switch (error.keyword) {
    case 'minLength':
      return limit === 1 ? 'must not be empty' : `must be at least ${limit} characters long`;
    case 'maxLength':
      return `must be at most ${limit} characters long`;
    case 'minimum':
      return `must be at least ${limit}`;
    case 'maximum':
      return `must be at most ${limit}`;
    case 'pattern':
      if (pattern === VALID_EMAIL.source) return 'is not an e-mail address: write it as name@example.com';
      if (pattern === REP_ID_PATTERN) return 'is not a rep id: write it as R and digits, as R1001';
  }
  return error.message ?? 'is not valid';
}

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
            if (missing)
              return { code: 'missing-value', column: missing[0] ?? null, value: null, message: `${missing.join(', ')} is required` };
            const value = column ? record[column] : undefined;
            return {
              code: 'out-of-bounds',
              column,
              value: value === undefined ? null : JSON.stringify(value),
              message: `${column ?? 'The record'} ${plainMessage(e)}`,
            };
          });
}

export const sameValue = (a: unknown, b: unknown) => a === b || (typeof a === 'object' && JSON.stringify(a) === JSON.stringify(b));

/** The record as it would be written, or the faults that stop it. */
export function merge<R extends Fields>(kind: Kind<R>, given: Fields, before: R | undefined, check: (r: Fields) => RowFault[]) {
  if (!before) {
    const missing = kind.required.filter((name) => given[name] === undefined);
    if (missing.length) {
      return {
        faults: missing.map((column): RowFault => ({
          code: 'missing-value',
          column,
          value: null,
          message: `${column} is needed for a new ${kind.entity}`,
        })),
      };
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
