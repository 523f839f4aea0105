/*
 * Checks that a toast leaves the control a rep needs next uncovered, on the login, visit and
 * survey screens. Each test provokes a toast by a failed login, a missing position or a survey
 * submit, then hands the control to expectClear, which waits for the toast and measures both
 * boxes.
 */
import type { Locator, Page } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { expect, signIn, test } from './fixtures';
import { LOOKS, emulateNotch } from './looks';
import { WALK_THROUGH, openSurvey, openSurveys } from './surveys';

const shownToast = (page: Page) => page.locator('ion-toast .toast-wrapper');

/** Fails while the toast on screen and the control overlap. */
async function expectClear(page: Page, control: Locator, name: string) {
  await expect(shownToast(page)).toBeVisible();
  // The overlap is the upper of the two bottoms less the lower of the two tops, floored at 0: a
  // toast from 700 to 750 over a button from 740 to 790 gives 10. Widths are ignored, so a toast
  // level with the control counts as covering it.
  const overlap = async () => {
    const [t, c] = [(await shownToast(page).boundingBox())!, (await control.boundingBox())!];
    return Math.max(0, Math.min(t.y + t.height, c.y + c.height) - Math.max(t.y, c.y));
  };
  // Polling measures again until the overlap is 0, so a toast still sliding in does not fail the
  // check.
  await expect.poll(overlap, { message: `the toast over ${name}` }).toBe(0);
}

for (const look of LOOKS) {
  test.describe(`toasts, ${look.name} look`, () => {
    test.use(look.use);

    test('no answer from the server is said plainly, above "Login & Start"', async ({ page }) => {
      await emulateNotch(page);
      await page.route(`**${API_PREFIX}/reps/reps/login`, (route) => route.abort('connectionfailed'));
      await page.goto('/login');
      await page.locator('[data-test="rep-id"] input').fill('R1001');
      await page.locator('[data-test="password"] input').fill('whatever');
      await page.locator('[data-test="login"]').click();
      await expect(shownToast(page)).toHaveText(/No connection to the server\. Check your network and try again\./);
      await expectClear(page, page.locator('[data-test="login"]'), '"Login & Start"');
    });

    test('a toast goes when the rep moves on, and one at a time stays clear of the visit steps', async ({ page }) => {
      await signIn(page);
      // Waiting for the sign-in toast first gives the later count of 0 a meaning: it has gone, not
      // yet to appear.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await page.locator('[data-test="quick-start"]').click();
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // No position granted: the visit screen says so.
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
      await expect(page.locator('ion-toast')).toHaveCount(1);
      for (const step of ['check-in', 'received-cash', 'check-out']) {
        await expectClear(page, page.locator(`app-store [data-test="${step}"]`), step);
      }
    });

    test("the survey's required check stays clear of its Submit", async ({ page }) => {
      await openSurveys(page);
      await openSurvey(page, WALK_THROUGH);
      const submit = page.locator('app-survey [data-test="submit"]');
      await submit.scrollIntoViewIfNeeded();
      // No answer is given here before the click, and expectClear fails unless a toast shows.
      await submit.click();
      await expectClear(page, submit, 'Submit');
    });
  });
}
