import { NO_AMOUNT, randGrouped, readAmount, roundAmount } from '@vantrel/rules/money';

/** Rand amounts: every money text of the app comes from here, rounded by the rule the back office applies too. */
export { NO_AMOUNT, randGrouped, readAmount, roundAmount };

/** The amount rounded to cents, always with two decimals: 75 → "75.00". */
export function amountText(amount: number): string {
  return roundAmount(amount).toFixed(2);
}

/** "R" and the shortest decimal text of the rounded amount, no grouping: R10.5, R1234.57, R1000. */
export function randShort(amount: number): string {
  return `R${roundAmount(amount)}`;
}

/** "R" and the amount rounded to cents with two decimals, no grouping: R1234.50. */
export function randFixed(value: unknown): string {
  const amount = readAmount(value);
  return amount === undefined ? NO_AMOUNT : `R${amountText(amount)}`;
}
