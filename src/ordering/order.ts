import type { InvoiceIn, OrderIn, OrderLineIn } from '../shared/wire';
import type { BasketLine } from './product';

export type OrderLine = OrderLineIn;

export type OrderPayload = OrderIn;

/** Every member of each line travels with the invoice. */
export type InvoicePayload = Omit<InvoiceIn, 'products'> & { products: BasketLine[] };
