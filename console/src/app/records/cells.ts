import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';
import { randGrouped } from '@vantrel/rules/money';
import { questionTypeLabel } from '../surveys/question-types';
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

const day = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeZone: 'UTC' });

/** A calendar day, "YYYY-MM-DD", in the same form as times: 3 Jan 2027. */
export const dayText = (value: unknown): string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? day.format(new Date(`${value}T00:00:00Z`)) : '';

export const timeText = (value: unknown): string => (typeof value === 'string' && value ? time.format(new Date(value)) : '');

const plain = (value: Value | undefined): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? readable(value) : String(value);

/** A member's value in words: no JSON, as a survey's questions and their options read in the editor. */
function readable(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'empty';
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  if (Array.isArray(value)) return value.length ? value.map(readable).join(', ') : 'none';
  if (typeof value !== 'object') return String(value);
  const record = value as Record<string, unknown>;
  if (typeof record['description'] === 'string') {
    const type = typeof record['survey_question_type'] === 'string' ? questionTypeLabel(record['survey_question_type']) : '';
    const options = Array.isArray(record['survey_response_options']) ? record['survey_response_options'] : [];
    const detail = [type, options.length ? `${readable(options)}` : ''].filter(Boolean).join(': ');
    return `“${record['description']}”${detail ? ` (${detail})` : ''}`;
  }
  if (typeof record['name'] === 'string' && Object.keys(record).length <= 2) return record['name'];
  return Object.entries(record)
    .map(([key, member]) => `${key} ${readable(member)}`)
    .join(', ');
}

/** What changed between an audit entry's before and after, a line for each member: "name: Sipho → Sipho M". */
function changes(row: Row): string {
  const before = (row['before'] ?? {}) as Record<string, unknown>;
  const after = (row['after'] ?? {}) as Record<string, unknown>;
  const keys = [...new Set([...Object.keys(before), ...Object.keys(after)])];
  return keys
    .filter((key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]))
    .map((key) =>
      key in before && key in after
        ? `${key}: ${readable(before[key])} → ${readable(after[key])}`
        : `${key}: ${readable(after[key] ?? before[key])}`,
    )
    .join('\n');
}

/** A rep by id and name: "R1001 Thandi Nkosi". */
export const repText = (row: Row): string => [row['Rep_ID'], row['rep_name']].filter(Boolean).join(' ');

/** A store by name and customer id: "Bluegum Spaza (C1001)". */
export const storeText = (row: Row): string =>
  row['Customer_ID'] ? `${row['Customer_Name']} (${row['Customer_ID']})` : String(row['Customer_Name'] ?? '');

/** A cell's text as the table shows it. */
export function cellText(column: Column, row: Row): string {
  if (column.text) return column.text(row);
  const value = row[column.key];
  switch (column.show) {
    case 'yes-no':
      return value ? 'Yes' : 'No';
    case 'money':
      return moneyText(value);
    case 'count':
      return typeof value === 'number' ? countText(value) : '';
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
