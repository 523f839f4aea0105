/*
 * Takes the phone app's pictures, from sign-in to the home screen without a connection, once per
 * colour scheme. A test brings the app to a state through the shared helpers, in two cases after
 * posting receipts or an order through the API, then calls picture, often after waiting for an
 * element of the new screen. The tests don't build on one another: each opens the app for itself.
 * The number in a picture's name is therefore not the order in which the tests run.
 */
import type { Page } from '@playwright/test';
import { expect, openMenu, openOffline, signIn, test } from '../../e2e/fixtures';
import { chooseTransport, footerAction, openOrder, tapPlus, typeQuantity } from '../../e2e/ordering';
import { WALK_THROUGH, control, drawSignature, openSurvey, openSurveys } from '../../e2e/surveys';

const OUT = 'docs/screenshots';

/** Lets transitions and the busy overlay settle, clears the toasts, then takes the picture. */
async function picture(page: Page, name: string, scheme: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Dismissal is started but not awaited: void drops the promises, so the fixed wait below must
  // also cover the toasts' closing animation. With no toast on screen the callback gets an empty
  // array and does nothing.
  await page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.forEach((t) => void (t as HTMLElement & { dismiss(): Promise<boolean> }).dismiss()));
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${OUT}/${name}-${scheme}.png` });
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} screens`, () => {
    test.use({ colorScheme: scheme });

    test('sign-in, home, the menu and the day list', async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
      await picture(page, '01-sign-in', scheme);
      await signIn(page);
      await expect(page.locator('[data-test="quick-start"]')).toBeVisible();
      await picture(page, '02-home', scheme);
      await openMenu(page);
      await picture(page, '03-menu', scheme);
      await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
      await page.locator('[data-test="start-my-calls"]').click();
      await picture(page, '04-call-days', scheme);
    });

    test('the stores list, a visit and the edit dialog', async ({ page, context }) => {
      // Permission and position are set before the first page loads, so a location request gets a
      // fixed answer and no prompt.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -33.9249, longitude: 18.4241 });
      await signIn(page);
      await page.locator('[data-test="quick-start"]').click();
      await expect(page.locator('app-stores [data-test="store-row"]').first()).toBeVisible();
      await picture(page, '05-stores', scheme);
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum' }).click();
      await expect(page.locator('[data-test="store-heading"]')).toBeVisible();
      await picture(page, '06-visit', scheme);
      await page.locator('[data-test="edit-customer"]').click();
      await expect(page.locator('app-edit-store-modal [data-test="update"]')).toBeVisible();
      await picture(page, '07-edit-customer', scheme);
    });

    test('an order with free stock: the price list, the basket, the free-stock list and its basket', async ({ page }) => {
      await openOrder(page, 1);
      // Typing 20 for P0002 and tapping plus twice on P0004 makes two basket lines, one per
      // product and not one per unit, which is the count awaited below.
      await typeQuantity(page, 'app-order', 'P0002', '20');
      await tapPlus(page, 'app-order', 'P0004', 2);
      await picture(page, '09-order', scheme);
      await footerAction(page, 'app-order').click();
      await expect(page.locator('app-order-basket app-product-line')).toHaveCount(2);
      await picture(page, '10-order-basket', scheme);
      await chooseTransport(page, 'Collection');
      // Choosing the transport brings up an alert, and its Start button leads on to the free-stock
      // list.
      await page.locator('ion-alert').getByRole('button', { name: 'Start' }).click();
      // Ionic keeps earlier pages in the DOM, so the page's element name is passed along to pick
      // P0001 on the free-stock list and not on the order page behind it.
      await tapPlus(page, 'app-free-stock-order', 'P0001');
      await picture(page, '11-free-stock-order', scheme);
      await footerAction(page, 'app-free-stock-order').click();
      await expect(page.locator('app-free-stock-order-basket app-product-line')).toHaveCount(1);
      await picture(page, '12-free-stock-basket', scheme);
    });

    test('the surveys of a store and a survey answered with every control', async ({ page }) => {
      await openSurveys(page);
      await picture(page, '20-surveys', scheme);
      await openSurvey(page, WALK_THROUGH);
      await control(page, '1. Name of the person').locator('input').fill('Lerato Khumalo');
      await control(page, '2. Facings').locator('input').fill('12');
      await control(page, '5. Shelf label').locator('textarea').fill('Label says NEW.');
      await picture(page, '21-survey', scheme);
      await control(page, '7. Is the store clean').locator('ion-radio', { hasText: 'Mostly' }).click();
      const brands = control(page, '9. Which of our brands');
      for (const brand of ['Highveld Mills', 'Coastal Beverages']) await brands.locator('ion-checkbox', { hasText: brand }).click();
      // Clicking the options of question 9 may have scrolled the page, so question 7 is brought
      // back into view for the picture.
      await control(page, '7. Is the store clean').scrollIntoViewIfNeeded();
      await picture(page, '22-survey-choices', scheme);
      await drawSignature(page, control(page, '12. Signature'));
      await picture(page, '23-survey-signature', scheme);
    });

    test('cash, banking and the histories', async ({ page, api }) => {
      // These receipts are posted before sign-in so that the history and the Bank Cash screen both
      // have rows to show.
      for (const [amount, reference] of [
        ['1234.50', 'Till slip 4411'],
        ['150.10', 'EFT 20 Dec'],
        ['20.20', 'Change tin'],
      ]) {
        await api.post('/reps/cashReceipts', { amount_received: amount, reference, Customer_ID: 'C1001' });
      }
      await signIn(page);
      await page.goto('/stores/1/received-cash');
      // The amount is typed with key events for each digit, as a person would enter it, whereas
      // fill sets the whole value at once.
      await page.locator('app-received-cash [data-test="amount"] input').pressSequentially('25000');
      await page.locator('app-received-cash [data-test="reference"] input').fill('Deposit slip 7');
      await picture(page, '30-received-cash', scheme);
      // The test goes to the history without submitting the form, so the rows it waits for don't
      // depend on the deposit typed above.
      await page.locator('app-received-cash [data-test="view-history"]').click();
      await expect(page.locator('app-cash-receipts-history [data-test="receipt-row"]').first()).toBeVisible();
      await picture(page, '31-cash-receipts-history', scheme);
      await page.locator('app-cash-receipts-history [data-test="share"]').first().click();
      await expect(page.locator('ion-action-sheet')).toBeVisible();
      await picture(page, '32-share', scheme);
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
      await page.goto('/home');
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Bank Cash' }).click();
      // nth counts from 0, so this ticks the second receipt in the list.
      await page.locator('app-bank-cash [data-test="receipt-row"] ion-checkbox').nth(1).click();
      await picture(page, '33-bank-cash', scheme);
    });

    test('order history and an order', async ({ page, api }) => {
      const [product] = await api.get<Array<{ Product_ID: string; Price: number }>>('/reps/products/customer/C1001');
      // The total matches the quantity of 2: the price times 200 is the total in cents, which is
      // rounded and divided by 100. A price of 12.35 gives 2470 and so 24.70.
      await api.post('/reps/products/order', {
        Order_Basket: [{ Product_ID: product!.Product_ID, Price: product!.Price, Quantity: 2, Free_Stock: false }],
        free_stock_in_order: false,
        transport: 'collection',
        total_amount: Math.round(product!.Price * 200) / 100,
        Customer_ID: 'C1001',
        Order_Created: new Date().toISOString(),
      });
      await signIn(page);
      await page.goto('/stores;page=history/1/order-history');
      await page.locator('app-order-history [data-test="order-row"]').first().click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await picture(page, '34-order-summary', scheme);
      await page.locator('ion-alert').getByRole('button', { name: 'View Products' }).click();
      await expect(page.locator('app-order-details [data-test="product"]').first()).toBeVisible();
      await picture(page, '35-order-details', scheme);
    });

    test('home without a connection', async ({ page, baseURL }) => {
      await openOffline(page, baseURL!, '/home');
      // This text shows that the app has noticed the missing connection; a picture taken sooner
      // could show the home screen without it.
      await expect(page.locator('app-home [role="status"]')).toHaveText('Offline');
      await picture(page, '08-home-offline', scheme);
    });
  });
}
