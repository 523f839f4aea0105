import { createHash } from 'node:crypto';

/** JSON with object members in sorted order, so that equal payloads give equal text. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, member]) => `${JSON.stringify(key)}:${canonicalJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** The members of an order that make it the same order. */
export interface OrderIdentity {
  Customer_ID: string | number;
  Order_Created: string;
  Order_Basket: ReadonlyArray<{ Product_ID: string; Price: number; Quantity: number; Free_Stock: boolean }>;
}

/** Same customer, same creation time, same lines: the same order sent again. */
export function orderFingerprint(order: OrderIdentity): string {
  return sha256(
    canonicalJson({
      customer: String(order.Customer_ID),
      created: order.Order_Created,
      lines: order.Order_Basket.map((l) => [l.Product_ID, l.Price, l.Quantity, l.Free_Stock]),
    }),
  );
}

export function invoiceFingerprint<T extends { customer_id: string | number }>(invoice: T): string {
  return sha256(canonicalJson({ ...invoice, customer_id: String(invoice.customer_id) }));
}

/** The fingerprint of an entry that must stay apart from an identical one; unchanged without an identity. */
export function withIdentity(fingerprint: string, identity: string | undefined): string {
  return identity === undefined ? fingerprint : sha256(`${fingerprint}|${identity}`);
}

/** How long a document guards its fingerprint: a retry after a lost answer comes within it, a new sale after. */
export const DUPLICATE_WINDOW_MS = 10 * 60_000;

/** A document written at `createdAt` (epoch milliseconds) is recent enough for a resend to be a retry. */
export const isQuickRetry = (createdAt: number, now = Date.now()): boolean => now - createdAt < DUPLICATE_WINDOW_MS;
