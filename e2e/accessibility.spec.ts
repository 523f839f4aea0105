/*
 * Walks the rep's app screen by screen and runs the shared accessibility check on the states it
 * reaches, once for each entry of LOOKS. The tests go through the app as a rep would, and the
 * label passed with a check names the state it judged. Waits for an element of the next screen
 * come before the checks, so that a half-drawn page is not what gets judged. Screens within a test
 * follow one another, so a step that fails also ends the checks after it.
 */
import type { Page } from '@playwright/test';
import { makeReceipts } from './cash';
import { expect, openMenu, signIn, test } from './fixtures';
import { LOOKS, expectAccessible } from './looks';

/**
 * Leaves the page on the visit of one named store. The heading is awaited last, so a caller can
 * check or click at once without meeting the stores list it came from.
 */
async function openVisit(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('[data-test="quick-start"]').click();
  await page.locator('app-stores [data-test="store-row"]', { hasText: 'Marula Tavern' }).click();
  await expect(page.locator('[data-test="store-heading"]')).toHaveText('Marula Tavern');
}

// Each look gets its own describe block because `test.use` applies to a whole block. One look
// yields four tests: one in dark mode and three without a colour scheme set here.
for (const look of LOOKS) {
  test.describe(`accessibility, ${look.name} look`, () => {
    test.use(look.use);

    test.describe('in dark mode', () => {
      // Adds to the look's own options for this inner block alone; the three tests after it are
      // not touched.
      test.use({ colorScheme: 'dark' });

      test('sign-in, home, the menu and the stores list', async ({ page }) => {
        await page.goto('/login');
        await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
        await expectAccessible(page, 'sign-in');
        await signIn(page);
        await expectAccessible(page, 'home');
        await openMenu(page);
        await expectAccessible(page, 'the menu');
        await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
        await page.locator('[data-test="quick-start"]').click();
        await expect(page.locator('app-stores [data-test="store-row"]').first()).toBeVisible();
        await expectAccessible(page, 'the stores list');
      });
    });

    test('sign-in, home and the menu', async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
      await expectAccessible(page, 'sign-in');
      await signIn(page);
      await expect(page.locator('[data-test="quick-start"]')).toBeVisible();
      await expectAccessible(page, 'home');
      await openMenu(page);
      await expectAccessible(page, 'the menu');
    });

    test('the stores list, a visit and the edit dialog', async ({ page }) => {
      await openVisit(page);
      await expectAccessible(page, 'the visit');
      await page.locator('[data-test="edit-customer"]').click();
      await expect(page.locator('app-edit-store-modal [data-test="store-type"]')).toBeVisible();
      await expectAccessible(page, 'the edit dialog');
      // The dialog lies over the visit, so it has to go before the back button underneath can be
      // clicked.
      await page.locator('app-edit-store-modal [data-test="close"]').click();
      await page.locator('app-store ion-back-button').click();
      await expect(page.locator('app-stores [data-test="store-row"]').first()).toBeVisible();
      await expectAccessible(page, 'the stores list');
    });

    test('received cash, the histories, bank cash and order history', async ({ page, api }) => {
      // Made through the API before the rep signs in, so that the receipts history and the bank
      // cash list both have a row to show and to wait for.
      await makeReceipts(api, 'C1004', ['12.50']);
      await signIn(page);
      await page.goto('/stores/4/received-cash');
      await expect(page.locator('app-received-cash [data-test="store-heading"]')).toBeVisible();
      await expectAccessible(page, 'received cash');
      await page.locator('app-received-cash [data-test="view-history"]').click();
      await expect(page.locator('app-cash-receipts-history [data-test="receipt-row"]').first()).toBeVisible();
      await expectAccessible(page, 'the cash receipts history');
      await page.locator('app-cash-receipts-history [data-test="share"]').first().click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await expectAccessible(page, 'the share menu');
      // Closes the share sheet without sharing anything, which leaves the receipt as it was for
      // the bank cash step.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
      await page.goto('/home');
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Bank Cash' }).click();
      await expect(page.locator('app-bank-cash [data-test="receipt-row"]').first()).toBeVisible();
      await expectAccessible(page, 'bank cash');
      await page.goto('/stores;page=history/1/order-history');
      await expect(page.locator('app-order-history [data-test="order-row"]').first()).toBeVisible();
      await expectAccessible(page, 'order history');
      await page.locator('app-order-history [data-test="order-row"]').first().click();
      // A tap on an order opens an alert with choices instead of the details, so the way to the
      // products goes through its button.
      await page.locator('ion-alert').getByRole('button', { name: 'View Products' }).click();
      await expect(page.locator('app-order-details [data-test="product"]').first()).toBeVisible();
      await expectAccessible(page, 'order details');
    });
  });
}
