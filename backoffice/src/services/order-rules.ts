import type { PriceEntry } from '../db/products.js';
import type { StoreRow } from '../db/schema.js';
import { fromCents, toCents } from '../money.js';
import type { InvoiceIn, OrderIn } from './payloads.js';

/** What the server makes of an order or invoice: its own money figures, and every business rule it breaks. */
export interface Checked {
  totalCents: number;
  /** The free-stock allowance the order earns; null when it earns no offer. */
  allowanceCents: number | null;
  freeStockInOrder: boolean;
  broken: string[];
}

type Line = { productId: string; price: number; quantity: number; free: boolean };

const rand = (cents: number) => `R${fromCents(cents).toFixed(2)}`;

/** Each line against the customer's price list: a known product at its listed price, free only where allowed. */
function checkLines(lines: Line[], entries: Map<string, PriceEntry>, broken: string[]): number {
  let totalCents = 0;
  for (const line of lines) {
    const entry = entries.get(line.productId);
    if (!entry) {
      broken.push(`Product ${line.productId} is not in this customer's price list`);
      totalCents += toCents(line.price) * line.quantity;
      continue;
    }
    if (line.price !== entry.Price) broken.push(`The price of ${entry.Product_Name} is R${entry.Price.toFixed(2)}, not R${line.price}`);
    if (line.free && !entry.Allow_As_Free_Stock) broken.push(`${entry.Product_Name} cannot be taken as free stock`);
    totalCents += toCents(entry.Price) * line.quantity;
  }
  return totalCents;
}

function checkTotal(sent: number, totalCents: number, broken: string[]): void {
  if (sent !== fromCents(totalCents)) broken.push(`The total should be ${rand(totalCents)}, not R${sent}`);
}

/**
 * The allowance percentage an order earns, or undefined when it earns no offer. Delivery earns D from
 * the threshold on; collection earns C, and C + D from the threshold on. A missing number earns nothing.
 */
export function freeStockPercent(store: StoreRow, transport: string, ordinaryCents: number): number | undefined {
  const threshold = store.free_stock_threshold_cents;
  const reached = threshold !== null && threshold !== undefined && ordinaryCents >= threshold;
  const earned = [
    transport === 'collection' ? store.free_stock_collection_discount_perc : null,
    reached ? store.free_stock_threshold_discount_perc : null,
  ].filter((percent): percent is number => typeof percent === 'number' && Number.isFinite(percent) && percent >= 0);
  return earned.length ? earned.reduce((sum, percent) => sum + percent, 0) : undefined;
}

/** The allowance computed as the app computes it, from the rounded rand total, so that both agree to the cent. */
const allowanceCents = (ordinaryCents: number, percent: number) => toCents((fromCents(ordinaryCents) * percent) / 100);

export function checkOrder(order: OrderIn, store: StoreRow, entries: Map<string, PriceEntry>): Checked {
  const broken: string[] = [];
  const lines = order.Order_Basket.map((l) => ({ productId: l.Product_ID, price: l.Price, quantity: l.Quantity, free: l.Free_Stock }));
  const totalCents = checkLines(lines, entries, broken);
  checkTotal(order.total_amount, totalCents, broken);
  const ordinaryCents = checkLines(lines.filter((l) => !l.free), entries, []);
  const freeCents = totalCents - ordinaryCents;
  const percent = freeStockPercent(store, order.transport, ordinaryCents);
  const allowance = percent === undefined ? null : allowanceCents(ordinaryCents, percent);
  const freeStockInOrder = lines.some((l) => l.free);
  if (freeStockInOrder && allowance === null) broken.push('This order earns no free stock');
  else if (allowance !== null && freeCents > allowance) {
    broken.push(`The free stock of ${rand(freeCents)} is more than the allowance of ${rand(allowance)}`);
  }
  return { totalCents, allowanceCents: allowance, freeStockInOrder, broken };
}

/** Lines at 0 travel with an invoice but carry nothing, so only the others are checked and stored. */
export function checkInvoice(invoice: InvoiceIn, entries: Map<string, PriceEntry>): Checked {
  const broken: string[] = [];
  const lines = invoice.products
    .filter((p) => p.qty > 0)
    .map((p) => ({ productId: p.Product_ID, price: p.Price, quantity: p.qty, free: p.requestForFree === true }));
  if (lines.length === 0) broken.push('An invoice needs at least one product above 0');
  if (lines.some((l) => l.free)) broken.push('An invoice takes no free stock');
  const totalCents = checkLines(lines.map((l) => ({ ...l, free: false })), entries, broken);
  checkTotal(invoice.total_amount, totalCents, broken);
  return { totalCents, allowanceCents: null, freeStockInOrder: false, broken };
}
