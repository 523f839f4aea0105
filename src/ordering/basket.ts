import type { InvoicePayload, OrderPayload } from './order';
import type { BasketLine, Product } from './product';
import type { Store, Transport } from '../stores/store';
import { roundAmount } from '../shared/format/money';

/** Shown where a basket without any quantity would be ordered. */
export const EMPTY_BASKET = 'Need to add at least one product to basket.';

/** A fresh basket line for each entry of a price list, in list order. */
export const basketLines = (products: Product[]): BasketLine[] =>
  products.map((product) => ({ ...product, qty: 0, requestForFree: false }));

export const chosenLines = (lines: BasketLine[]): BasketLine[] => lines.filter((line) => line.qty > 0);

/** The rounded value of the lines, each at its price. */
export const linesTotal = (lines: BasketLine[]): number =>
  roundAmount(chosenLines(lines).reduce((sum, line) => sum + line.Price * line.qty, 0));

/** Lines whose name or code contains `term` (already lowered), in list order, at most `limit`, from `start`. */
export function matchingLines(lines: BasketLine[], term: string, start: number, limit: number): BasketLine[] {
  const found: BasketLine[] = [];
  let skipped = 0;
  for (const line of lines) {
    if (!searchText(line).includes(term)) continue;
    if (skipped++ < start) continue;
    found.push(line);
    if (found.length === limit) break;
  }
  return found;
}

const searchTexts = new WeakMap<BasketLine, string>();
function searchText(line: BasketLine): string {
  let text = searchTexts.get(line);
  if (text === undefined) {
    text = `${String(line.Product_Name ?? '').toLowerCase()}\n${String(line.Product_ID ?? '').toLowerCase()}`;
    searchTexts.set(line, text);
  }
  return text;
}

/**
 * The allowance percentage an order earns, or undefined when it earns no offer and is placed at once.
 * Delivery earns D from the threshold on; collection earns C, and C + D from the threshold on.
 * A store without one of the numbers earns nothing from it: no threshold is reached without T.
 */
export function freeStockPercent(store: Store, transport: Transport, total: number): number | undefined {
  const threshold = known(store.FreeStock_Threshold);
  const reached = threshold !== undefined && total >= threshold;
  const earned = [
    transport === 'collection' ? store.FreeStock_Collection_Discount_Perc : undefined,
    reached ? store.FreeStock_Threshold_Discount_Perc : undefined,
  ]
    .map(known)
    .filter((percent) => percent !== undefined);
  return earned.length ? earned.reduce((sum, percent) => sum + percent, 0) : undefined;
}

const known = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/** The allowance in rand for a total at a percentage, as its two-decimal value. */
export const allowance = (total: number, percent: number): number => roundAmount((total * percent) / 100);

/** The allowance less the value of the free-stock lines taken. */
export const remainingAllowance = (allowance: number | undefined, freeLines: BasketLine[]): number =>
  roundAmount((allowance ?? 0) - linesTotal(freeLines));

/**
 * An order of the lines above 0, in their order; each line's free-stock flag goes on the wire, and the
 * total covers every line sent, free stock included at its price.
 */
export function orderPayload(lines: BasketLine[], store: Store, transport: Transport | undefined, now = new Date()): OrderPayload {
  const sent = chosenLines(lines);
  const basket = sent.map((line) => ({
    Product_ID: line.Product_ID,
    Supplier_ID: line.Supplier_ID,
    Price: line.Price,
    Quantity: line.qty,
    Free_Stock: line.requestForFree,
  }));
  return {
    Order_Basket: basket,
    free_stock_in_order: basket.some((line) => line.Free_Stock),
    transport: transport ?? null,
    total_amount: linesTotal(sent),
    Customer_ID: store.Customer_ID,
    Order_Created: now.toISOString(),
  };
}

/** Every line of the basket as it stands, lines at 0 included; the total leaves those out. */
export const invoicePayload = (lines: BasketLine[], store: Store): InvoicePayload => ({
  customer_id: store.Customer_ID,
  total_amount: linesTotal(lines),
  products: lines.map((line) => ({ ...line })),
});
