import type { OrderDetails } from '../order-history';
import { reviewText } from '../../shared/format/review';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The lines of an order's summary, one per line break: what the office made of the order, then the ERP's progress
 * with it. The dialog shows them as plain text, so whatever the server put into a value is seen as typed and never
 * read as markup.
 */
export function orderSummary(details: OrderDetails): string {
  const lines: string[] = [];
  if (Array.isArray(details.Order_Basket)) lines.push(`Products in Basket: ${details.Order_Basket.length}`);
  lines.push(`Collection: ${details.Collect_Ind ? 'yes' : 'no'}`);
  lines.push(`Status: ${reviewText(details)}`);
  if (present(details.ERP_Order_Number)) lines.push(`ERP Order Number: ${details.ERP_Order_Number}`);
  if (present(details.Order_Status)) lines.push(`Order Status: ${details.Order_Status}`);
  if (present(details.Shipping_Date)) lines.push(`Delivery Date: ${details.Shipping_Date}`);
  return lines.map((line) => `${line}\n`).join('');
}
