/*
 * Checks how the app's screens fit a phone, once for each entry in LOOKS: the size of tap targets,
 * toasts against the buttons below them, the notch and home indicator, and sideways scrolling.
 * Each test walks through screens as a user would and measures at the stops on the way. Positions
 * are read through box, on which expectApart builds, and both take a single reading, so a test has
 * to wait for a screen to settle before it measures. The last test renames a store through the API
 * and has to put it back whatever happens.
 */
import type { Locator } from '@playwright/test';
import { expect, openMenu, signIn, test } from './fixtures';
import { footerAction, openOrder, typeQuantity } from './ordering';
import { LONG_NAME, LOOKS, emulateNotch, expectNoSidewaysScroll, smallTapTargets } from './looks';

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * a later read of y on null would not.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator}`);
  return found;
}

/**
 * Compares vertical edges only, with y growing downwards: a toast at y 700 that is 50 high ends at
 * 750, and passes if the button starts at 750 or lower.
 */
async function expectApart(toast: Locator, button: Locator) {
  const [t, b] = [await box(toast), await box(button)];
  expect(t.y + t.height, 'toast bottom edge above the button').toBeLessThanOrEqual(b.y);
}

for (const look of LOOKS) {
  test.describe(`on the phone, ${look.name} look`, () => {
    test.use(look.use);

    test('tap targets are 44 px or more, and the visit steps stand apart', async ({ page }) => {
      await signIn(page);
      // Waits for home to render, so that the measurement does not run on a screen still missing
      // its buttons.
      await expect(page.locator('[data-test="quick-start"]')).toBeVisible();
      // Comparing with an empty list, and not just a length, puts the undersized targets
      // themselves in the failure message.
      expect(await smallTapTargets(page), 'home').toEqual([]);
      await openMenu(page);
      expect(await smallTapTargets(page), 'menu').toEqual([]);
      await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
      await page.locator('[data-test="quick-start"]').click();
      expect(await smallTapTargets(page), 'stores').toEqual([]);
      await page.locator('app-stores [data-test="store-row"]').first().click();
      await expect(page.locator('[data-test="store-heading"]')).toBeVisible();
      expect(await smallTapTargets(page), 'visit').toEqual([]);
      // Polled, as the buttons settle into their final size while the page slides in.
      const gap = async () => {
        // The gap runs from the bottom of the first button to the top of the second: 300 + 48
        // against 360 gives 12, and a negative result means they overlap.
        const [first, second] = [await box(page.locator('[data-test="check-in"]')), await box(page.locator('[data-test="surveys"]'))];
        return second.y - (first.y + first.height);
      };
      await expect.poll(gap, { message: 'room between the visit steps' }).toBeGreaterThanOrEqual(8);
      await page.locator('[data-test="edit-customer"]').click();
      await expect(page.locator('app-edit-store-modal [data-test="update"]')).toBeVisible();
      expect(await smallTapTargets(page), 'edit dialog').toEqual([]);
    });

    test("the welcome toast stays above home's footer and the menu's sign-out", async ({ page }) => {
      await signIn(page);
      // The wrapper is the visible panel. The ion-toast host is an overlay as large as the screen,
      // so its box would say nothing about where the toast sits.
      const toast = page.locator('ion-toast .toast-wrapper');
      await expect(page.locator('ion-toast')).toBeVisible();
      await expect(page.locator('[data-test="quick-start"]')).toBeVisible();
      await expectApart(toast, page.locator('[data-test="quick-start"]'));
      await expectApart(toast, page.locator('[data-test="start-my-calls"]'));
      await openMenu(page);
      // Checked again because the toast has to be still up once the menu is open, or there would
      // be no box to compare with sign-out.
      await expect(page.locator('ion-toast')).toBeVisible();
      await expectApart(toast, page.locator('[data-test="sign-out"]'));
    });

    test("a toast on the order screen stays above the footer's button", async ({ page }) => {
      await openOrder(page, 3);
      const line = page
        .locator('app-order app-product-line')
        .filter({ has: page.locator('[data-test="plus"]') })
        .first();
      // Drops everything but digits, so "24 in stock" becomes 24. This relies on the stock being
      // shown as a whole number.
      const stock = Number((await line.locator('[data-test="soh"]').innerText()).replace(/\D/g, ''));
      // The whole stock, then one more: refused with a toast.
      await typeQuantity(page, 'app-order', await line.locator('[data-test="product-code"]').innerText(), String(stock));
      await line.locator('[data-test="plus"]').click();
      await expect(page.locator('ion-toast')).toBeVisible();
      await expectApart(page.locator('ion-toast .toast-wrapper'), footerAction(page, 'app-order'));
    });

    test('sign-in and the menu keep clear of the notch and the home indicator', async ({ page }) => {
      // Set up before the first navigation, so that sign-in is already laid out with the insets
      // that the checks below compare against.
      const notch = await emulateNotch(page);
      await page.goto('/login');
      const viewport = page.viewportSize()!;
      expect((await box(page.locator('[data-test="rep-id"]'))).y).toBeGreaterThanOrEqual(notch.top);
      const login = await box(page.locator('[data-test="login"]'));
      // With a viewport 844 high and a bottom inset of 34, the button has to end at 810 or higher
      // up.
      expect(login.y + login.height).toBeLessThanOrEqual(viewport.height - notch.bottom);
      await signIn(page);
      await openMenu(page);
      expect((await box(page.locator('ion-menu ion-item', { hasText: 'Home' }))).y).toBeGreaterThanOrEqual(notch.top);
      const signOut = await box(page.locator('[data-test="sign-out"]'));
      expect(signOut.y + signOut.height).toBeLessThanOrEqual(viewport.height - notch.bottom);
    });

    test('no screen scrolls sideways with a 60-character store name', async ({ page, api }) => {
      expect(LONG_NAME).toHaveLength(60);
      // Read before the change because this same object is written back in the finally block.
      // Spreading it into the update sends the store's other fields unchanged.
      const store = await api.get<Record<string, unknown>>('/reps/stores/getStore/4');
      await api.put('/reps/stores/4', { ...store, Customer_Name: LONG_NAME, Contact_Name: LONG_NAME });
      // The worker's database is shared with the journeys after this one, which find the store by its name.
      try {
        await page.goto('/login');
        await expectNoSidewaysScroll(page, 'sign-in');
        await signIn(page);
        await expectNoSidewaysScroll(page, 'home');
        await openMenu(page);
        await expectNoSidewaysScroll(page, 'the menu');
        await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
        await page.locator('[data-test="start-my-calls"]').click();
        await expectNoSidewaysScroll(page, 'call days');
        await page.goBack();
        await page.locator('[data-test="quick-start"]').click();
        // The list renders only the rows near the screen, so a search brings this store's row up
        // wherever it stands in the full list.
        await page.locator('[data-test="search"] input').fill('umhlanga');
        const row = page.locator('app-stores [data-test="store-row"]', { hasText: LONG_NAME });
        await expect(row).toBeVisible();
        await expectNoSidewaysScroll(page, 'the stores list');
        await row.click();
        await expect(page.locator('[data-test="store-heading"]')).toHaveText(LONG_NAME);
        await expectNoSidewaysScroll(page, 'the visit');
        await page.locator('[data-test="edit-customer"]').click();
        await expect(page.locator('app-edit-store-modal [data-test="update"]')).toBeVisible();
        await expectNoSidewaysScroll(page, 'the edit dialog');
        // Gives the receipts history a wide amount and a 60-character reference to lay out, so it
        // has to be posted before the loop opens that screen.
        await api.post('/reps/cashReceipts', { amount_received: '1234567.89', reference: LONG_NAME, Customer_ID: 'C1004' });
        for (const [path, screen] of [
          ['/stores/4/received-cash', 'received cash'],
          ['/stores/4/received-cash/history', 'the cash receipts history'],
          ['/bank-cash', 'bank cash'],
          ['/stores;page=history/4/order-history', 'order history'],
        ] as const) {
          await page.goto(path);
          // The loading overlay has to be gone first, or the width would be measured before the
          // screen has its content.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expectNoSidewaysScroll(page, screen);
        }
      } finally {
        await api.put('/reps/stores/4', store);
      }
    });
  });
}
