import type { BrowserContext, Page } from '@playwright/test';
import { queryBackoffice } from './db';
import { expect, type Api } from './fixtures';

/** The outside services a share opens: answered here, so that a journey never leaves the machine. */
const OUTSIDE = ['https://wa.me/**'];

export async function answerOutsideServices(context: BrowserContext): Promise<void> {
  for (const pattern of OUTSIDE) {
    await context.route(pattern, (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }));
  }
}

/** Runs `open` and answers the address of the browser window it opens. */
export async function openedAddress(page: Page, open: () => Promise<unknown>): Promise<URL> {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), open()]);
  await popup.waitForURL(/^https?:/);
  const url = new URL(popup.url());
  await popup.close();
  return url;
}

export interface ListedReceipt {
  id: number;
  reference: string;
  amount_received: number;
  created_at: string;
  Customer_ID: string;
  URL_CashReceipt: string;
}

/** Records receipts through the API, as the received-cash screen posts them. */
export async function makeReceipts(api: Api, customerId: string, amounts: string[], repId = 'R1001'): Promise<ListedReceipt[]> {
  const made: ListedReceipt[] = [];
  for (const amount of amounts) {
    made.push(
      await api.post<ListedReceipt>(
        '/reps/cashReceipts',
        { amount_received: amount, reference: `Slip ${amount}`, Customer_ID: customerId },
        repId,
      ),
    );
  }
  return made;
}

/** The day of an instant (ISO 8601, or epoch milliseconds as stored) as the phone shows it, in its own time zone. */
export const dayIn = (timeZone: string, iso: string | number) =>
  new Intl.DateTimeFormat('en-GB', { timeZone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(iso));

/** An instant as the back office hands it over for showing as received: on the business's clock, to the minute. */
export const businessTime = (iso: string) =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Africa/Johannesburg',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(iso));

export const outboxOf = (database: string) =>
  queryBackoffice(database, (db) =>
    db.selectFrom('email_outbox').select(['recipient', 'subject', 'document_url', 'sent_at']).orderBy('id').execute(),
  );

/** Picks a share route from the "Share" sheet of the row. */
export async function shareRoute(page: Page, row: ReturnType<Page['locator']>, route: 'WhatsApp' | 'Email' | 'Other options') {
  await row.locator('[data-test="share"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Share');
  await sheet.getByRole('button', { name: route }).click();
  await expect(sheet).toHaveCount(0);
}
