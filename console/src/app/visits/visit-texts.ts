import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';
import type { Visit } from '../wire';

// The business's clock, wherever the browser is.
const clock = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: BUSINESS_TIME_ZONE });
const calendar = new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: BUSINESS_TIME_ZONE });
const longDay = new Intl.DateTimeFormat('en-GB', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
const grouped = new Intl.NumberFormat('en-ZA');

/** The business's day of an instant, "YYYY-MM-DD". */
export const businessDay = (instant = new Date()): string => calendar.format(instant);

/** The day `days` after "YYYY-MM-DD" (before it when negative). */
export function dayAfter(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** "Tuesday 10 March 2026". */
export function dayName(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return longDay.format(new Date(Date.UTC(year, month - 1, date))).replace(',', '');
}

/** A time of the visit on the business's clock, with its day when that is not the day shown. */
export function clockText(instant: string | null, day: string): string {
  if (!instant) return '—';
  const at = new Date(instant);
  const time = clock.format(at);
  const onDay = businessDay(at);
  return onDay === day ? time : `${time} (${dayName(onDay).split(' ').slice(1).join(' ')})`;
}

/** "25 min", "1 h 05 min". */
export function spentText(minutes: number | null): string {
  if (minutes === null) return '—';
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')} min`;
}

/** "18 m", "1.2 km", grouped as the business writes numbers. */
export function metresText(metres: number): string {
  return metres < 1000 ? `${metres} m` : `${grouped.format(Math.round(metres / 100) / 10)} km`;
}

/** Where the visit's distance was measured from, or why it was not. */
export function distanceNote(visit: Visit): string {
  if (!visit.position) return 'No position sent';
  if (!visit.usual_position) return 'No usual position yet';
  return visit.usual_position.source === 'import' ? "from the store's position" : 'from earlier check-ins';
}

export const positionText = (position: { lat: number; lng: number }): string => `${position.lat.toFixed(5)}, ${position.lng.toFixed(5)}`;

/** "4 visits", "1 visit". */
export const visitsText = (count: number): string => (count === 1 ? '1 visit' : `${grouped.format(count)} visits`);
