import type { InvoicePayload, OrderPayload } from './order';
import type { BasketLine, Product } from './product';
import type { Store, Transport } from '../stores/store';
import { roundAmount } from '../shared/format/money';
import type { FreeStockTerms } from '@vantrel/rules/free-stock';
import { matchesWords, searchText, searchWords } from '@vantrel/rules/search';

/** Shown where a basket without any quantity would be ordered. */
export const EMPTY_BASKET = 'Need to add at least one product to basket.';

/** Shown where an order would be placed before delivery or collection was chosen, which the back office refuses. */
export const NO_TRANSPORT = 'Choose delivery or collection before placing the order.';

/** A fresh basket line for each entry of a price list, in list order. */
export const basketLines = (products: Product[]): BasketLine[] =>
  products.map((product) => ({ ...product, qty: 0, requestForFree: false }));

export const chosenLines = (lines: BasketLine[]): BasketLine[] => lines.filter((line) => line.qty > 0);

/** The rounded value of the lines, each at its price. */
export const linesTotal = (lines: BasketLine[]): number =>
  roundAmount(chosenLines(lines).reduce((sum, line) => sum + line.Price * line.qty, 0));

/** Lines whose name or code holds every word of `term`, in list order, at most `limit`, from `start`. */
export function matchingLines(lines: BasketLine[], term: string, start: number, limit: number): BasketLine[] {
  const words = searchWords(term);
  const found: BasketLine[] = [];
  let skipped = 0;
  for (const line of lines) {
    if (!matchesWords(lineText(line), words)) continue;
    if (skipped++ < start) continue;
    found.push(line);
    if (found.length === limit) break;
  }
  return found;
}

const lineTexts = new WeakMap<BasketLine, string>();
function lineText(line: BasketLine): string {
  let text = lineTexts.get(line);
  if (text === undefined) {
    text = searchText(line.Product_Name, line.Product_ID);
    lineTexts.set(line, text);
  }
  return text;
}

/** The store's free-stock terms, its threshold in rand like the basket's total. */
export const freeStockTerms = (store: Store): FreeStockTerms => ({
  threshold: store.FreeStock_Threshold,
  collectionPercent: store.FreeStock_Collection_Discount_Perc,
  thresholdPercent: store.FreeStock_Threshold_Discount_Perc,
});

/** The allowance less the value of the free-stock lines taken. */
export const remainingAllowance = (allowance: number | undefined, freeLines: BasketLine[]): number =>
  roundAmount((allowance ?? 0) - linesTotal(freeLines));

/**
 * An order of the lines above 0, in their order; each line's free-stock flag goes on the wire, and the
 * total covers every line sent, free stock included at its price.
 */
export function orderPayload(lines: BasketLine[], store: Store, transport: Transport | undefined, now = new Date()): OrderPayload {
  if (!transport) throw new Error(NO_TRANSPORT);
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
    transport,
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
