/*
 * Holds what the printable documents share: the page frame with its inline style, the security
 * policy they are served under, and the formats for money and time. A document builds its body
 * with `html`, formats its amounts and times with the helpers here, and passes the body to
 * `documentPage`, which returns the finished text.
 */
import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';
import { fromCents } from '@vantrel/rules/money';
import { Html, html } from './html.js';

/**
 * Served to outside viewers without a token: nothing may run, nothing is fetched,
 * and the only style is the page's own.
 */
export const DOCUMENT_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

const rand = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * The time zone is fixed, so a document shows the same time whatever zone the server runs in.
 */
const when = new Intl.DateTimeFormat('en-ZA', {
  timeZone: BUSINESS_TIME_ZONE,
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/**
 * Takes whole cents and shows two decimals with commas between thousands: 123456 cents give
 * `R1,234.56`.
 */
export const randText = (cents: number) => `R${rand.format(fromCents(cents))}`;

/** A stored instant (epoch milliseconds) on the business's clock. */
export const timeText = (epochMs: number): string => when.format(epochMs);

/**
 * The classes `number`, `num`, `total` and `note` are used by the document bodies, so renaming one
 * here means changing it there too.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; padding: 16px; font: 16px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1b1f24; background: #f4f5f8; }
  main { max-width: 640px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  header { display: flex; justify-content: space-between; align-items: baseline; gap: 12px; flex-wrap: wrap; border-bottom: 2px solid #0054e9; padding-bottom: 12px; }
  h1 { margin: 0; font-size: 1.5rem; color: #0054e9; }
  .number { color: #5f6670; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; margin: 16px 0; }
  dt { color: #5f6670; }
  dd { margin: 0; overflow-wrap: anywhere; }
  table { width: 100%; border-collapse: collapse; margin: 16px 0; }
  th, td { padding: 8px 4px; border-bottom: 1px solid #e3e5e8; text-align: left; vertical-align: top; }
  th { font-size: .8rem; text-transform: uppercase; color: #5f6670; }
  .num { text-align: right; white-space: nowrap; }
  .total { font-size: 1.25rem; font-weight: 700; text-align: right; margin: 16px 0 0; }
  .note { color: #5f6670; font-size: .85rem; margin-top: 20px; }
  @media print { body { background: #fff; padding: 0; } main { box-shadow: none; } }
`;

/** A whole printable page, laid out for a phone's width. */
export function documentPage(title: string, body: Html): string {
  // The title is plain text and gets escaped, while the body is already `Html` and goes in as it
  // is. The style is wrapped in `Html` because browsers do not decode entities inside a style
  // element: an escaped quote around a font name would break the rule.
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="robots" content="noindex" />
        <title>${title}</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <main>${body}</main>
      </body>
    </html>`.text;
}
