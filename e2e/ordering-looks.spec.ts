/*
 * Walks a single product with a very long name through the order screen, its basket, the
 * free-stock screen and the free-stock basket, once for each look. The product and the store's
 * collection percentage go into the database before the order screen opens, and each step leaves
 * the next screen something to show. The four screens are checked for accessibility, width and tap
 * size, the quantity dialog and the offer for accessibility only.
 */
import type { Page } from '@playwright/test';
import { queryBackoffice } from './db';
import { expect, shot, test } from './fixtures';
import { LOOKS, expectAccessible, expectNoSidewaysScroll, smallTapTargets } from './looks';
import { chooseTransport, footerAction, lineOf, openOrder, setFreeStockRule, tapPlus } from './ordering';

const LONG_NAME = 'Sunflower Cooking Oil Family Value Pack with Free Measuring Jug';

/** Adds a free-stock product with a 60-odd-character name to a store's list, for the width checks. */
function addLongProduct(database: string, storeId: number, productId: string) {
  return queryBackoffice(database, async (db) => {
    await db
      .insertInto('products')
      .values({ product_id: productId, product_name: LONG_NAME, supplier_id: 10, barcode: '', pack_size: '', quantity_on_hand: 50 })
      .execute();
    // The price row is what puts the product on this store's list, and `allow_as_free_stock` lets
    // the same product serve on the free-stock screens as well.
    await db
      .insertInto('price_lists')
      .values({ store_id: storeId, product_id: productId, price_cents: 500, allow_as_free_stock: 1 })
      .execute();
  });
}

async function expectFitFor(page: Page, screen: string) {
  await expectAccessible(page, screen);
  await expectNoSidewaysScroll(page, screen);
  expect(await smallTapTargets(page), screen).toEqual([]);
}

LOOKS.forEach((look, i) => {
  test.describe(`ordering on the phone, ${look.name} look`, () => {
    test.use(look.use);

    test('the four ordering screens and their dialogs are accessible, fit the screen and have room to tap', async ({
      page,
      backoffice,
    }) => {
      // The index keeps the looks apart: android gets store 10 and product L0001, ios store 11 and
      // L0002, so the second insert cannot clash with the first if both runs share a database.
      const storeId = 10 + i;
      const productId = `L000${i + 1}`;
      await addLongProduct(backoffice.database, storeId, productId);
      await setFreeStockRule(backoffice.database, storeId, { collectionPerc: 10 });
      await openOrder(page, storeId);
      // Waits for the long name to be on screen; a scan of a list not yet filled would prove
      // nothing about its width.
      await expect(lineOf(page, 'app-order', productId)).toHaveCount(1);
      await expectFitFor(page, 'the order screen');
      await shot(page, `order-${look.name}`);

      await lineOf(page, 'app-order', productId).locator('[data-test="quantity"]').click();
      await expect(page.locator('ion-alert input')).toBeVisible();
      await expectAccessible(page, 'the quantity dialog');
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();

      // Ten units at R5.00 make R50.00, and 10% of that is an offer of R5.00, just enough for the
      // one free unit added later. A change to the price, the count or the percentage has to keep
      // the allowance at one unit's price or more.
      await tapPlus(page, 'app-order', productId, 10);
      await footerAction(page, 'app-order').click();
      await expect(page.locator('app-order-basket app-product-line')).toHaveCount(1);
      await expectFitFor(page, 'the order basket');

      await chooseTransport(page, 'Collection');
      const offer = page.locator('ion-alert').filter({ hasText: 'Free-Stock Available' });
      await expect(offer.locator('.alert-title')).toHaveText('R5.00');
      await expectAccessible(page, 'the free-stock offer');
      await offer.getByRole('button', { name: 'Start' }).click();

      await expect(lineOf(page, 'app-free-stock-order', productId)).toHaveCount(1);
      await expectFitFor(page, 'the free-stock screen');
      await tapPlus(page, 'app-free-stock-order', productId);
      await footerAction(page, 'app-free-stock-order').click();
      await expect(page.locator('app-free-stock-order-basket app-product-line')).toHaveCount(1);
      await expectFitFor(page, 'the free-stock basket');
      await shot(page, `free-stock-basket-${look.name}`);
    });
  });
});
