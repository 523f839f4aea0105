/**
 * Rand amounts: every rounding and every money text of the app comes from here.
 *
 * Rounding goes through `toFixed(2)`, which works on the double's exact value and breaks
 * ties away from zero: 0.125 (held exactly) gives 0.13, while 1.005 (held slightly below)
 * gives 1.00.
 */
export function roundAmount(amount: number): number {
  // `+ 0` turns the -0 of a tiny negative amount into 0.
  return Number(amount.toFixed(2)) + 0;
}

/** The amount rounded to cents, always with two decimals: 75 → "75.00". */
export function amountText(amount: number): string {
  return roundAmount(amount).toFixed(2);
}

/** "R" and the shortest decimal text of the rounded amount, no grouping: R10.5, R1234.57, R1000. */
export function randShort(amount: number): string {
  return `R${roundAmount(amount)}`;
}

/** A rand amount as the server sends it, a JSON number or a decimal text; undefined when it is neither. */
export function readAmount(value: unknown): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/** Shown in place of an amount that cannot be read. */
export const NO_AMOUNT = 'R—';

const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "R" and the amount rounded to cents, grouped in threes: R1,234.50, R0.05. */
export function randGrouped(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined ? NO_AMOUNT : `R${grouped.format(roundAmount(amount))}`;
}

/** "R" and the amount rounded to cents with two decimals, no grouping: R1234.50. */
export function randFixed(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined ? NO_AMOUNT : `R${amountText(amount)}`;
}
