import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';
import { randGrouped } from '@vantrel/rules/money';
import type { ListTotal } from '../wire';
import type { Column, Row, Value } from './kinds';

// Counts grouped as the business's own locale writes them: 120 000.
const count = new Intl.NumberFormat('en-ZA', { maximumFractionDigits: 0 });

export const countText = (value: number): string => count.format(value);

/** A noun for many of it: "stores", "entries", "staff members". */
export const plural = (noun: string): string => (/[^aeiou]y$/.test(noun) ? `${noun.slice(0, -1)}ies` : `${noun}s`);

/** How many rows a list holds, as its heading says it: "335 stores", "More than 10 000 entries", "1 store". */
export function totalText(total: ListTotal, noun: string): string {
  const counted = `${countText(total.count)} ${total.count === 1 ? noun : plural(noun)}`;
  return total.exact ? counted : `More than ${counted}`;
}

// Times as the distributor's office keeps them, wherever the browser is.
const time = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short', timeZone: BUSINESS_TIME_ZONE });

/** Rand grouped in threes with cents, as the phone shows amounts in its histories: R1,234.50. */
export const moneyText = (value: unknown): string => (typeof value === 'number' ? randGrouped(value) : '');

export const timeText = (value: unknown): string => (typeof value === 'string' && value ? time.format(new Date(value)) : '');

const plain = (value: Value | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** What changed between an audit entry's before and after, member by member. */
function changes(row: Row): string {
  const before = (row['before'] ?? {}) as Record<string, Value>;
  const after = (row['after'] ?? {}) as Record<string, Value>;
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  return keys
    .filter((key) => plain(before[key]) !== plain(after[key]))
    .map((key) =>
      key in before && key in after
        ? `${key}: ${plain(before[key])} → ${plain(after[key])}`
        : `${key}: ${plain(after[key] ?? before[key])}`,
    )
    .join('; ');
}

/** A cell's text as the table shows it. */
export function cellText(column: Column, row: Row): string {
  if (column.text) return column.text(row);
  const value = row[column.key];
  switch (column.show) {
    case 'yes-no':
      return value ? 'Yes' : 'No';
    case 'money':
      return moneyText(value);
    case 'list':
      return Array.isArray(value) ? value.map((v) => String(v).slice(0, 3)).join(', ') : '';
    case 'lines':
      return Array.isArray(value) ? value.join('; ') : '';
    case 'time':
      return timeText(value);
    case 'changes':
      return changes(row);
    default:
      return plain(value);
  }
}
