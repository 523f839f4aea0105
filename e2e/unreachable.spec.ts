/*
 * Aborts API requests inside the browser, which still counts as online, and checks that screens
 * report the failure, keep a way back and recover on retry. One test opens the screens by address,
 * the other reaches the order screen through a visit. Sign-in comes before the abort in both,
 * because login goes through the same API.
 */
import { API_PREFIX } from '../backoffice/src/config';
import { expect, shot, signIn, test } from './fixtures';
import { LOOKS, expectAccessible, smallTapTargets } from './looks';

/** Screens opened with the back office out of reach, each with the way back it must keep (none: the menu's own). */
const SCREENS = [
  { path: '/stores/1/order', screen: 'app-order', back: '/stores/1' },
  { path: '/stores/1/received-cash', screen: 'app-received-cash', back: '/stores/1' },
  { path: '/stores/1/surveys', screen: 'app-surveys', back: '/stores/1' },
  { path: '/stores/1/received-cash/history', screen: 'app-cash-receipts-history', back: '/stores/1/received-cash' },
  { path: '/stores/1/received-cash/invoices-history', screen: 'app-invoices-history', back: '/stores/1' },
  { path: '/stores;page=history/1/order-history', screen: 'app-order-history', back: '/stores;page=history' },
  { path: '/bank-cash', screen: 'app-bank-cash', back: undefined },
] as const;

for (const look of LOOKS) {
  test.describe(`the back office out of reach while online, ${look.name} look`, () => {
    test.use(look.use);

    test('each screen says what failed in its place, keeps its way back, and loads on "Try Again"', async ({ page }) => {
      await signIn(page);
      // A server that cannot be reached at all: the real one always answers.
      await page.route(`**${API_PREFIX}/**`, (route) => route.abort('connectionrefused'));
      // Opening by address leaves no page of the app to return to, so the back button depends on
      // its defaultHref, which is why that property is checked. The path passed as message tells
      // which screen failed.
      for (const { path, screen, back } of SCREENS) {
        await page.goto(path);
        await expect(page.locator(`${screen} [data-test="load-failed"]`), path).toBeVisible();
        if (back) await expect(page.locator(`${screen} ion-back-button`), path).toHaveJSProperty('defaultHref', back);
        await expectAccessible(page, `${path}, failed`);
        expect(await smallTapTargets(page), path).toEqual([]);
      }
      await shot(page, `bank-cash-failed-${look.name}`);

      // Lifting the aborts lets the retry reach the real server. The steps below work on the bank
      // cash screen because it is the last entry of SCREENS; another entry placed after it would
      // leave them on the wrong page.
      await page.unrouteAll();
      await page.locator('app-bank-cash [data-test="retry"]').click();
      await expect(page.locator('app-bank-cash [data-test="load-failed"]')).toHaveCount(0);
      // Receipts or the empty notice both count as loaded. Taking the first match keeps several
      // rows from breaking the locator's single-element rule.
      await expect(page.locator('app-bank-cash [data-test="receipt-row"], app-bank-cash [data-test="empty"]').first()).toBeVisible();
    });

    test('the order screen opened from the visit goes back to it, and lists the products once they can be loaded', async ({
      page,
      context,
    }) => {
      // The position has to be available before the visit screen opens, since check-in depends on
      // it and the order step stays locked until check-in.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -25.7479, longitude: 28.2293 });
      await signIn(page);
      await page.locator('[data-test="quick-start"]').click();
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
      await page.locator('app-store [data-test="check-in"]').click();
      // The narrower pattern fails the product requests alone, and it is set after check-in so
      // that the visit itself proceeds normally.
      await page.route(`**${API_PREFIX}/reps/products/**`, (route) => route.abort('connectionrefused'));
      await page.locator('app-store [data-test="order"]').click();
      await expect(page.locator('app-order [data-test="load-failed"]')).toHaveText('The products could not be loaded.');
      await shot(page, `order-failed-${look.name}`);

      await page.unrouteAll();
      await page.locator('app-order [data-test="retry"]').click();
      await expect(page.locator('app-order app-product-line').first()).toBeVisible();
      await page.locator('app-order ion-back-button').click();
      await expect(page).toHaveURL(/\/stores\/1$/);
    });
  });
}
