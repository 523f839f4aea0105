import type { BasketLine } from './product';
import { roundAmount } from '../shared/format/money';

export const NOT_ENOUGH_STOCK = 'Unfortunately there is not enough stock available.';
/** A typed quantity above the stock is refused with the stock, so the rep knows what can be had. */
export const notEnoughStockFor = (line: BasketLine): string => `${NOT_ENOUGH_STOCK} In stock: ${line.QuantityOnHand}.`;
export const NOT_A_QUANTITY = 'Please enter a whole number of items.';
export const BELOW_PRICE = 'Remaining amount is less than product price.';
export const NOT_ENOUGH_ALLOWANCE = 'You do not have enough free stock amount to add this quantity of products.';

/** What a quantity change is checked against: the stock always, the remaining allowance on free stock. */
export interface QuantityLimits {
  /** The free-stock amount still to spend, with this line's current quantity already taken off. */
  remaining?: number;
}

/** The new quantity of a plus tap, or the reason it is refused. */
export function plusOne(line: BasketLine, { remaining }: QuantityLimits): number | string {
  if (line.QuantityOnHand < line.qty + 1) return NOT_ENOUGH_STOCK;
  if (remaining !== undefined && roundAmount(remaining - line.Price) < 0) return BELOW_PRICE;
  return line.qty + 1;
}

export const minusOne = (line: BasketLine): number => Math.max(line.qty - 1, 0);

/**
 * The quantity typed in the dialog, undefined when nothing was typed, or the reason it is refused.
 * A line holds a whole number of items, from 0 to the stock on hand.
 */
export function typedQuantity(line: BasketLine, typed: unknown, { remaining }: QuantityLimits): number | string | undefined {
  const text = typeof typed === 'string' || typeof typed === 'number' ? String(typed).trim() : '';
  if (text === '') return undefined;
  if (!/^\d+$/.test(text)) return NOT_A_QUANTITY;
  const qty = Number(text);
  if (qty > line.QuantityOnHand) return notEnoughStockFor(line);
  // The whole new quantity must fit in what is left once this line's current quantity is given back.
  if (remaining !== undefined && roundAmount(line.Price * qty - line.Price * line.qty - remaining) > 0) return NOT_ENOUGH_ALLOWANCE;
  return qty;
}

/** Sets the quantity; on free stock the line is taken as free exactly while it holds items. */
export function setQuantity(line: BasketLine, qty: number, limits: QuantityLimits): void {
  line.qty = qty;
  if (limits.remaining !== undefined) line.requestForFree = qty > 0;
}
