// Money is stored as whole cents in integer columns, so that both engines keep it exact.
// Rounding follows the app's: to two decimals through the two-decimal text, ties away from zero.

export function toCents(amount: number): number {
  return Math.round(Number(amount.toFixed(2)) * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}
