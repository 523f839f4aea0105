/*
 * Runs the same three journeys for the looks in LOOKS, checking that a refused or missing entry is
 * explained and leaves the screen open for correction. Each test enters a bad or incomplete value,
 * waits for the message, takes a picture and runs the accessibility check while the refusal is
 * still showing. The two dialog tests then type a good value and check that the message goes or
 * the sending succeeds. The tests share no variables, so each brings its own page to the state it
 * needs.
 */
import { expect, nativeButton, shot, signIn, test } from './fixtures';
import { makeReceipts, shareRoute } from './cash';
import { expectAccessible, LOOKS } from './looks';
import { WALK_THROUGH, control, openSurvey, openSurveys } from './surveys';

// The look's name goes into the group's title and the picture names, so the titles stay distinct
// and one look's pictures don't overwrite another's.
for (const look of LOOKS) {
  test.describe(`entries checked where they are typed, ${look.name} look`, () => {
    test.use(look.use);

    test('an invalid e-mail address is said under the field, the dialog staying open with it; the address sent to is offered next time', async ({
      page,
      api,
    }) => {
      // The history needs a row to share, so the receipt is made through the API before the page
      // opens.
      await makeReceipts(api, 'C1003', ['17.00']);
      await signIn(page);
      await page.goto('/stores/3/received-cash/history');
      const row = page.locator('app-cash-receipts-history [data-test="receipt-row"]').first();
      await shareRoute(page, row, 'Email');
      const dialog = page.locator('ion-alert');
      // A browser's own e-mail check accepts a domain without a dot, so refusing this value takes
      // a stricter rule.
      await dialog.locator('input').fill('owner@karoo');
      await dialog.getByRole('button', { name: 'Send' }).click();
      await expect(dialog.locator('[data-test="email-error"]')).toHaveText('Email is not valid.');
      await expect(dialog.locator('input')).toHaveValue('owner@karoo');
      // A successful send is reported by a toast, as further down. This is checked after the error
      // text has appeared, when the refusal has already been handled.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await shot(page, `share-email-refused-${look.name}`);
      await expectAccessible(page, 'the e-mail dialog, refused');
      await dialog.locator('input').fill('owner@karoo.example.co.za');
      await dialog.getByRole('button', { name: 'Send' }).click();
      await expect(page.locator('ion-toast').getByText('Email sent successfully.')).toBeVisible();
      // The next share of the store's documents offers that address.
      await shareRoute(page, row, 'Email');
      // `dialog` is a locator and is looked up anew on each use, so it finds this second alert as
      // well as the first.
      await expect(dialog.locator('input')).toHaveValue('owner@karoo.example.co.za');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
    });

    test("a survey's required-fields notice names the first unanswered question and brings it into view", async ({ page }) => {
      await openSurveys(page);
      await openSurvey(page, WALK_THROUGH);
      // With question 1 answered, the first gap is question 2, which the notice must name.
      await control(page, '1. Name of the person').locator('input').fill('Lerato');
      const submit = page.locator('app-survey [data-test="submit"]');
      await submit.scrollIntoViewIfNeeded();
      await submit.click();
      await expect(page.locator('ion-toast')).toContainText(
        'Some of the required fields are empty. Please answer 2. Facings of our maize meal on the shelf',
      );
      const facings = control(page, '2. Facings of our maize meal');
      await expect(facings).toBeInViewport();
      await expect(facings.locator('input')).toBeFocused();
      await shot(page, `survey-required-named-${look.name}`);
      await expectAccessible(page, 'the survey, a required question unanswered');
    });

    test('the edit dialog says under the number why it cannot be dialled and sends nothing until it can', async ({ page }) => {
      // The listener is attached before sign-in, so the empty list at the end covers the whole
      // journey, closing the dialog included.
      const updates: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'PUT') updates.push(request.url());
      });
      await signIn(page);
      await page.locator('[data-test="quick-start"]').click();
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
      await page.locator('[data-test="edit-customer"]').click();
      const dialog = page.locator('app-edit-store-modal');
      const number = dialog.locator('[data-test="contact-number"] input');
      const update = nativeButton(dialog.locator('[data-test="update"]'));
      // The button starts enabled, which ties its later disabling to the number typed.
      await expect(update).toBeEnabled();
      // Six digits once the space is dropped, one short of the minimum of 7. The number typed
      // later, +27 82 555 0101, has 11.
      await number.fill('082 555');
      await expect(dialog.locator('[data-test="contact-number-error"]')).toHaveText(
        'Enter a phone number of 7 to 15 digits; it may start with + and hold spaces, dashes or brackets.',
      );
      await expect(update).toBeDisabled();
      await shot(page, `edit-number-refused-${look.name}`);
      await expectAccessible(page, 'the edit dialog, number refused');
      await number.fill('+27 82 555 0101');
      await expect(dialog.locator('[data-test="contact-number-error"]')).toHaveCount(0);
      await expect(update).toBeEnabled();
      await dialog.locator('[data-test="close"]').click();
      expect(updates).toEqual([]);
    });
  });
}
