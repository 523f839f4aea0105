/*
 * Proves that a basket can be placed just once, even when the user presses the system's back
 * button afterwards. Each journey places or saves a purchase, waits until the visit screen is
 * back, and then goes back in the browser's history to find an order screen with nothing chosen.
 * Counting the stored orders or invoices around that step shows that going back sent nothing more.
 * The three journeys cover an online order, an offline invoice and an order with free stock, which
 * passes through two more screens.
 */
import type { Page } from '@playwright/test';
import { queryBackoffice } from './db';
import { expect, goOffline, readLocalEntry, signIn, test } from './fixtures';
import {
  chooseTransport,
  footer,
  footerAction,
  openOrder,
  ordersOf,
  setFreeStockRule,
  setPrices,
  tapPlus,
  toast,
  type PriceEntry,
} from './ordering';

const ORDER = 'app-order';
const BASKET = 'app-order-basket';
const FREE = 'app-free-stock-order';
const FREE_BASKET = 'app-free-stock-order-basket';

/** System back from the visit: the spent basket never returns, the order screen comes back with nothing chosen. */
async function backShowsAnEmptyOrder(page: Page, storeId: number): Promise<void> {
  // Must be called while the visit screen is showing, since a single step back has to land on the
  // order screen.
  await page.goBack();
  // The closing anchor rejects the basket's address, which continues after "order". The optional
  // part lets the invoice variant through, so one helper serves both.
  await expect(page).toHaveURL(new RegExp(`/stores/${storeId}/order(\\?type=invoice)?$`));
  await expect(page.locator(`${ORDER} app-product-line`).first()).toBeVisible();
  await expect(footer(page, ORDER)).toHaveText('R0.00 incl. VAT');
  // Looks for the spent screens anywhere in the page, not just on top, because a page kept
  // underneath could still be returned to.
  await expect(page.locator(`${BASKET}, ${FREE}, ${FREE_BASKET}`)).toHaveCount(0);
}

const invoicesOf = (database: string, customerId: string) =>
  queryBackoffice(database, (db) => db.selectFrom('invoices').select('id').where('customer_id', '=', customerId).execute());

test.describe('a basket placed once', () => {
  test('an order placed from the visit: system back shows an empty order, never the basket', async ({ page, context, api, backoffice }) => {
    const product = (await api.get<PriceEntry[]>('/reps/products/customer/C1001')).find(
      (p) => p.QuantityOnHand > 20 && !p.Allow_As_Free_Stock,
    )!;
    // Permission and position are in place before the check-in further down, so no browser prompt
    // can hold it up.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -25.7479, longitude: 28.2293 });
    await signIn(page);
    // Taps its way from home through the stores to the visit instead of opening the order's URL,
    // so the history holds the same steps a user's would.
    await page.locator('[data-test="quick-start"]').click();
    await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
    await page.locator('app-store [data-test="check-in"]').click();
    await page.locator('app-store [data-test="order"]').click();
    await tapPlus(page, ORDER, product.Product_ID);
    await footerAction(page, ORDER).click();
    await chooseTransport(page, 'Delivery');
    await expect(toast(page, 'Thank you! Order was placed successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/stores\/1$/);
    // Counted after the success toast, so the new order is included; any later rise would be a
    // second placing.
    const placed = (await ordersOf(backoffice.database, 'C1001')).length;

    await backShowsAnEmptyOrder(page, 1);
    // Goes one step further back than the helper did, in case the basket were waiting behind the
    // order screen.
    await page.goBack();
    await expect(page.locator(`${BASKET} [data-test="footer-action"]`)).toHaveCount(0);
    expect((await ordersOf(backoffice.database, 'C1001')).length).toBe(placed);
  });

  test('an invoice saved offline: system back shows an empty invoice, and nothing more is saved', async ({ page, api, backoffice }) => {
    const [product] = (await api.get<PriceEntry[]>('/reps/products/customer/C2003', 'R2001')).filter((p) => p.QuantityOnHand > 20);
    await openOrder(page, 103, { repId: 'R2001', invoice: true });
    await goOffline(page);
    await tapPlus(page, ORDER, product!.Product_ID);
    await footerAction(page, ORDER).click();
    await footerAction(page, BASKET).click();
    await expect(page).toHaveURL(/\/stores\/103$/);
    // Polls because the local write need not be finished when the address changes; until the entry
    // exists the length is undefined.
    await expect.poll(() => readLocalEntry<unknown[]>(page, 'invoices').then((saved) => saved?.length)).toBe(1);

    await backShowsAnEmptyOrder(page, 103);
    expect(await readLocalEntry<unknown[]>(page, 'invoices')).toHaveLength(1);
    // The phone has been offline since before the first tap, so the server must hold no invoice
    // for this customer.
    expect(await invoicesOf(backoffice.database, 'C2003')).toHaveLength(0);
  });

  test('a free-stock basket placed: system back shows an empty order', async ({ page, backoffice }) => {
    // Fixes the sums: two of P0002 come to 2000 cents, and 20 percent of that is 400, which covers
    // one P0001 at 300 but not two.
    await setPrices(backoffice.database, 10, { P0002: { cents: 1000 }, P0001: { cents: 300, free: true } });
    await setFreeStockRule(backoffice.database, 10, { collectionPerc: 20 });
    await openOrder(page, 10);
    await tapPlus(page, ORDER, 'P0002', 2);
    await footerAction(page, ORDER).click();
    await chooseTransport(page, 'Collection');
    // Choosing the transport does not place this order; a second dialog follows, and its Start
    // button leads to the free products.
    await page.locator('ion-alert').getByRole('button', { name: 'Start' }).click();
    await tapPlus(page, FREE, 'P0001');
    await footerAction(page, FREE).click();
    // This press in the last basket is what places the order, with ordinary and free products
    // together.
    await footerAction(page, FREE_BASKET).click();
    await expect(toast(page, 'Thank you! Order was placed successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/stores\/10$/);
    const placed = (await ordersOf(backoffice.database, 'C1010')).length;

    await backShowsAnEmptyOrder(page, 10);
    expect((await ordersOf(backoffice.database, 'C1010')).length).toBe(placed);
  });
});
