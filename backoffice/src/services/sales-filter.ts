import { badRequest } from '../errors.js';
import { isCalendarDay, localTime } from '../time.js';

/** The first moment of a server-calendar day, and of the day after it. */
function dayBounds(day: string): { start: Date; end: Date } {
  if (!isCalendarDay(day)) throw badRequest(`${day} is not a day of the calendar`);
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return { start: new Date(year, month - 1, date), end: new Date(year, month - 1, date + 1) };
}

export interface TimeRange<T> {
  from?: T;
  /** The first moment after the last day asked for. */
  before?: T;
}

/** `from` and `to` (both days included) as bounds on the server's local times, "YYYY-MM-DD HH:MM:SS". */
export function localRange({ from, to }: { from?: string; to?: string }): TimeRange<string> {
  return {
    ...(from ? { from: localTime(dayBounds(from).start) } : {}),
    ...(to ? { before: localTime(dayBounds(to).end) } : {}),
  };
}

/** The same bounds as instants, for times stored in ISO 8601. */
export function isoRange({ from, to }: { from?: string; to?: string }): TimeRange<string> {
  return {
    ...(from ? { from: dayBounds(from).start.toISOString() } : {}),
    ...(to ? { before: dayBounds(to).end.toISOString() } : {}),
  };
}

/** A month, "YYYY-MM", as bounds on local times. */
export function monthBounds(month: string): { from: string; before: string } {
  const [year, number] = month.split('-').map(Number) as [number, number];
  return { from: localTime(new Date(year, number - 1, 1)), before: localTime(new Date(year, number, 1)) };
}
