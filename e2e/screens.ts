/*
 * Leads a page through the screens of a store visit and hands each one to a callback, so a caller
 * can run the same check on all of them. It first fills the store through the API and the
 * database, because the histories, the share sheet and the free-stock screens have nothing to show
 * otherwise. The order of the steps then matters: check-in unlocks ordering, and the order basket
 * has to be filled before free stock is offered. The callback is awaited at every stop, so the
 * page stays where it is until the caller is done.
 */
import type { Page } from '@playwright/test';
import { makeReceipts } from './cash';
import { expect, openMenu, signIn, type Api } from './fixtures';
import { chooseTransport, footerAction, setFreeStockRule, type PriceEntry } from './ordering';

/**
 * Two keys for the same store: the id goes into page addresses and the free-stock rule, the
 * customer code into API calls. Change them together.
 */
const STORE = { id: 1, customer: 'C1001' };

/** Gives the store something to show on each of its screens: an order, an invoice, a cash receipt and a free-stock offer, which every order earns. */
async function fillStore(api: Api, database: string): Promise<void> {
  // More than 10 in stock leaves room for the two ordered here as well as the two on the invoice.
  const product = (await api.get<PriceEntry[]>(`/reps/products/customer/${STORE.customer}`)).find((p) => p.QuantityOnHand > 10)!;
  // Multiplies to cents and rounds before going back: a price of 12.35 gives 2470 and so 24.7,
  // matching what two items cost.
  const total = Math.round(product.Price * 100 * 2) / 100;
  // Sends the same members as the app's own basket does, so the history shows an order like a real
  // one.
  await api.post('/reps/products/order', {
    Order_Basket: [
      { Product_ID: product.Product_ID, Supplier_ID: product.Supplier_ID, Price: product.Price, Quantity: 2, Free_Stock: false },
    ],
    free_stock_in_order: false,
    transport: 'delivery',
    total_amount: total,
    Customer_ID: STORE.customer,
    Order_Created: new Date().toISOString(),
  });
  // A plain rep's invoice can only come from work saved on a phone, and is kept for review.
  await api.post('/reps/products/syncInvoices', [{ customer_id: STORE.customer, total_amount: total, products: [{ ...product, qty: 2 }] }]);
  await makeReceipts(api, STORE.customer, ['12.50']);
  // Set last, after the order above has been posted, so it bears on the order made during the
  // walk. The limit of 1 cent is met by any order that costs something.
  await setFreeStockRule(database, STORE.id, { thresholdCents: 1, thresholdPerc: 100 });
}

/**
 * Walks the screens of a store visit after check-in (surveys, ordering with free stock, cash and the histories)
 * and bank cash, calling `at` on each once it shows its content.
 */
export async function walkVisitScreens(page: Page, api: Api, database: string, at: (screen: string) => Promise<void>): Promise<void> {
  // Everything is stored before the page signs in, so the screens find it on their first load.
  await fillStore(api, database);
  // Granted ahead of the check-in, so that the tap is not held up by a permission prompt.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -25.7479, longitude: 28.2293 });
  await signIn(page);
  const visit = `/stores/${STORE.id}`;
  await page.goto(visit);
  await expect(page.locator('app-store [data-test="store-note"]')).toContainText('Name:');
  // Waits for the loading overlay to go, as it would cover the page and catch the tap meant for
  // check-in.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-store [data-test="check-in"]').click();
  // The order button becoming enabled is the sign that the check-in went through, which the
  // caller's first stop relies on.
  await expect(page.locator('app-store [data-test="order"] button')).toBeEnabled();
  await at('the visit, checked in');

  await page.locator('app-store [data-test="surveys"]').click();
  await page.locator('app-surveys [data-test="survey-row"]').first().waitFor();
  await at('the surveys');
  await page.locator('app-surveys [data-test="survey-row"]').first().click();
  await page.locator('app-survey [data-test="survey-form"]').waitFor();
  await at('a survey');
  await page.locator('app-survey app-date-question ion-item').first().click();
  await page.locator('ion-modal.date-picker ion-datetime').waitFor();
  await at('the date picker');
  await page.locator('ion-modal.date-picker').getByRole('button', { name: 'Cancel' }).click();
  // The picker has to be gone from the page before the walk moves on, not just told to close.
  await expect(page.locator('ion-modal.date-picker ion-datetime')).toHaveCount(0);

  // Opens the address directly instead of going back through the survey, which remains unsent.
  await page.goto(`${visit}/order`);
  const line = page
    .locator('app-order app-product-line')
    .filter({ has: page.locator('[data-test="plus"]') })
    .first();
  // Enough in the basket for an allowance that buys a free product.
  for (let i = 0; i < 5; i++) await line.locator('[data-test="plus"]').click();
  await at('the order');
  await footerAction(page, 'app-order').click();
  await page.locator('app-order-basket app-product-line').first().waitFor();
  await at('the order basket');
  await chooseTransport(page, 'Delivery');
  // Filtered by its text because the transport dialog is also an ion-alert and may still be
  // closing at this moment.
  await page.locator('ion-alert').filter({ hasText: 'Free-Stock Available' }).getByRole('button', { name: 'Start' }).click();
  // One free product is chosen before the stop, so the basket that follows has a line to show.
  await page.locator('app-free-stock-order app-product-line [data-test="plus"]').first().click();
  await at('the free-stock order');
  await footerAction(page, 'app-free-stock-order').click();
  await page.locator('app-free-stock-order-basket app-product-line').first().waitFor();
  await at('the free-stock basket');

  // Leaves the free-stock basket without pressing its button, so the walk itself places no order.
  await page.goto(`${visit}/received-cash`);
  await page.locator('app-received-cash [data-test="amount"]').waitFor();
  await at('received cash');
  await page.locator('app-received-cash [data-test="view-history"]').click();
  await page.locator('app-cash-receipts-history [data-test="receipt-row"]').first().waitFor();
  await at('the cash receipts');
  await page.locator('app-cash-receipts-history [data-test="share"]').first().click();
  await page.locator('ion-action-sheet .action-sheet-title').waitFor();
  await at('the share sheet');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
  // Waits for the share sheet to disappear, so it cannot lie over the next screen.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  // The row awaited here comes from the invoice that fillStore synced, not from anything done on
  // the page.
  await page.goto(`${visit}/received-cash/invoices-history`);
  await page.locator('app-invoices-history [data-test="invoice-row"]').first().waitFor();
  await at('the invoices');
  await page.goto(`${visit}/order-history`);
  await page.locator('app-order-history [data-test="order-row"]').first().waitFor();
  await at('the order history');
  await page.locator('app-order-history [data-test="order-row"]').first().click();
  // A locator is looked up anew at each use, so this one can be defined before the summary dialog
  // has appeared.
  const summary = page.locator('ion-alert');
  await summary.locator('.alert-title').waitFor();
  await at('the order summary');
  await summary.getByRole('button', { name: 'View Products' }).click();
  await page.locator('app-order-details [data-test="product"]').first().waitFor();
  await at('an order');
  // Returns to home first, where the menu can be opened; the receipt that bank cash then lists is
  // the one made in fillStore.
  await page.goto('/home');
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'Bank Cash' }).click();
  await page.locator('app-bank-cash [data-test="receipt-row"]').first().waitFor();
  await at('bank cash');
}
