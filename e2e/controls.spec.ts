/*
 * Measures touch controls against a 44 px minimum and drives the sign-in form, the date picker and
 * the edit dialog by key and tap. The whole set runs once per entry in LOOKS, with that look's
 * browser settings. The size checks go through one helper that reads the drawn box, so a control
 * has to be on screen before it is measured. The last test also asks the page which element holds
 * the focus, to see that closing the dialog returns it to the button that opened it.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD } from './backoffice';
import { expect, signIn, test } from './fixtures';
import { LOOKS } from './looks';
import { WALK_THROUGH, control, openSurvey, openSurveys } from './surveys';

/** Width and height in whole px. */
const sizeOf = async (locator: Locator) => {
  // Playwright gives null for an element that is not visible, so a hidden control fails here with
  // a TypeError and not with a size message.
  const box = (await locator.boundingBox())!;
  // Rounding decides the borderline cases: 43.6 px counts as 44 and passes, 43.4 px counts as 43
  // and fails.
  return [Math.round(box.width), Math.round(box.height)];
};

const expectThumbSized = async (locator: Locator, name: string) => {
  const [width, height] = await sizeOf(locator);
  // The shorter side is what counts: a button of 120x40 fails although it is wide.
  expect(Math.min(width!, height!), `${name} is ${width}x${height}`).toBeGreaterThanOrEqual(44);
};

/** The element that has the focus, through shadow roots, named by its data-test or tag. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let el = document.activeElement;
    // document.activeElement stops at the outermost shadow host, so the loop steps inward until no
    // deeper root reports a focused element.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // closest() does not cross a shadow boundary. For a native button inside an Ionic button the
    // first lookup finds nothing, and the search goes on from the host, where the data-test sits.
    const named = el?.closest('[data-test]') ?? (el?.getRootNode() as ShadowRoot | undefined)?.host?.closest('[data-test]');
    return named?.getAttribute('data-test') ?? el?.tagName.toLowerCase();
  });

for (const look of LOOKS) {
  test.describe(`controls and dialogs, ${look.name} look`, () => {
    test.use(look.use);

    test('sign-in holds no hidden button, Enter still signs in, and the password toggle is thumb-sized', async ({ page }) => {
      await page.goto('/login');
      // The form's one button is the named password toggle (its native button lives in its shadow root once it is
      // drawn): no hidden submit button.
      const buttons = page.locator('form').getByRole('button');
      await expect(buttons).toHaveCount(1);
      await expect(buttons).toHaveAccessibleName('Show password');
      await expectThumbSized(page.locator('[data-test="show-password"]'), 'the show-password toggle');
      await page.locator('[data-test="rep-id"] input').fill('R1001');
      await page.locator('[data-test="password"] input').fill(DEMO_PASSWORD);
      // No button is clicked here, so reaching the home screen shows that Enter alone submits the
      // form.
      await page.locator('[data-test="password"] input').press('Enter');
      await expect(page).toHaveURL(/\/home$/);
    });

    test("the stores search's clear and cancel buttons are thumb-sized", async ({ page }) => {
      await signIn(page);
      await page.locator('[data-test="quick-start"]').click();
      // The search bar shows its clear button only while it holds text, so something must be typed
      // before measuring.
      await page.locator('[data-test="search"] input').fill('abc');
      await expectThumbSized(page.locator('ion-searchbar .searchbar-clear-button'), 'the clear button');
      await expectThumbSized(page.locator('ion-searchbar .searchbar-cancel-button'), 'the cancel button');
    });

    test("the date picker's Cancel and Done are thumb-sized, and Done keeps the date", async ({ page }) => {
      await openSurveys(page);
      await openSurvey(page, WALK_THROUGH);
      const question = control(page, '6. Date of the next delivery');
      await question.locator('ion-item').click();
      const picker = page.locator('ion-modal.date-picker');
      for (const name of ['Cancel', 'Done']) await expectThumbSized(picker.getByRole('button', { name }), name);
      await picker.getByRole('button', { name: 'Done' }).click();
      await expect(picker).toBeHidden();
      // Either 05/03/2030 or 2030-03-05 passes. The check is that a whole date is shown, not which
      // one.
      await expect(question.locator('.date-value')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$|^\d{4}-\d{2}-\d{2}$/);
    });

    test('the edit dialog labels its fields, says why Update waits, closes on Escape and hands the focus back', async ({ page }) => {
      await signIn(page);
      await page.locator('[data-test="quick-start"]').click();
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Sunrise Spaza' }).click();
      await page.locator('[data-test="edit-customer"]').click();
      const dialog = page.locator('app-edit-store-modal');
      for (const label of ['Store Name', 'Contact Person', 'Phone / Mobile Number', 'Address']) {
        await expect(dialog.locator('ion-list').getByText(label, { exact: true }).first()).toBeVisible();
      }
      // This store has no contact person.
      await expect(dialog.locator('[data-test="update-needs"]')).toHaveText('To update, fill in: Contact Person.');
      await dialog.locator('[data-test="contact-name"] input').fill('Sipho Dube');
      // The contact person was the one field missing, so the hint must leave the page altogether
      // once it is filled.
      await expect(dialog.locator('[data-test="update-needs"]')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Polled, because the focus may come back a moment after the dialog has left the page.
      await expect.poll(() => focused(page)).toBe('edit-customer');
    });
  });
}
