import { type FreeStockTerms, allowance, freeStockPercent } from '@vantrel/rules/free-stock';
import type { PriceEntry } from '../schemas/products.js';
import type { StoreRow } from '../db/schema.js';
import { centsOf, fromCents, MAX_DOCUMENT_CENTS, MAX_PRICE_CENTS, MAX_QUANTITY, randOf, toCents } from '@vantrel/rules/money';
import type { InvoiceIn, OrderIn } from '../schemas/sales.js';

/** What the server makes of an order or invoice: its own money figures, and every business rule it breaks. */
export interface Checked {
  totalCents: number;
  /** The free-stock allowance the order earns; null when it earns no offer. */
  allowanceCents: number | null;
  freeStockInOrder: boolean;
  broken: string[];
}

type Line = { productId: string; price: number; quantity: number; free: boolean };

/** Each line against the customer's price list: a known product at its listed price, free only where allowed. */
function checkLines(lines: Line[], entries: Map<string, PriceEntry>, broken: string[]): bigint {
  let totalCents = 0n;
  for (const line of lines) {
    const entry = entries.get(line.productId);
    if (line.quantity > MAX_QUANTITY) {
      broken.push(
        `The quantity of ${entry?.Product_Name ?? line.productId}, ${line.quantity}, is more than one line may take (${MAX_QUANTITY})`,
      );
    }
    if (!entry) {
      const priceCents = centsOf(line.price);
      broken.push(`Product ${line.productId} is not in this customer's price list`);
      if (priceCents > BigInt(MAX_PRICE_CENTS)) {
        broken.push(`The price of ${line.productId}, ${randOf(priceCents)}, is more than one line may carry (${randOf(MAX_PRICE_CENTS)})`);
      }
      totalCents += priceCents * BigInt(line.quantity);
      continue;
    }
    if (line.price !== entry.Price) broken.push(`The price of ${entry.Product_Name} is R${entry.Price.toFixed(2)}, not R${line.price}`);
    if (line.free && !entry.Allow_As_Free_Stock) broken.push(`${entry.Product_Name} cannot be taken as free stock`);
    totalCents += centsOf(entry.Price) * BigInt(line.quantity);
  }
  return totalCents;
}

/**
 * The document's total in cents, once it is known to be one the database and every sum answered hold;
 * beyond that bound the document can only be stored for review, and its total is left at 0.
 */
function checkTotal(kind: string, sent: number, totalCents: bigint, broken: string[]): number {
  if (totalCents > BigInt(MAX_DOCUMENT_CENTS)) {
    broken.push(`The total of ${randOf(totalCents)} is more than one ${kind} may hold (${randOf(MAX_DOCUMENT_CENTS)})`);
    return 0;
  }
  if (centsOf(sent) !== totalCents) broken.push(`The total should be ${randOf(totalCents)}, not R${sent}`);
  return Number(totalCents);
}

/** The store's free-stock terms, its threshold in cents like the ordinary total they are held against. */
const freeStockTerms = (store: StoreRow): FreeStockTerms => ({
  threshold: store.free_stock_threshold_cents,
  collectionPercent: store.free_stock_collection_discount_perc,
  thresholdPercent: store.free_stock_threshold_discount_perc,
});

/** The allowance computed as the app computes it, from the rand total, so that both agree to the cent. */
const allowanceCents = (ordinaryCents: number, percent: number) => toCents(allowance(fromCents(ordinaryCents), percent));

export function checkOrder(order: OrderIn, store: StoreRow, entries: Map<string, PriceEntry>): Checked {
  const broken: string[] = [];
  const lines = order.Order_Basket.map((l) => ({ productId: l.Product_ID, price: l.Price, quantity: l.Quantity, free: l.Free_Stock }));
  const totalCents = checkTotal('order', order.total_amount, checkLines(lines, entries, broken), broken);
  // Within the bound on the whole, its ordinary part is too.
  const ordinaryCents =
    totalCents &&
    Number(
      checkLines(
        lines.filter((l) => !l.free),
        entries,
        [],
      ),
    );
  const freeCents = totalCents - ordinaryCents;
  const percent = freeStockPercent(freeStockTerms(store), order.transport, ordinaryCents);
  const allowance = percent === undefined ? null : allowanceCents(ordinaryCents, percent);
  const freeStockInOrder = lines.some((l) => l.free);
  if (freeStockInOrder && allowance === null) broken.push('This order earns no free stock');
  else if (allowance !== null && freeCents > allowance) {
    broken.push(`The free stock of ${randOf(freeCents)} is more than the allowance of ${randOf(allowance)}`);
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
  const totalCents = checkTotal(
    'invoice',
    invoice.total_amount,
    checkLines(
      lines.map((l) => ({ ...l, free: false })),
      entries,
      broken,
    ),
    broken,
  );
  return { totalCents, allowanceCents: null, freeStockInOrder: false, broken };
}

/** A line of an order stored for review, as the office may lower it before approving. */
export interface HeldLine {
  priceCents: number;
  quantity: number;
  free: boolean;
}

/**
 * An order's figures worked out again from its lines, at the prices they were stored at, once the office lowered
 * them: the total, and the allowance the ordinary lines left still earn. Undefined when the total is more than one
 * order may hold.
 */
export function reworkedOrder(lines: HeldLine[], store: StoreRow, transport: string): Omit<Checked, 'broken'> | undefined {
  const sum = (part: HeldLine[]) => part.reduce((total, line) => total + BigInt(line.priceCents) * BigInt(line.quantity), 0n);
  const totalCents = sum(lines);
  if (totalCents > BigInt(MAX_DOCUMENT_CENTS)) return undefined;
  const ordinaryCents = Number(sum(lines.filter((line) => !line.free)));
  const percent = freeStockPercent(freeStockTerms(store), transport, ordinaryCents);
  return {
    totalCents: Number(totalCents),
    allowanceCents: percent === undefined ? null : allowanceCents(ordinaryCents, percent),
    freeStockInOrder: lines.some((line) => line.free),
  };
}
