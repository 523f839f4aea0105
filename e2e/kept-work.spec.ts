/*
 * Runs three journeys in each look, checking that unfinished work outlives a page reload and that
 * a signed-in rep can carry on while the API answers 503. The first two fill in an order or a
 * survey, reload, compare the screen with what was entered, then start afresh and reload again to
 * see that nothing returns. The third loads what it needs while the server answers, takes an order
 * during the outage, and counts the customer's orders in the back office's database once requests
 * pass again. The app's local database is read beside the screen, because a message alone does not
 * show what was stored.
 */
import { API_PREFIX } from '../backoffice/src/config';
import { expect, readLocalEntry, shot, signIn, test, writeLocalEntry } from './fixtures';
import { LOOKS, expectAccessible } from './looks';
import { footer, footerAction, lineOf, openOrder, ordersOf, tapPlus, type PriceEntry } from './ordering';
import { control, openSurvey, openSurveys } from './surveys';

/**
 * Both constants are element names put in front of CSS selectors, so the same data-test name can
 * be looked up on one screen at a time. A type selector matches the whole tag name, so app-order
 * does not also match app-order-basket.
 */
const ORDER = 'app-order';
const BASKET = 'app-order-basket';

const quantityOf = (page: Parameters<typeof lineOf>[0], productId: string) =>
  lineOf(page, ORDER, productId).locator('[data-test="quantity"]');

for (const look of LOOKS) {
  test.describe(`work kept across a reload and an outage, ${look.name} look`, () => {
    test.use(look.use);

    test('the order being taken comes back after a reload of the order screen and of the basket, until the rep starts afresh', async ({
      page,
      api,
    }) => {
      // More than 5 in stock leaves room for the 1 to 3 taps below. The basket check expects three
      // rows, so the customer needs at least three such products.
      const products = (await api.get<PriceEntry[]>('/reps/products/customer/C1001')).filter((p) => p.QuantityOnHand > 5).slice(0, 3);
      await openOrder(page, 1);
      // The quantities become 1, 2 and 3; because they differ, rows restored with each other's
      // quantity would fail the check after the reload.
      for (const [i, product] of products.entries()) await tapPlus(page, ORDER, product.Product_ID, i + 1);
      const total = await footer(page, ORDER).textContent();

      await page.reload();
      await expect(page.locator(`${ORDER} [data-test="resumed"]`)).toContainText('The order you were taking is back.');
      for (const [i, product] of products.entries()) await expect(quantityOf(page, product.Product_ID)).toHaveText(String(i + 1));
      await expect(footer(page, ORDER)).toHaveText(total!);
      await shot(page, `order-resumed-${look.name}`);
      await expectAccessible(page, 'order, resumed');

      await footerAction(page, ORDER).click();
      await expect(page.locator(`${BASKET} app-product-line`)).toHaveCount(3);
      // The first reload was on the order screen; this one starts the app on the basket itself,
      // which has to restore the same rows and total without the order screen opening first.
      await page.reload();
      await expect(page.locator(`${BASKET} app-product-line`)).toHaveCount(3);
      await expect(footer(page, BASKET)).toHaveText(total!);

      await page.goto('/stores/1/order');
      await page.locator(`${ORDER} [data-test="start-afresh"]`).click();
      await expect(footer(page, ORDER)).toHaveText('R0.00 incl. VAT');
      await expect(page.locator(`${ORDER} [data-test="resumed"]`)).toHaveCount(0);
      await page.reload();
      // Waiting for a row first matters: a total of R0.00 on a list that is still loading would
      // prove nothing.
      await expect(page.locator(`${ORDER} app-product-line`).first()).toBeVisible();
      await expect(footer(page, ORDER)).toHaveText('R0.00 incl. VAT');
      // A missing key reads as undefined, so this asks for the entry to be gone, not merely to
      // hold an empty basket.
      expect(await readLocalEntry(page, 'basket')).toBeUndefined();
    });

    test("a survey's answers come back after a reload, until the rep starts afresh", async ({ page }) => {
      await openSurveys(page);
      await openSurvey(page, 'Launch check: Highveld Instant Oats');
      await control(page, '1. Is the new product').locator('ion-radio', { hasText: 'No' }).click();
      await control(page, '2. Which sizes').locator('ion-checkbox', { hasText: '1kg' }).click();
      // Reloading before the draft is written could lose the answers, so the local database is
      // polled first. A missing entry counts as 0 keys, and the poll goes on until there is
      // exactly one draft.
      await expect
        .poll(() => readLocalEntry<Record<string, unknown>>(page, 'survey-drafts').then((d) => Object.keys(d ?? {}).length))
        .toBe(1);

      await page.reload();
      const form = page.locator('app-survey [data-test="survey-form"]');
      await expect(form).toBeVisible();
      await expect(page.locator('app-survey [data-test="resumed"]')).toContainText('Your answers are back.');
      // The group's value is an object, so the check follows the property path to its description.
      await expect(control(page, '1. Is the new product').locator('ion-radio-group')).toHaveJSProperty('value.description', 'No');
      await expect(control(page, '2. Which sizes').locator('ion-checkbox', { hasText: '1kg' })).toHaveJSProperty('checked', true);
      await shot(page, `survey-resumed-${look.name}`);
      await expectAccessible(page, 'survey, resumed');

      await page.locator('app-survey [data-test="start-afresh"]').click();
      await expect(page.locator('app-survey [data-test="resumed"]')).toHaveCount(0);
      await expect(control(page, '2. Which sizes').locator('ion-checkbox', { hasText: '1kg' })).toHaveJSProperty('checked', false);
      await page.reload();
      // The form has to be on screen before the next check, since a count of 0 would pass at once
      // on a page still loading.
      await expect(form).toBeVisible();
      await expect(page.locator('app-survey [data-test="resumed"]')).toHaveCount(0);
    });

    test('with the back office down under a signed-in phone, a reload on home keeps the rep in, works from the phone and checks the token once it answers', async ({
      page,
      context,
      api,
      backoffice,
    }) => {
      const [product] = (await api.get<PriceEntry[]>('/reps/products/customer/C1001')).filter((p) => p.QuantityOnHand > 5);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -25.7479, longitude: 28.2293 });
      await signIn(page);
      await expect(page.locator('[data-test="sales"]')).toBeVisible();
      // The stores and this customer's order screen are loaded while the server still answers;
      // after the route below is set, requests under the API prefix get a 503.
      await expect.poll(async () => (await readLocalEntry<unknown[]>(page, 'stores'))?.length).toBeGreaterThan(0);
      await page.goto('/stores/1/order');
      await expect(page.locator(`${ORDER} app-product-line`).first()).toBeVisible();

      // The back office stops answering: its pages still come from the phone's copy, as in the installed app.
      let down = true;
      // The handler reads the flag on each request, so setting it to false later brings the server
      // back without removing the route or reloading the page.
      await page.route(`**${API_PREFIX}/**`, (route) =>
        down ? route.fulfill({ status: 503, body: 'Service Unavailable' }) : route.continue(),
      );
      await page.goto('/home');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('[data-test="waiting-sales"]')).toHaveText('The server cannot be reached');
      await expect(page.locator('app-home [data-test="offline"]')).toHaveText('No server');
      await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
      await shot(page, `home-server-down-${look.name}`);
      await expectAccessible(page, 'home, server down');

      await page.locator('[data-test="quick-start"]').click();
      await expect(page.locator('app-stores [data-test="store-row"]').first()).toBeVisible();
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
      await page.locator('app-store [data-test="check-in"]').click();
      await expect(page.locator('app-store [data-test="order"]')).toBeVisible();
      await page.locator('app-store [data-test="order"]').click();
      await tapPlus(page, ORDER, product!.Product_ID);
      await footerAction(page, ORDER).click();
      await footerAction(page, BASKET).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Choose' }).click();
      await expect(page.locator('ion-toast').getByText(/Order was saved successfully/)).toBeVisible();
      // The toast does not say where the order went; one entry here shows that it waits on the
      // phone.
      expect(await readLocalEntry<unknown[]>(page, 'orders')).toHaveLength(1);

      // The back office answers again: the token is checked, and the saved order goes by itself.
      const placed = (await ordersOf(backoffice.database, 'C1001')).length;
      // The count above is taken before this switch, because an order sent straight afterwards
      // would otherwise already be in it and the wait for one more would never end.
      down = false;
      await expect.poll(() => ordersOf(backoffice.database, 'C1001').then((o) => o.length), { timeout: 30_000 }).toBe(placed + 1);
      await expect(page.locator('app-store [data-test="offline"]')).toHaveCount(0);
      // Still being on the store's page shows that the token check did not send the rep to the
      // sign-in screen.
      await expect(page).toHaveURL(/\/stores\/1$/);

      // Only a refusal signs out.
      await writeLocalEntry(page, 'token', 'a-token-the-server-never-issued');
      // A full page load starts the app anew, so it has to read the token just written rather than
      // one held in memory.
      await page.goto('/home');
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}
