const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A date as YYYY-MM-DD on the phone's own calendar. */
export const localDate = (date: Date) => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** From the first day of the year two years back (a year alone) to today five years on (a full date). */
export function dateLimits(now = new Date()): { min: string; max: string } {
  const latest = new Date(now.getFullYear() + 5, now.getMonth(), now.getDate());
  // 29 February five years on does not exist: stay in February.
  if (latest.getMonth() !== now.getMonth()) latest.setDate(0);
  return { min: String(now.getFullYear() - 2), max: localDate(latest) };
}
