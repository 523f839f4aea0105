import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';

/** An instant as machine-facing answers give it: ISO 8601 in UTC, "2027-01-02T11:43:02.000Z". */
export const isoInstant = (epochMs: number | string): string => new Date(Number(epochMs)).toISOString();

const pad = (n: number) => String(n).padStart(2, '0');

/** Server-local wall-clock text, "YYYY-MM-DD HH:MM:SS": sortable, and what the app shows as received. */
export function localTime(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The server's calendar day, "YYYY-MM-DD". */
export const localDate = (date = new Date()): string => localTime(date).slice(0, 10);

/** A stored time, ISO or the server's local "YYYY-MM-DD HH:MM:SS", as a date; undefined when it cannot be read. */
export function readTime(text: string): Date | undefined {
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function startOfMonth(date = new Date()): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The calendar month holding `date`, as local-time texts: from <= t < to. */
export function monthRange(date = new Date()): { from: string; to: string } {
  const next = new Date(date.getFullYear(), date.getMonth() + 1, 1);
  return { from: localTime(startOfMonth(date)), to: localTime(next) };
}

const businessParts = new Intl.DateTimeFormat('en-CA', {
  timeZone: BUSINESS_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * A stored time as the phone shows it, unchanged: "YYYY-MM-DD HH:mm" on the business's clock, whatever the
 * server's own zone. An unreadable one is answered as stored.
 */
export function businessTime(stored: string): string {
  const date = readTime(stored);
  if (!date) return stored;
  const part = Object.fromEntries(businessParts.formatToParts(date).map(({ type, value }) => [type, value]));
  return `${part['year']}-${part['month']}-${part['day']} ${part['hour']}:${part['minute']}`;
}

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

const zoneClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: BUSINESS_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** How far the business's clock is ahead of UTC at an instant, in milliseconds. */
function zoneOffsetMs(epochMs: number): number {
  const part = Object.fromEntries(zoneClock.formatToParts(new Date(epochMs)).map(({ type, value }) => [type, Number(value)]));
  const wall = Date.UTC(part['year']!, part['month']! - 1, part['day'], part['hour'], part['minute'], part['second']);
  return wall - Math.floor(epochMs / 1000) * 1000;
}

/** The first instant of a day, "YYYY-MM-DD", on the business's clock, in epoch milliseconds. */
function businessMidnight(year: number, month: number, date: number): number {
  const wall = Date.UTC(year, month - 1, date);
  const guess = wall - zoneOffsetMs(wall);
  // A change of the zone's offset between the guess and midnight moves midnight with it.
  return wall - zoneOffsetMs(guess);
}

/** A business day, "YYYY-MM-DD", as instants: from its first moment up to the first moment of the next. */
export function businessDayRange(day: string): { from: number; before: number } {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return { from: businessMidnight(year, month, date), before: businessMidnight(year, month, date + 1) };
}
