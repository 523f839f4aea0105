/*
 * Checks that a step which records something sends one request even when its button is tapped
 * twice, and that going back after a receipt, a survey or an invoice offers nothing to send again.
 * slowConnection holds and counts the matching requests, so the second tap of tapTwice lands while
 * the first request is still under way. It has to be called before the taps, as it does not see
 * earlier requests. onTop then picks the newest copy of a screen once the test has gone back.
 */
import type { Page } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { DEMO_PASSWORD } from './backoffice';
import { queryBackoffice } from './db';
import { expect, nativeButton, shot, signIn, test } from './fixtures';
import { LOOKS, expectAccessible } from './looks';
import { footerAction, openOrder, tapPlus, toast } from './ordering';
import { openSurvey, openSurveys } from './surveys';

const LAUNCH_CHECK = 'Launch check: Highveld Instant Oats';

/** Holds every request to the API path for a moment, as a slow connection does, and counts them. */
async function slowConnection(page: Page, path: string, method: string): Promise<() => number> {
  let seen = 0;
  await page.route(`**${API_PREFIX}${path}`, async (route) => {
    // The route matches on the path alone, so requests to it with another method go straight
    // through, neither held nor counted.
    if (route.request().method() !== method) return route.continue();
    // Counted on arrival and not after the wait, so a second request shows up even while it is
    // still being held.
    seen++;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  // Hands back a function and not a number, so that each check reads the count as it stands at
  // that moment.
  return () => seen;
}

/** The screen of that name last put on the stack; a screen that comes back by the back button may sit on an earlier copy. */
const onTop = (page: Page, screen: string) => page.locator(screen).last();

/** Two taps in quick succession, as a rep does when the first seems to do nothing. */
const tapTwice = (page: Page, selector: string) => page.locator(selector).dblclick();

for (const look of LOOKS) {
  test.describe(`every recording step spent once done, ${look.name} look`, () => {
    test.use(look.use);

    test('received cash: back after Submit shows an empty form, and two taps record one receipt', async ({ page, backoffice }) => {
      // The reference carries the look's name, so a receipt recorded under another look does not
      // add to this count.
      const receipts = () =>
        queryBackoffice(backoffice.database, (db) =>
          db.selectFrom('cash_receipts').select('id').where('reference', '=', `Back test ${look.name}`).execute(),
        );
      await signIn(page);
      await page.goto('/stores/1/received-cash');
      await page.locator('app-received-cash [data-test="amount"] input').pressSequentially('4242');
      await page.locator('app-received-cash [data-test="reference"] input').fill(`Back test ${look.name}`);
      const posts = await slowConnection(page, '/reps/cashReceipts', 'POST');
      await tapTwice(page, 'app-received-cash [data-test="submit"]');
      await expect(page).toHaveURL(/\/stores\/1\/received-cash\/history$/);
      // Read once the history has opened, by which time both taps have landed. A second request
      // would make this 2.
      expect(posts()).toBe(1);

      await page.goBack();
      await expect(page).toHaveURL(/\/stores\/1\/received-cash$/);
      await expect(page.locator('app-received-cash [data-test="amount"] input')).toHaveValue('');
      await expect(page.locator('app-received-cash [data-test="reference"] input')).toHaveValue('');
      // With both fields empty the button is disabled, so a stray tap after going back cannot send
      // another receipt.
      await expect(nativeButton(page.locator('app-received-cash [data-test="submit"]'))).toBeDisabled();
      // The counter shows what the page sent, while this query shows what was stored in the
      // database.
      expect(await receipts()).toHaveLength(1);
    });

    test('a survey: back after "Submitted." says it was submitted and offers nothing to send again', async ({ page }) => {
      await openSurveys(page);
      await openSurvey(page, LAUNCH_CHECK);
      await page.locator('app-survey ion-radio', { hasText: 'Yes' }).click();
      // The trailing wildcard stands for the rest of the survey's path, so the test need not know
      // which survey id is posted.
      const posts = await slowConnection(page, '/reps/surveys/**', 'POST');
      await tapTwice(page, 'app-survey [data-test="submit"]');
      await expect(page.locator('ion-toast').getByText('Submitted.')).toBeVisible();
      await expect(page).toHaveURL(/\/stores\/1\/surveys$/);
      expect(posts()).toBe(1);

      await page.goBack();
      await expect(page).toHaveURL(/\/surveys\/survey$/);
      await expect(onTop(page, 'app-survey').locator('[data-test="survey-submitted"]')).toContainText('This survey was submitted.');
      // A count of zero means the form is not in the page at all, where a check for hidden would
      // also accept one that is merely out of sight.
      await expect(onTop(page, 'app-survey').locator('[data-test="survey-form"]')).toHaveCount(0);
      await shot(page, `survey-spent-${look.name}`);
      await expectAccessible(page, 'survey, submitted');
      // Reloading throws away the app's memory, so the submitted state has to come from something
      // that outlives the page.
      await page.reload();
      await expect(onTop(page, 'app-survey').locator('[data-test="survey-submitted"]')).toBeVisible();
      await onTop(page, 'app-survey').locator('[data-test="back-to-surveys"]').click();
      await expect(page).toHaveURL(/\/stores\/1\/surveys$/);
      // Routes stay on the page across a reload, so this count also covers going back, reloading
      // and returning to the list.
      expect(posts()).toBe(1);
    });

    test("a micro-distributor's invoice: back after Create & Send stays on the invoice screen, empty", async ({ page, api }) => {
      // Takes the first product with more than 20 on hand, so that a tap on plus is not refused
      // for want of stock. If there is none, the test stops with an error where product is used.
      const [product] = (await api.get<{ Product_ID: string; QuantityOnHand: number }[]>('/reps/products/customer/C2003', 'R2001')).filter(
        (p) => p.QuantityOnHand > 20,
      );
      await openOrder(page, 103, { repId: 'R2001', invoice: true });
      await tapPlus(page, 'app-order', product!.Product_ID);
      await footerAction(page, 'app-order').click();
      // Set up only once the order's footer button has been tapped, just before the basket's own
      // button sends the invoice.
      const posts = await slowConnection(page, '/reps/products/invoice', 'POST');
      await tapTwice(page, 'app-order-basket [data-test="footer-action"]');
      await expect(toast(page, 'Thank you! Invoice was placed successfully')).toBeVisible();
      await expect(page).toHaveURL(/\/stores\/103$/);
      expect(posts()).toBe(1);

      // Goes back twice, because the first step could land on an empty invoice while the second
      // still reached the filled basket. Both have to show the invoice screen with a total of
      // R0.00.
      for (let i = 0; i < 2; i++) {
        await page.goBack();
        await expect(page).toHaveURL(/\/stores\/103\/order\?type=invoice$/);
        await expect(onTop(page, 'app-order').locator('ion-title')).toHaveText('Create Invoice');
        await expect(onTop(page, 'app-order').locator('[data-test="footer-amount"]')).toHaveText('R0.00 incl. VAT');
      }
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(posts()).toBe(1);
    });

    test('two quick taps on a slow connection sign in once and send one update', async ({ page }) => {
      await page.goto('/login');
      await page.locator('[data-test="rep-id"] input').fill('R1001');
      await page.locator('[data-test="password"] input').fill(DEMO_PASSWORD);
      const signIns = await slowConnection(page, '/reps/reps/login', 'POST');
      await tapTwice(page, '[data-test="login"]');
      await expect(page).toHaveURL(/\/home$/);
      expect(signIns()).toBe(1);

      await page.goto('/stores/4');
      await page.locator('[data-test="edit-customer"]').click();
      const dialog = page.locator('app-edit-store-modal');
      // Waits for a field inside the dialog, so that the taps do not come before its form has
      // rendered.
      await expect(dialog.locator('[data-test="store-type"]')).toBeVisible();
      // Needs a counter of its own, since the one above watches only the sign-in path.
      const updates = await slowConnection(page, '/reps/stores/4', 'PUT');
      await tapTwice(page, 'app-edit-store-modal [data-test="update"]');
      await expect(dialog).toHaveCount(0);
      // Read after the dialog has gone, when the update has been dealt with and both taps are
      // over.
      expect(updates()).toBe(1);
    });
  });
}
