import { businessDateTime } from '@vantrel/rules/business-time';

/** A stored instant as machine-facing answers give it: ISO 8601 in UTC, "2027-01-02T11:43:02.000Z". */
export const isoInstant = (epochMs: number | string): string => new Date(Number(epochMs)).toISOString();

/** The same, for a column that may be empty. */
export const isoInstantOrNull = (epochMs: number | string | null): string | null => (epochMs === null ? null : isoInstant(epochMs));

/** A stored instant (epoch milliseconds) as the phone shows it: "YYYY-MM-DD HH:mm" on the business's clock. */
export const businessTime = (epochMs: number | string): string => businessDateTime(Number(epochMs));

/** "YYYY-MM-DD" naming a day that exists: 2024-02-29, never 2025-02-29 or 2026-04-31. */
export function isCalendarDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && isRealInstant(`${text}T00:00:00.000Z`);
}

/** The years a business's dates fall in: a date outside them is a slip of the keyboard or of a clock. */
export const BUSINESS_YEARS = { first: 2000, last: 2100 };

const inBusinessYears = (text: string) => {
  const year = Number(text.slice(0, 4));
  return year >= BUSINESS_YEARS.first && year <= BUSINESS_YEARS.last;
};

/** A real day, "YYYY-MM-DD", within the business's years. */
export const isBusinessDay = (text: string) => isCalendarDay(text) && inBusinessYears(text);

/** A month, "YYYY-MM", within the business's years. */
export const isBusinessMonth = (text: string) => /^\d{4}-(0[1-9]|1[0-2])$/.test(text) && inBusinessYears(text);

/** A real instant (below) within the business's years. */
export const isBusinessInstant = (text: string) => isRealInstant(text) && inBusinessYears(text);

/** UTC with milliseconds, "2026-06-30T23:59:59.000Z", naming a real instant: no 31 June, no leap second. */
export function isRealInstant(text: string): boolean {
  const time = Date.parse(text);
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(text) && !Number.isNaN(time) && new Date(time).toISOString() === text;
}
