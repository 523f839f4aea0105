/*
 * Turns an invoice into a complete HTML page. Each line becomes a table row, the rows go into the
 * body as `Html` so that their markup is not escaped again, and `documentPage` wraps the result;
 * names, ids and addresses are escaped on the way in.
 */
import { html } from './html.js';
import { documentPage, randText, timeText } from './page.js';

export interface InvoiceDocument {
  id: number;
  customer_id: string;
  created_at: number;
  /**
   * Printed as given, never summed from the lines, so the caller must supply a total that agrees
   * with them.
   */
  total_cents: number;
  customer_name: string;
  customer_address: string;
  rep_name: string;
  lines: { product_id: string; product_name: string; price_cents: number; qty: number; request_for_free: number }[];
}

export function invoiceDocument(invoice: InvoiceDocument): string {
  const rows = invoice.lines.map((line) => {
    const free = line.request_for_free === 1;
    // A free line keeps its unit price on the page but amounts to 0: 3 at 1250 cents come to 3750,
    // or to 0 when free.
    const lineTotal = free ? 0 : line.price_cents * line.qty;
    return html`<tr>
      <td>${line.product_name}<br /><small>${line.product_id}${free ? ' · free stock' : ''}</small></td>
      <td class="num">${line.qty}</td>
      <td class="num">${randText(line.price_cents)}</td>
      <td class="num">${randText(lineTotal)}</td>
    </tr>`;
  });
  return documentPage(
    `Invoice ${invoice.id}`,
    html`<header>
        <h1>Invoice</h1>
        <span class="number">No. ${invoice.id}</span>
      </header>
      <dl>
        <dt>Date</dt>
        <dd>${timeText(invoice.created_at)}</dd>
        <dt>Customer</dt>
        <dd>${invoice.customer_name} (${invoice.customer_id})</dd>
        ${
          invoice.customer_address
            ? html`<dt>Address</dt>
                <dd>${invoice.customer_address}</dd>`
            : ''
        }
        <dt>Rep</dt>
        <dd>${invoice.rep_name}</dd>
      </dl>
      <table>
        <thead>
          <tr>
            <th>Product</th>
            <th class="num">Qty</th>
            <th class="num">Price</th>
            <th class="num">Amount</th>
          </tr>
        </thead>
        <tbody>
          ${rows}
        </tbody>
      </table>
      <p class="total">Total: ${randText(invoice.total_cents)}</p>
      <p class="note">Amounts in South African rand.</p>`,
  );
}
