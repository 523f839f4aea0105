import { businessDayRange } from '@vantrel/rules/business-time';
import { badRequest } from '../errors.js';
import { isCalendarDay } from '../time.js';

export interface TimeRange {
  from?: number;
  /** The first moment after the last day asked for. */
  before?: number;
}

function dayRange(day: string) {
  if (!isCalendarDay(day)) throw badRequest(`${day} is not a day of the calendar`);
  return businessDayRange(day);
}

/** `from` and `to` (both business days, both included) as bounds on stored instants. */
export function dayBounds({ from, to }: { from?: string; to?: string }): TimeRange {
  return {
    ...(from ? { from: dayRange(from).from } : {}),
    ...(to ? { before: dayRange(to).before } : {}),
  };
}
