import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';
import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';

// Dates on screen: every screen formats through here. Only the screens that show dates load this module.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);

/** Shown in place of a date that is missing or cannot be read. */
export const NO_DATE = 'Date unknown';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date-time; one without an offset is the phone's local time. */
function read(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return undefined;
  const date = dayjs(value.trim());
  return date.isValid() ? date : undefined;
}

/** "DD/MM/YYYY" in the phone's own time zone. */
export function dayText(value: unknown): string {
  return read(value)?.format('DD/MM/YYYY') ?? NO_DATE;
}

/** "Sat, 1st Jan 2022, 01:30": the time an order was made, in the distributor's time zone. */
export function orderTimeText(value: unknown): string {
  return read(value)?.tz(BUSINESS_TIME_ZONE).format('ddd, Do MMM YYYY, HH:mm') ?? NO_DATE;
}

/** "14:05": the time of day of an instant, in the distributor's time zone. */
export function clockText(value: unknown): string {
  return read(value)?.tz(BUSINESS_TIME_ZONE).format('HH:mm') ?? NO_DATE;
}

/** "1 h 5 min", "35 min", "under a minute": the time from `from` to `now`. */
export function elapsedText(from: unknown, now: Date = new Date()): string {
  const start = read(from);
  if (!start) return NO_DATE;
  const minutes = Math.max(0, Math.floor(dayjs(now).diff(start, 'minute')));
  if (minutes < 1) return 'under a minute';
  const hours = Math.floor(minutes / 60);
  return hours ? `${hours} h ${minutes % 60} min` : `${minutes} min`;
}
