/*
 * Walks the console's screens in a browser and hands each to an accessibility check, once in the
 * light and once in the dark colour scheme. The two walks take the check as a callback: they bring
 * a screen into its state and name it, while the tests set the scheme and add it to the name. Each
 * walk is one continuous session, so a stop depends on what the one before left open, signed in or
 * created. Two further tests work by keyboard alone and open and close the navigation at a
 * tablet's width.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DESKTOP, chooseCsv, consoleSignIn, importCount, makeStaff, openSection } from './console';
import { expectAccessible } from './looks';

test.use(DESKTOP);

/** Every screen and dialog of the console, each checked where it stands. */
async function walkThrough(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await page.goto('/console/');
  await expect(page.locator('[data-test="email"]')).toBeVisible();
  // Submitting the empty form brings out the field messages, so the check sees the sign-in with
  // its errors showing. Waiting for the first message keeps the check from running too early.
  await page.locator('[data-test="sign-in"]').click();
  await expect(page.locator('mat-error').first()).toBeVisible();
  await check('sign-in with its messages');
  await consoleSignIn(page);
  // Something for the audit log to show.
  await makeStaff(new URL(page.url()).origin, 'viewer');
  for (const section of ['Reps', 'Stores', 'Products', 'Staff', 'Audit']) {
    await openSection(page, section);
    // Waiting for a first row makes the check see a filled table instead of one still loading.
    await expect(page.locator('[data-test="row"]').first()).toBeVisible();
    await check(section);
  }
  await openSection(page, 'Stores');
  await page.locator('[data-test="open"]').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('a store');
  await page.keyboard.press('Escape');
  await openSection(page, 'Price lists');
  await page.locator('[data-test="customer"]').fill('C1001');
  await page.locator('[data-test="show"]').click();
  await expect(page.locator('[data-test="row"]').first()).toBeVisible();
  await check('a price list');
  await openSection(page, 'Imports');
  await page.locator('[data-test="kind-products"]').click();
  // The single row has `many` where QuantityOnHand wants a number, so the report counts exactly 1
  // error.
  await chooseCsv(page, 'products.csv', [
    'Product_ID,Product_Name,Supplier_Name,QuantityOnHand',
    'P0001,Maize meal 5 kg,Highveld Mills,many',
  ]);
  await expect(importCount(page, 'errors')).toHaveText('1');
  await check('an import report');
  await openSection(page, 'Webhooks');
  // The first press comes before an address is filled in and brings out the field messages. The
  // second has an address and a generated value, so it gets as far as the refusal in `problem`.
  await page.locator('[data-test="register"]').click();
  await expect(page.locator('mat-error').first()).toBeVisible();
  await page.locator('[data-test="url"]').fill('http://127.0.0.1:9/orders');
  await page.locator('[data-test="generate"]').click();
  await page.locator('[data-test="register"]').click();
  await expect(page.locator('[data-test="problem"]')).toContainText('refused');
  await check('webhooks with a refused address');

  // The menu's overlay stands outside the page's landmarks, as every popup menu does: the dialog it opens is checked.
  await page.locator('[data-test="account"]').click();
  await page.locator('[data-test="change-password"]').click();
  await page.getByRole('dialog').locator('[data-test="save-password"]').click();
  await expect(page.getByRole('dialog').locator('mat-error').first()).toBeVisible();
  await check('changing the password, with its messages');
  await page.keyboard.press('Escape');

  // A member's first sign-in, with the one-time password an admin handed over.
  const origin = new URL(page.url()).origin;
  // `page.request` shares the page's cookies, so the member is created by whoever is signed in and
  // this has to come before the sign-out below. The Origin header is set by hand, as this kind of
  // request does not add one itself. The time in the e-mail keeps the light and the dark run from
  // asking for the same address.
  const made = await page.request.post('/console/api/staff', {
    data: { email: `looks.${Date.now()}@vantrel.test`, name: 'Looks', role: 'viewer' },
    headers: { Origin: origin },
  });
  const { email, password } = (await made.json()) as { email: string; password: string };
  await page.locator('[data-test="sign-out"]').click();
  await page.locator('[data-test="email"]').fill(email);
  await page.locator('[data-test="password"]').fill(password);
  await page.locator('[data-test="sign-in"]').click();
  // A one-time password leads to the password screen instead of the dashboard. Saving it empty
  // then brings out the messages to be checked.
  await expect(page).toHaveURL(/\/console\/password/);
  await page.locator('[data-test="save-password"]').click();
  await expect(page.locator('mat-error').first()).toBeVisible();
  await check("choosing one's own password, with its messages");
}

/** The screens the office runs the day from: the month, orders and invoices, the review queue and cash. */
async function walkThroughTheDay(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await consoleSignIn(page);
  await page.locator('[data-test="nav-dashboard"]').click();
  // The dashboard is checked only once this chart has its canvas.
  await expect(page.locator('[data-test="chart-4"] canvas')).toBeVisible();
  await check('the dashboard');
  await page.locator('[data-test="nav-orders"]').click();
  await page.locator('[data-test="open"]').first().click();
  await expect(page.getByRole('dialog').locator('[data-test="total"]')).toBeVisible();
  await check('an order');
  await page.keyboard.press('Escape');
  await page.locator('[data-test="nav-review"]').click();
  await expect(page.getByRole('heading', { level: 1, name: 'Review queue' })).toBeVisible();
  await check('the review queue');
  await page.locator('[data-test="nav-cash"]').click();
  await page.getByRole('tab', { name: 'Not banked' }).click();
  await check('cash not banked');
}

for (const scheme of ['light', 'dark'] as const) {
  test(`every console screen is accessible, ${scheme}`, async ({ page }) => {
    // The scheme is set before the walk loads its first page, so the sign-in is drawn in it too. A
    // failing stop can be told by its name, as in `Stores (dark)`.
    await page.emulateMedia({ colorScheme: scheme });
    await walkThrough(page, (screen) => expectAccessible(page, `${screen} (${scheme})`));
  });

  test(`the month, orders, review queue and cash are accessible, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await walkThroughTheDay(page, (screen) => expectAccessible(page, `${screen} (${scheme})`));
  });
}

test('the console works by keyboard alone: sign in, move between sections, open a record and close it', async ({ page }) => {
  await page.goto('/console/');
  // Typed keys go to whatever holds the focus, so the e-mail field must have it before the first
  // one. Tab then moves on to the password, and Enter submits the form.
  await expect(page.locator('[data-test="email"]')).toBeFocused();
  await page.keyboard.type('admin@vantrel.test');
  await page.keyboard.press('Tab');
  await page.keyboard.type('journey-pass-1');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/console\/dashboard$/);
  await expect(page.getByRole('heading', { level: 1, name: 'The month at a glance' })).toBeFocused();

  // The navigation is behind the page's heading.
  const stores = page.locator('[data-test="nav-stores"]');
  // Focus starts on the heading, so Shift+Tab walks backwards to the link. The condition looks
  // before each press and gives up after 20, which leaves the assertion below to fail instead of
  // the loop running on.
  for (let i = 0; i < 20 && !(await stores.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Shift+Tab');
  await expect(stores).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Stores' })).toBeVisible();

  const open = page.locator('[data-test="open"]').first();
  // The same walk forwards, with at most 30 presses to reach the first row's button.
  for (let i = 0; i < 30 && !(await open.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(open).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-test="field-Customer_Name"] input')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Closing the dialog gives the focus back to the button that opened it, so a keyboard user keeps
  // their place in the list.
  await expect(open).toBeFocused();
});

test.describe('on a tablet', () => {
  // This size replaces the file-wide viewport for this group only.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('the navigation opens over the page by its menu button and closes with Escape, accessible in both schemes', async ({ page }) => {
    await consoleSignIn(page);
    const menu = page.locator('[data-test="menu"]');
    await expect(menu).toHaveAttribute('aria-expanded', 'false');
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await menu.click();
      await expect(page.locator('[data-test="nav-stores"]')).toBeVisible();
      await expectAccessible(page, `the tablet navigation (${scheme})`);
      await expect(menu).toHaveAttribute('aria-expanded', 'true');
      // Each turn has to end with the navigation closed, because the next one starts by clicking
      // the menu button to open it.
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-test="nav-stores"]')).toBeHidden();
      await expect(menu).toHaveAttribute('aria-expanded', 'false');
    }
    await menu.click();
    await page.locator('[data-test="nav-stores"]').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Stores' })).toBeVisible();
    await expect(page.locator('[data-test="nav-stores"]')).toBeHidden();
    // A count of 0 means that the column is left out of the table at this width, not merely
    // hidden.
    await expect(page.locator('th.mat-column-Customer_Type')).toHaveCount(0);
  });
});
