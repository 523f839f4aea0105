/*
 * Walks the visit, order, basket, order history and survey screens with the root font size at
 * 200%, in each look, and checks that what a rep must tap stays within reach. The text is doubled
 * before each test opens a page, since the setting takes effect when a document loads. The helpers
 * measure positions on the screen instead of mere visibility: buttons must be whole, uncovered
 * and, in dialogs, tall enough, and toasts must not share any height with the element being worked
 * on. openVisit takes a journey as far as the store's page and leaves checking in to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { expect, nativeButton, shot, signIn, test } from './fixtures';
import { LOOKS, expectAccessible } from './looks';
import { footerAction, type PriceEntry } from './ordering';
import { WALK_THROUGH, control, drawSignature, openSurvey } from './surveys';

/** The phone's large-text setting: every size in rem doubles. */
async function doubleText(page: Page): Promise<void> {
  // An init script runs in every document the page loads from now on, so the setting survives
  // reloads, but a document already open is not changed. It runs before the page is parsed, hence
  // the wait for DOMContentLoaded.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      // With the usual browser default of 16 px, 1rem becomes 32 px. Sizes given in px stay as
      // they are.
      document.documentElement.style.fontSize = '200%';
    }),
  );
}

async function box(locator: Locator) {
  // An element that is not visible has no box; throwing here names the locator instead of failing
  // later on a null.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`no box for ${locator}`);
  return found;
}

/** On the screen whole and the element a tap at its centre reaches. */
async function expectReachable(page: Page, locator: Locator, name: string): Promise<void> {
  // This has to come before the trial click, which scrolls the element into view by itself and
  // would hide that it was off the screen.
  await expect(locator, `${name} on the screen`).toBeInViewport({ ratio: 1 });
  // A trial click does the usual checks, including that nothing covers the point, but does not
  // press the button.
  await locator.click({ trial: true });
}

/** The open dialog's buttons: each whole on the screen, reachable, and 44 px tall or more. */
async function expectDialogButtons(page: Page, name: string): Promise<void> {
  const buttons = page.locator('ion-alert button.alert-button');
  // all() does not wait: on a dialog still opening it could return an empty list, and the loop
  // would then check nothing.
  await expect(buttons.first()).toBeVisible();
  for (const button of await buttons.all()) {
    await expectReachable(page, button, `a button of ${name}`);
    expect((await box(button)).height, `a button of ${name}, tall enough`).toBeGreaterThanOrEqual(44);
  }
}

/** Fails while the toast on screen and the element overlap. */
async function expectToastClear(page: Page, element: Locator, name: string): Promise<void> {
  const toast = page.locator('ion-toast .toast-wrapper');
  await expect(toast).toBeVisible();
  // Only the vertical overlap counts. A toast from 600 to 680 and a row from 640 to 720 give 680 -
  // 640 = 40; a row ending at 590 gives -10, which is raised to 0.
  const overlap = async () => {
    const [t, e] = [await box(toast), await box(element)];
    return Math.max(0, Math.min(t.y + t.height, e.y + e.height) - Math.max(t.y, e.y));
  };
  // Both boxes are measured again on each try, so a toast still sliding in or a row still
  // scrolling has time to settle.
  await expect.poll(overlap, { message: `the toast over ${name}` }).toBe(0);
}

async function openVisit(page: Page): Promise<void> {
  // The permission and position are set before sign-in, so they are in place whenever the app asks
  // for them.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -25.7479, longitude: 28.2293 });
  await signIn(page);
  await page.locator('[data-test="quick-start"]').click();
  await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
  await expect(page.locator('app-store [data-test="store-heading"]')).toBeVisible();
}

for (const look of LOOKS) {
  test.describe(`text at 200%, ${look.name} look`, () => {
    test.use(look.use);
    test.beforeEach(({ page }) => doubleText(page));

    test('the visit, the order screen and the basket keep their buttons and dialogs on the screen', async ({ page }) => {
      await openVisit(page);
      await expectReachable(page, page.locator('app-store [data-test="edit-customer"]'), '"Edit Customer"');
      await nativeButton(page.locator('app-store [data-test="check-in"]')).click();
      await page.locator('app-store [data-test="check-out"]').click();
      await expectDialogButtons(page, 'the check-out question');
      // Staying keeps the visit open, which the order step below goes on from.
      await page.locator('ion-alert').getByRole('button', { name: 'Stay' }).click();
      await page.locator('app-store [data-test="order"]').click();

      const line = page
        .locator('app-order app-product-line')
        .filter({ has: page.locator('[data-test="plus"]') })
        .first();
      await expect(line).toBeVisible();
      await expectReachable(page, line.locator('[data-test="plus"]'), '"+"');
      await expectReachable(page, footerAction(page, 'app-order'), '"View Basket"');
      // This tap puts one item in the order. The quantity dialog is later cancelled, so that item
      // is what gives the basket a row with a "+" to check.
      await line.locator('[data-test="plus"]').click();
      await line.locator('[data-test="quantity"]').click();
      await expectDialogButtons(page, 'the quantity dialog');
      await shot(page, `large-text-quantity-${look.name}`);
      await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
      await footerAction(page, 'app-order').click();

      await expect(page).toHaveURL(/\/order\/basket$/);
      await expectReachable(page, footerAction(page, 'app-order-basket'), '"Order"');
      await expectReachable(page, page.locator('app-order-basket [data-test="plus"]').first(), 'the basket\'s "+"');
      await footerAction(page, 'app-order-basket').click();
      await expectDialogButtons(page, 'the transport dialog');
      await shot(page, `large-text-transport-${look.name}`);
      await expectAccessible(page, 'the transport dialog at 200%');
    });

    test("the order summary's buttons stay on the screen", async ({ page, api }) => {
      const product = (await api.get<PriceEntry[]>('/reps/products/customer/C1001')).find(
        (p) => p.QuantityOnHand > 5 && !p.Allow_As_Free_Stock,
      )!;
      // The order is posted straight to the API so that the history has a row to open. With a
      // quantity of 1, the total is simply the price.
      await api.post('/reps/products/order', {
        Order_Basket: [
          { Product_ID: product.Product_ID, Supplier_ID: product.Supplier_ID, Price: product.Price, Quantity: 1, Free_Stock: false },
        ],
        free_stock_in_order: false,
        transport: 'delivery',
        total_amount: product.Price,
        Customer_ID: 'C1001',
        Order_Created: new Date().toISOString(),
      });
      await signIn(page);
      await page.goto('/stores;page=history/1/order-history');
      await page.locator('app-order-history [data-test="order-row"]').first().click();
      await expectDialogButtons(page, 'the order summary');
      await shot(page, `large-text-order-summary-${look.name}`);
    });

    test("a toast leaves the row being worked on and the signature's Clear in view", async ({ page }) => {
      await openVisit(page);
      await nativeButton(page.locator('app-store [data-test="check-in"]')).click();
      await page.locator('app-store [data-test="order"]').click();
      const lines = page.locator('app-order app-product-line').filter({ has: page.locator('[data-test="plus"]') });
      await expect(lines.first()).toBeVisible();
      // The lowest row whose "+" shows above the footer is the one worked on.
      const footerTop = (await box(footerAction(page, 'app-order'))).y;
      // Rows are tried in document order and the last one that fits wins; if none fits, the first
      // row stays chosen. A row whose "+" has no box is passed over.
      let row = lines.first();
      for (const candidate of await lines.all()) {
        const plus = await candidate.locator('[data-test="plus"]').boundingBox();
        // The 8 px keep the "+" off the footer's edge: with the footer at 800, one ending at 780
        // fits and one ending at 795 does not.
        if (plus && plus.y + plus.height < footerTop - 8) row = candidate;
      }
      // Everything but digits is dropped, so a text such as "24 left" gives 24.
      const stock = Number((await row.locator('[data-test="soh"]').innerText()).replace(/\D/g, ''));
      await row.locator('[data-test="quantity"]').click();
      // The whole stock is entered, so the next tap on "+" asks for one more than there is, which
      // is what should bring up the toast.
      await page.locator('ion-alert input').fill(String(stock));
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await row.locator('[data-test="plus"]').click();
      await expectToastClear(page, row, 'the row worked on');
      await shot(page, `large-text-row-toast-${look.name}`);

      await page.goBack();
      await expect(page).toHaveURL(/\/stores\/1$/);
      await page.locator('app-store [data-test="surveys"]').click();
      await expect(page.locator('app-surveys [data-test="survey-row"]').first()).toBeVisible();
      await openSurvey(page, WALK_THROUGH);
      await control(page, '1. Name of the person').locator('input').fill('Lerato');
      await control(page, '2. Facings').locator('input').fill('4');
      await control(page, '7. Is the store clean').locator('ion-radio', { hasText: 'Yes' }).click();
      const signature = control(page, '11. Signature');
      await drawSignature(page, signature);
      const clear = signature.locator('ion-button', { hasText: 'Clear' });
      // The submission fails as a lost connection, not as an HTTP error, and never reaches the
      // server. Each single star stands for one part of the path.
      await page.route(`**${API_PREFIX}/reps/surveys/*/*/submit`, (route) => route.abort('connectionfailed'));
      const submit = page.locator('app-survey [data-test="submit"]');
      await submit.scrollIntoViewIfNeeded();
      // Clear must be on screen together with the submit button; if it were scrolled away, the
      // toast could not overlap it and the check below would pass for nothing.
      await expect(clear).toBeInViewport();
      await submit.click();
      await expectToastClear(page, clear, "the signature's Clear");
      await shot(page, `large-text-signature-toast-${look.name}`);
    });
  });
}
