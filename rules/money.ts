// Rand amounts as both sides round and bound them. The back office stores money as whole cents in integer
// columns, so that both engines keep it exact, and works it out in BigInt, so that no product or sum is ever
// rounded by floating point.

/**
 * The amount rounded to cents. Rounding goes through `toFixed(2)`, which works on the double's exact value and
 * breaks ties away from zero: 0.125 (held exactly) gives 0.13, while 1.005 (held slightly below) gives 1.00.
 */
export function roundAmount(amount: number): number {
  // `+ 0` turns the -0 of a tiny negative amount into 0.
  return Number(amount.toFixed(2)) + 0;
}

/** The highest price a line may carry: R100,000,000.00. */
export const MAX_PRICE_CENTS = 10_000_000_000;

/** The most of one product a line may take. */
export const MAX_QUANTITY = 1_000_000;

/**
 * The highest total of one order or invoice: R10,000,000,000.00. A month's sales of several hundred such
 * documents still stay below 2^53 cents, where JSON numbers stop being exact.
 */
export const MAX_DOCUMENT_CENTS = 1_000_000_000_000;

/** Receipts one banking may take together. */
export const MAX_RECEIPTS_PER_BANKING = 5000;

/**
 * The highest cash receipt: R15,000,000,000.00. Above any amount the cash screen really takes (R12,345,678,901.23),
 * and low enough that a banking of the most receipts it may take stays below 2^53 cents.
 */
export const MAX_RECEIPT_CENTS = 1_500_000_000_000;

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

/** Whole cents of an amount, exact at any size, rounded as `roundAmount` rounds. */
export function centsOf(amount: number): bigint {
  // From 1e21 on, a double is a whole number and its fixed-point text turns exponential.
  if (Math.abs(amount) >= 1e21) return BigInt(amount) * 100n;
  const [whole, fraction] = amount.toFixed(2).split('.') as [string, string];
  const cents = BigInt(whole.replace('-', '')) * 100n + BigInt(fraction);
  return whole.startsWith('-') ? -cents : cents;
}

/** What a refused amount of more than two decimals is told (schemas ask amounts to be a `multipleOf` 0.01). */
export const NOT_WHOLE_CENTS = 'must be whole cents: at most two decimals';

/** Whether an amount is whole cents, as typed: 10.1 is, 10.005 is not. */
export function isWholeCents(amount: number): boolean {
  return Number(centsOf(amount)) / 100 === amount;
}

/** Whole cents of an amount known to be within the bounds above. */
export function toCents(amount: number): number {
  const cents = centsOf(amount);
  if (cents > BigInt(Number.MAX_SAFE_INTEGER) || cents < -BigInt(Number.MAX_SAFE_INTEGER)) {
    throw new RangeError(`${amount} is beyond the amounts kept exact`);
  }
  return Number(cents);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** "R1234.50", from cents of any size. */
export function randOf(cents: bigint | number): string {
  const value = BigInt(cents);
  const size = value < 0n ? -value : value;
  return `${value < 0n ? '-' : ''}R${size / 100n}.${String(size % 100n).padStart(2, '0')}`;
}

/** Whole cents of a two-decimal amount text ("1234.50"), read digit by digit so that no float is involved. */
export function centsFromText(text: string): number {
  const match = /^(\d+)\.(\d{2})$/.exec(text);
  if (!match) throw new RangeError(`not a two-decimal amount: ${text}`);
  return Number(match[1]) * 100 + Number(match[2]);
}
