/** The distributor's own time zone: the zone of every business date and time, wherever the phone or server is. */
export const BUSINESS_TIME_ZONE = 'Africa/Johannesburg';

const DAY_MS = 24 * 60 * 60_000;

const wallClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: BUSINESS_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The business's wall clock at an instant, as "YYYY-MM-DD HH:mm:ss". */
export function businessClockText(epochMs: number): string {
  const part = Object.fromEntries(wallClock.formatToParts(epochMs).map(({ type, value }) => [type, value]));
  return `${part['year']}-${part['month']}-${part['day']} ${part['hour']}:${part['minute']}:${part['second']}`;
}

/** "YYYY-MM-DD HH:mm" on the business's clock: how screens show an instant. */
export const businessDateTime = (epochMs: number): string => businessClockText(epochMs).slice(0, 16);

/** The business day of an instant, "YYYY-MM-DD". */
export const businessDay = (epochMs = Date.now()): string => businessClockText(epochMs).slice(0, 10);

/** The business month of an instant, "YYYY-MM". */
export const businessMonth = (epochMs = Date.now()): string => businessClockText(epochMs).slice(0, 7);

/** How far the business's clock is ahead of UTC at an instant, in milliseconds. */
function offsetAt(epochMs: number): number {
  const [date, time] = businessClockText(epochMs).split(' ') as [string, string];
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const [h, min, s] = time.split(':').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d, h, min, s) - Math.floor(epochMs / 1000) * 1000;
}

/**
 * The instant a business day begins. `day` may run past its month ("2027-01-32" is 1 February), which makes the
 * day after a month's last one easy to name.
 */
function startOf(year: number, month: number, day: number): number {
  const asUtc = Date.UTC(year, month - 1, day);
  const guess = asUtc - offsetAt(asUtc);
  // Across a change of offset the first guess can land an hour off: the offset at the guess itself is the right one.
  return asUtc - offsetAt(guess);
}

const numbers = (text: string) => text.split('-').map(Number) as [number, number, number];

/** The instants a business day ("YYYY-MM-DD") runs over: from <= t < before. */
export function businessDayRange(day: string): { from: number; before: number } {
  const [y, m, d] = numbers(day);
  return { from: startOf(y, m, d), before: startOf(y, m, d + 1) };
}

/** The instants a business month ("YYYY-MM") runs over: from <= t < before. */
export function businessMonthRange(month: string): { from: number; before: number } {
  const [y, m] = numbers(month);
  return { from: startOf(y, m, 1), before: startOf(y, m + 1, 1) };
}

/** Each business day of a month ("YYYY-MM"), in order, with the instant it begins. */
export function businessDaysOf(month: string): Array<{ day: string; from: number }> {
  const [y, m] = numbers(month);
  const days: Array<{ day: string; from: number }> = [];
  for (let d = 1; new Date(Date.UTC(y, m - 1, d)).getUTCMonth() === m - 1; d++) {
    days.push({ day: `${month}-${String(d).padStart(2, '0')}`, from: startOf(y, m, d) });
  }
  return days;
}

/** Whole business days from `fromMs` to `toMs`, counted on the calendar: yesterday 23:59 is one day before today 00:01. */
export function businessDaysBetween(fromMs: number, toMs: number): number {
  const dayNumber = (ms: number) => {
    const [y, m, d] = numbers(businessDay(ms));
    return Date.UTC(y, m - 1, d) / DAY_MS;
  };
  return dayNumber(toMs) - dayNumber(fromMs);
}
