/*
 * Turns a cash receipt into a complete HTML page, escaping the receipt's values as they enter the
 * template and leaving the frame to `documentPage`. The address entry is left out when the address
 * is empty.
 */
import { html } from './html.js';
import { documentPage, randText, timeText } from './page.js';

export interface ReceiptDocument {
  id: number;
  reference: string;
  amount_cents: number;
  created_at: number;
  customer_id: string;
  customer_name: string;
  customer_address: string;
  rep_name: string;
  /**
   * Null until the cash is banked, which the page shows as "Not yet"; otherwise epoch
   * milliseconds, shown on the business's clock like `created_at`.
   */
  banked_at: number | null;
}

export function receiptDocument(receipt: ReceiptDocument): string {
  return documentPage(
    `Cash Receipt ${receipt.id}`,
    html`<header>
        <h1>Cash Receipt</h1>
        <span class="number">No. ${receipt.id}</span>
      </header>
      <dl>
        <dt>Date</dt>
        <dd>${timeText(receipt.created_at)}</dd>
        <dt>Customer</dt>
        <dd>${receipt.customer_name} (${receipt.customer_id})</dd>
        ${
          receipt.customer_address
            ? html`<dt>Address</dt>
                <dd>${receipt.customer_address}</dd>`
            : ''
        }
        <dt>Reference</dt>
        <dd>${receipt.reference}</dd>
        <dt>Received by</dt>
        <dd>${receipt.rep_name}</dd>
        <dt>Banked</dt>
        <dd>${receipt.banked_at ? timeText(receipt.banked_at) : 'Not yet'}</dd>
      </dl>
      <p class="total">Amount received: ${randText(receipt.amount_cents)}</p>
      <p class="note">Amounts in South African rand.</p>`,
  );
}
