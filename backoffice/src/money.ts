// Money is stored as whole cents in integer columns, so that both engines keep it exact.
// Rounding follows the app's: to two decimals through the two-decimal text, ties away from zero.

export function toCents(amount: number): number {
  return Math.round(Number(amount.toFixed(2)) * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** Whole cents of a two-decimal amount text ("1234.50"), read digit by digit so that no float is involved. */
export function centsFromText(text: string): number {
  const match = /^(\d+)\.(\d{2})$/.exec(text);
  if (!match) throw new RangeError(`not a two-decimal amount: ${text}`);
  return Number(match[1]) * 100 + Number(match[2]);
}
