/*
 * Drives the free-stock offer from the basket to the stored order. Each test fixes or picks
 * prices, most also set the store's rule, and only then is the order screen opened, so the price
 * list it loads already holds the test's numbers. Choosing a transport on the ordinary basket
 * brings up the offer, "Start" leads to the free-stock list, and its footer leads on to a second
 * basket that posts everything together. Expected amounts are worked out from the basket total and
 * the store's percentages, then checked on screen, in the request or in the database.
 */
import type { Page } from '@playwright/test';
import { queryBackoffice } from './db';
import { expect, goOffline, readLocalEntry, shot, test, toastTexts } from './fixtures';
import {
  chooseTransport,
  footer,
  footerAction,
  lineOf,
  openOrder,
  ordersOf,
  setFreeStockRule,
  setPrices,
  tapPlus,
  toast,
  typeQuantity,
  type PriceEntry,
} from './ordering';

const FREE = 'app-free-stock-order';
const FREE_BASKET = 'app-free-stock-order-basket';
/**
 * The transport and quantity dialogs are ion-alert elements too, so the offer is told apart by its
 * text.
 */
const offer = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Free-Stock Available' });

/** Puts the lines in the basket and presses "Order" with the transport given. */
async function basketWith(page: Page, lines: Array<[productId: string, qty: number]>, transport: 'Delivery' | 'Collection') {
  for (const [productId, qty] of lines) await typeQuantity(page, 'app-order', productId, String(qty));
  await footerAction(page, 'app-order').click();
  // Waiting for the full number of lines makes sure the basket has taken over every product before
  // the transport is asked for.
  await expect(page.locator('app-order-basket app-product-line')).toHaveCount(lines.length);
  await chooseTransport(page, transport);
}

test.describe('free stock', () => {
  test('a delivery exactly at the threshold is offered the threshold percentage', async ({ page, api, backoffice }) => {
    const a = (await api.get<PriceEntry[]>('/reps/products/customer/C1006')).find((p) => p.QuantityOnHand > 20 && !p.Allow_As_Free_Stock)!;
    const total = Math.round(a.Price * 100) * 4;
    // The threshold is set to the very total of the basket, so the test fails if the comparison is
    // "more than" instead of "at least". With a price of 25.00 the total is 10000 cents, and 3
    // percent of it is offered as R3.00.
    await setFreeStockRule(backoffice.database, 6, { thresholdCents: total, thresholdPerc: 3 });
    await openOrder(page, 6);
    await basketWith(page, [[a.Product_ID, 4]], 'Delivery');
    await expect(offer(page).locator('.alert-title')).toHaveText(`R${(((total / 100) * 3) / 100).toFixed(2)}`);
    await expect(offer(page).locator('.alert-sub-title')).toHaveText('Free-Stock Available');
    await offer(page).getByRole('button', { name: 'Start' }).click();
    await expect(page).toHaveURL(/\/stores\/6\/order\/free-stock$/);
  });

  test('a collection below the threshold is offered the collection percentage, and one at it both', async ({ page, api, backoffice }) => {
    const a = (await api.get<PriceEntry[]>('/reps/products/customer/C1007')).find((p) => p.QuantityOnHand > 30 && !p.Allow_As_Free_Stock)!;
    await setPrices(backoffice.database, 7, { [a.Product_ID]: { cents: 5000 } });
    await openOrder(page, 7);
    await basketWith(page, [[a.Product_ID, 2]], 'Collection');
    // Two items at R50.00 make R100.00, so R2.00 is the collection percentage alone, 2 percent.
    await expect(offer(page).locator('.alert-title')).toHaveText('R2.00');
    await shot(page, 'free-stock-offer');
    // A tap outside closes the offer; "Order" starts over.
    await page.mouse.click(20, 120);
    await expect(offer(page)).toHaveCount(0);
    await lineOf(page, 'app-order-basket', a.Product_ID).locator('[data-test="quantity"]').click();
    await page.locator('ion-alert input').fill('20');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await chooseTransport(page, 'Collection');
    // Twenty items make R1000.00 and the offer is 5 percent of that: the 2 percent for collection
    // plus 3 percent for reaching the threshold. The offer is worked out again from the changed
    // basket.
    await expect(offer(page).locator('.alert-title')).toHaveText('R50.00');
  });

  test('the stock the basket leaves, and an allowance of 0.30 spent to exactly R0.00 on 0.1 and 0.2', async ({ page, backoffice }) => {
    await queryBackoffice(backoffice.database, (db) =>
      db.updateTable('products').set({ quantity_on_hand: 5 }).where('product_id', '=', 'P0012').execute(),
    );
    // Four of P0012 at 3.75 make R15.00, and 2 percent of that is the allowance of 0.30. The two
    // free products cost 0.10 and 0.20 because 0.3 - 0.1 - 0.2 in binary fractions ends just below
    // zero, which would show as "-0.00" or refuse the second product.
    await setPrices(backoffice.database, 8, { P0012: { cents: 375 }, P0001: { cents: 10, free: true }, P0003: { cents: 20, free: true } });
    await setFreeStockRule(backoffice.database, 8, { collectionPerc: 2 });
    await openOrder(page, 8);
    await basketWith(page, [['P0012', 4]], 'Collection');
    await expect(offer(page).locator('.alert-title')).toHaveText('R0.30');
    await offer(page).getByRole('button', { name: 'Start' }).click();

    await expect(page.locator(`${FREE} ion-title`)).toHaveText('Free Stock Order');
    // Of the 5 in stock the basket takes 4, so 1 is left to give away, and the quantity of 2 typed
    // below is refused.
    await expect(lineOf(page, FREE, 'P0012').locator('[data-test="soh"]')).toHaveText('- SOH - 1');
    await expect(lineOf(page, FREE, 'P0002')).toHaveCount(0);
    await expect(footer(page, FREE)).toHaveText('R0.3 incl. VAT');
    await expect(page.locator(`${FREE} [data-test="footer-note"]`)).toHaveText('Remaining');
    await shot(page, 'free-stock-order');
    await lineOf(page, FREE, 'P0012').locator('[data-test="quantity"]').click();
    const dialog = page.locator('ion-alert');
    await dialog.locator('input').fill('2');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog.locator('[data-test="quantity-error"]')).toHaveText(
      'Unfortunately there is not enough stock available. In stock: 1.',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await tapPlus(page, FREE, 'P0001');
    await tapPlus(page, FREE, 'P0003');
    await expect(footer(page, FREE)).toHaveText('R0.00 incl. VAT');
    await expect(page.locator(`${FREE} [data-test="footer-note"]`)).toHaveCount(0);
    // Nothing is left of the allowance, so even the product at 0.10 must be turned down.
    await tapPlus(page, FREE, 'P0001');
    await expect(toast(page, 'Remaining amount is less than product price.')).toBeVisible();

    await footerAction(page, FREE).click();
    await expect(page.locator(`${FREE_BASKET} ion-title`)).toHaveText('Confirm Free Stock Order');
    await expect(page.locator(`${FREE_BASKET} [data-test="product-code"]`)).toHaveText(['P0001', 'P0003']);
    await shot(page, 'free-stock-basket');
    await footerAction(page, FREE_BASKET).click();
    await expect(page).toHaveURL(/\/stores\/8$/);
    const stored = (await ordersOf(backoffice.database, 'C1008')).at(-1)!;
    // Each line reads as product, quantity and free flag. The free products come first and the
    // four paid items of P0012 last, with no reason for a review recorded.
    expect(stored).toMatchObject({
      transport: 'collection',
      free_stock_in_order: 1,
      review_reason: null,
      lines: 'P0001:1:1 P0003:1:1 P0012:4:0',
    });
  });

  test('the free-stock basket sends C first and flagged, then A and B, with a total of 28', async ({ page, backoffice }) => {
    // Two at 10.00 and one at 5.00 make 25.00, and 20 percent gives an allowance of 5.00. One free
    // item at 3.00 leaves 2.00. The total sent is 28 because the free item's price is counted in
    // it.
    await setPrices(backoffice.database, 9, { P0002: { cents: 1000 }, P0004: { cents: 500 }, P0001: { cents: 300, free: true } });
    await setFreeStockRule(backoffice.database, 9, { collectionPerc: 20 });
    await openOrder(page, 9);
    await basketWith(
      page,
      [
        ['P0002', 2],
        ['P0004', 1],
      ],
      'Collection',
    );
    await expect(offer(page).locator('.alert-title')).toHaveText('R5.00');
    await offer(page).getByRole('button', { name: 'Start' }).click();
    await tapPlus(page, FREE, 'P0001');
    await expect(footer(page, FREE)).toHaveText('R2 incl. VAT');
    await footerAction(page, FREE).click();
    // The wait is set up before the tap, since a request sent earlier than that would be missed.
    const posted = page.waitForRequest((r) => r.url().endsWith('/reps/products/order'));
    await footerAction(page, FREE_BASKET).click();
    const body = (await posted).postDataJSON();
    expect(
      body.Order_Basket.map((l: { Product_ID: string; Quantity: number; Free_Stock: boolean }) => [l.Product_ID, l.Quantity, l.Free_Stock]),
    ).toEqual([
      ['P0001', 1, true],
      ['P0002', 2, false],
      ['P0004', 1, false],
    ]);
    expect(body).toMatchObject({ free_stock_in_order: true, transport: 'collection', total_amount: 28, Customer_ID: 'C1009' });
    await expect(page).toHaveURL(/\/stores\/9$/);
    await expect(toast(page, 'Thank you! Order was placed successfully')).toBeVisible();
    const stored = await queryBackoffice(backoffice.database, (db) =>
      db
        .selectFrom('orders')
        .select(['total_cents', 'allowance_cents', 'review_reason'])
        .where('customer_id', '=', 'C1009')
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow(),
    );
    // The allowance stored is the whole 500 cents granted, not the 300 spent.
    expect([Number(stored.total_cents), Number(stored.allowance_cents), stored.review_reason]).toEqual([2800, 500, null]);
  });

  test('offline, the free-stock basket reports the failed post, saves nothing, and keeps the rep on the basket', async ({
    page,
    backoffice,
  }) => {
    await setPrices(backoffice.database, 12, { P0002: { cents: 1000 }, P0001: { cents: 300, free: true } });
    await setFreeStockRule(backoffice.database, 12, { collectionPerc: 20 });
    await openOrder(page, 12);
    await goOffline(page);
    await basketWith(page, [['P0002', 2]], 'Collection');
    await offer(page).getByRole('button', { name: 'Start' }).click();
    await tapPlus(page, FREE, 'P0001');
    await footerAction(page, FREE).click();
    await footerAction(page, FREE_BASKET).click();
    // A toast must be on screen before the texts are read once. Otherwise the check for "Thank
    // you!" could pass simply because nothing had appeared yet.
    await expect(page.locator('ion-toast')).toBeVisible();
    expect((await toastTexts(page)).some((text) => text.startsWith('Thank you!'))).toBe(false);
    await expect(page).toHaveURL(/\/order\/free-stock\/basket$/);
    await expect(lineOf(page, FREE_BASKET, 'P0001')).toBeVisible();
    await expect(footerAction(page, FREE_BASKET)).toHaveText('Order');
    // Unlike the ordinary basket, which keeps an offline order for a later sync, this one leaves
    // no entry on the phone.
    expect(await readLocalEntry(page, 'orders')).toBeUndefined();
  });
});
