/*
 * Drives the back office console in a browser and saves a picture of each screen under
 * docs/screenshots, once in the light scheme and once in the dark. The tests walk through a
 * screen's states in order and wait for an element of the new state before each picture. Most of
 * them sign in first, and the orders test also posts its own orders, receipts and banking through
 * the API, so its queues and tabs have rows to show. The expectations are there to time the
 * pictures more than to test behaviour, though a missing element still fails the run.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, chooseCsv, consoleSignIn, importCount, makeStaff, openSection } from '../../e2e/console';
import { expect, test, type Api } from '../../e2e/fixtures';
import type { PriceEntry } from '../../e2e/ordering';

/**
 * Relative, so pictures land under the folder the run is started from. A later run overwrites a
 * picture of the same name.
 */
const OUT = 'docs/screenshots';
/**
 * Keeps every other desktop setting and changes just the viewport, to a 768 by 1024 portrait.
 */
const TABLET = { ...DESKTOP, viewport: { width: 768, height: 1024 } };

/** Lets the list load and the dialogs finish opening, then takes the picture. */
async function picture(page: Page, name: string, fullPage = false): Promise<void> {
  // A count of 0 also holds before a progress bar has appeared, so callers usually wait for a row
  // or dialog of the new screen first.
  await expect(page.locator('mat-progress-bar[mode="indeterminate"]')).toHaveCount(0);
  // Animations give no element to wait for, hence a fixed half second.
  await page.waitForTimeout(500);
  // Without fullPage the picture holds the viewport alone, which is why callers scroll to what
  // lies further down.
  await page.screenshot({ path: `${OUT}/${name}.png`, fullPage });
}

/**
 * Faults on purpose: P0002 has no name, P0003 has "plenty" for a quantity, and P0001 stands on two
 * lines. importReport expects exactly 4 errors from these rows, so a change here has to be matched
 * there.
 */
const BAD_PRODUCTS = [
  'Product_ID,Product_Name,Category,Supplier_Name,QuantityOnHand,Warehouse',
  'P0001,Maize meal 5 kg,Staples,Highveld Mills,120,North',
  'P0002,,Staples,Highveld Mills,80,North',
  'P0003,Rooibos tea 80s,Drinks,Coastal Beverages,plenty,North',
  'P0001,Maize meal 5 kg,Staples,Highveld Mills,110,South',
];
/**
 * Built from the faulty rows by position, so their order matters. The first double comma of the
 * P0002 line becomes ",Sugar 2 kg,", "plenty" becomes 60, and the last row is left out, which
 * leaves P0001 once.
 */
const MENDED_PRODUCTS = [
  BAD_PRODUCTS[0]!,
  BAD_PRODUCTS[1]!,
  BAD_PRODUCTS[2]!.replace(',,', ',Sugar 2 kg,'),
  BAD_PRODUCTS[3]!.replace('plenty', '60'),
];

/** The report of the faulty file, its first two groups of errors open. */
async function importReport(page: Page): Promise<void> {
  // Expects the Imports section to be open already. The kind is chosen before the file, so the
  // file is checked as products.
  await page.locator('[data-test="kind-products"]').click();
  await chooseCsv(page, 'products.csv', BAD_PRODUCTS);
  // Waits for the check of the file to finish, as the groups opened next are part of its report.
  await expect(importCount(page, 'errors')).toHaveText('4');
  // Opened one after the other. The two groups together must show 2 error rows, one half of the 4
  // errors counted above.
  for (const group of [0, 1]) await page.locator('[data-test="group"]').nth(group).getByRole('button').click();
  await expect(page.locator('[data-test="error-row"]')).toHaveCount(2);
}

/** Orders under review, receipts and a banking, as a day in the field leaves them. */
async function waitingWork(api: Api): Promise<void> {
  const list = await api.get<PriceEntry[]>('/reps/products/customer/C1001');
  // More than 5 in stock leaves room for the quantities 3 and 4 ordered below. Should fewer than
  // two products qualify, fewer orders are sent and nothing here fails.
  const stale = list.filter((p) => p.QuantityOnHand > 5).slice(0, 2);
  // Each order asks 1 less than the listed price, which is what sets it apart from a plain order.
  // At a listed 20.50 the second order is 4 at 19.50, a total of 78.00; rounding to cents removes
  // floating-point remainders. The orders are dated one and two hours back.
  await api.post(
    '/reps/products/syncOrders',
    stale.map((p, i) => ({
      Order_Basket: [{ Product_ID: p.Product_ID, Supplier_ID: p.Supplier_ID, Price: p.Price - 1, Quantity: 3 + i, Free_Stock: false }],
      free_stock_in_order: false,
      transport: 'delivery',
      total_amount: Math.round((p.Price - 1) * (3 + i) * 100) / 100,
      Customer_ID: 'C1001',
      Order_Created: new Date(Date.now() - (i + 1) * 3_600_000).toISOString(),
    })),
  );
  // Posted one at a time and awaited, so the receipts exist before the list of held ones is read
  // below.
  for (const [amount, reference] of [
    ['1250.00', 'Till slip 8812'],
    ['480.50', 'Till slip 8813'],
    ['96.20', 'Till slip 8820'],
  ])
    await api.post('/reps/cashReceipts', { amount_received: amount, reference, Customer_ID: 'C1001' });
  // Amounts are sent as text and read back as numbers, so "96.20" compares as 96.2 in the filter.
  // That receipt stays out of the banking and fills the Not banked tab, while 1250.00 and 480.50
  // go into it.
  const held = await api.get<Array<{ id: number; amount_received: number }>>('/reps/cashReceipts/getRepReceipts');
  await api.post(
    '/reps/cashReceipts/bankReceipts',
    held.filter((r) => r.amount_received !== 96.2),
  );
  // Posted after the banking, so it cannot be part of it, and under R2001, which gives the
  // unbanked list a second rep.
  await api.post('/reps/cashReceipts', { amount_received: '310.00', reference: 'Till slip 2001', Customer_ID: 'C2001' }, 'R2001');
}

// Registers the whole set twice. The scheme is part of each picture's name, so the dark run does
// not overwrite the light one.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} console`, () => {
    test.use({ colorScheme: scheme });

    test.describe('desktop', () => {
      test.use(DESKTOP);

      test('sign-in, the lists, a store and a price list', async ({ page }) => {
        await page.goto('/console/');
        await expect(page.locator('[data-test="email"]')).toBeVisible();
        // Taken before consoleSignIn, while the form is still on the screen.
        await picture(page, `console-01-sign-in-${scheme}`);
        await consoleSignIn(page);
        await openSection(page, 'Reps');
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-02-reps-${scheme}`);
        await openSection(page, 'Stores');
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-03-stores-${scheme}`);
        await page.locator('[data-test="open"]').first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await picture(page, `console-04-store-${scheme}`);
        // Closes the store's dialog, which would otherwise lie over the navigation used next.
        await page.keyboard.press('Escape');
        await openSection(page, 'Products');
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-05-products-${scheme}`);
        await openSection(page, 'Price lists');
        await page.locator('[data-test="customer"]').fill('bluegum');
        await expect(page.locator('[data-test="store-option"]').first()).toBeVisible();
        // The picker is pictured with its matches open, before a store is chosen and the list
        // takes its place.
        await picture(page, `console-06-price-list-picker-${scheme}`);
        await page.locator('[data-test="store-option"]').first().click();
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-06-price-list-${scheme}`);
      });

      test('an import checked, mended and imported', async ({ page }) => {
        await consoleSignIn(page);
        await openSection(page, 'Imports');
        await picture(page, `console-07-imports-${scheme}`);
        await importReport(page);
        await picture(page, `console-08-import-report-${scheme}`, true);
        await page.locator('[data-test="ignore-extra"]').getByRole('checkbox').check();
        await chooseCsv(page, 'products.csv', MENDED_PRODUCTS);
        // The previous report read 4, so a 0 proves that the mended file has been checked and the
        // old report is gone.
        await expect(importCount(page, 'errors')).toHaveText('0');
        await page.locator('[data-test="changes"]').scrollIntoViewIfNeeded();
        await picture(page, `console-17-import-changes-${scheme}`, true);
        await page.locator('[data-test="import"]').click();
        await expect(page.getByRole('heading', { name: 'Imported' })).toBeVisible();
        await picture(page, `console-09-imported-${scheme}`);
      });

      test('staff, a one-time password and the audit log', async ({ page }) => {
        await consoleSignIn(page);
        await openSection(page, 'Staff');
        await page.locator('[data-test="new"]').click();
        const dialog = page.getByRole('dialog');
        // The scheme in the address keeps the two runs from creating the same account twice.
        await dialog.locator('[data-test="field-email"] input').fill(`lindiwe.${scheme}@vantrel.test`);
        await dialog.locator('[data-test="field-name"] input').fill('Lindiwe Ndlovu');
        await dialog.locator('[data-test="field-role"] mat-select').click();
        // Looked up on the page and not in the dialog, because Material opens a select's options
        // in an overlay of their own.
        await page.getByRole('option', { name: 'office' }).click();
        await dialog.locator('[data-test="save"]').click();
        await expect(page.locator('[data-test="one-time-password"]')).toBeVisible();
        await picture(page, `console-10-one-time-password-${scheme}`);
        await page.locator('[data-test="done"]').click();
        await picture(page, `console-11-staff-${scheme}`);
        await openSection(page, 'Audit');
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-12-audit-${scheme}`);
      });
    });

    test.describe('orders and cash', () => {
      test.use(DESKTOP);

      test('the dashboard, orders, the review queue with an order under review, and cash', async ({ page, api }) => {
        // Comes before the sign-in, so the dashboard and the lists already find this work when
        // they load.
        await waitingWork(api);
        await consoleSignIn(page);
        await page.locator('[data-test="nav-dashboard"]').click();
        await expect(page.locator('[data-test="chart-4"] canvas')).toBeVisible();
        await picture(page, `console-orders-01-dashboard-${scheme}`);
        await page.locator('[data-test="chart-4"]').scrollIntoViewIfNeeded();
        await picture(page, `console-orders-01-dashboard-lower-${scheme}`);
        await page.locator('[data-test="nav-orders"]').click();
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-orders-02-orders-${scheme}`);
        await page.locator('[data-test="nav-review"]').click();
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-orders-03-review-queue-${scheme}`);
        await page.locator('[data-test="open"]').first().click();
        await expect(page.getByRole('dialog').locator('[data-test="reasons"]')).toBeVisible();
        await picture(page, `console-orders-04-order-under-review-${scheme}`);
        const review = page.getByRole('dialog');
        await review.locator('[data-test="lower"]').click();
        const first = review.locator('[data-test="line-quantity"]').first();
        // Lowers the quantity by one but never under 1: 3 becomes 2, and 1 stays 1.
        await first.fill(String(Math.max(1, Number(await first.inputValue()) - 1)));
        await picture(page, `console-orders-09-lowered-quantities-${scheme}`);
        await review.locator('[data-test="approve"]').click();
        await expect(page.locator('[data-test="confirm-approve"]')).toBeVisible();
        await picture(page, `console-orders-10-approval-question-${scheme}`);
        // Turns the approval down, so the same order is still open for the undo and the reject
        // picture that follow.
        await page.locator('[data-test="keep"]').click();
        await review.locator('[data-test="undo-lowering"]').click();
        await review.locator('[data-test="reject"]').click();
        await picture(page, `console-orders-05-reject-${scheme}`);
        // Leaves without confirming the rejection, so the order stays in the queue for the
        // approval of several.
        await page.keyboard.press('Escape');
        await page.locator('[data-test="approve-several"]').click();
        await page.getByRole('dialog').getByRole('checkbox', { name: 'Choose all' }).check();
        await picture(page, `console-orders-11-approve-several-${scheme}`);
        await page.keyboard.press('Escape');
        await page.locator('[data-test="nav-cash"]').click();
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-orders-06-cash-receipts-${scheme}`);
        await page.getByRole('tab', { name: 'Bankings' }).click();
        // Needs the banking made by waitingWork; without one there is no row to open.
        await page.locator('app-record-table [data-test="open"]').first().click();
        await expect(page.getByRole('dialog').getByRole('table')).toBeVisible();
        await picture(page, `console-orders-07-banking-${scheme}`);
        await page.keyboard.press('Escape');
        await page.getByRole('tab', { name: 'Not banked' }).click();
        await expect(page.locator('[data-test="unbanked-row"]').first()).toBeVisible();
        await picture(page, `console-orders-08-unbanked-${scheme}`);
      });
    });

    test.describe('tablet', () => {
      test.use(TABLET);

      test('the stores list, the navigation over it, and a store', async ({ page }) => {
        await consoleSignIn(page);
        // At this width the navigation is reached through the menu button, so these tests click it
        // themselves before choosing a section.
        await page.locator('[data-test="menu"]').click();
        await page.locator('[data-test="nav-stores"]').click();
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-13-tablet-stores-${scheme}`);
        await page.locator('[data-test="menu"]').click();
        await picture(page, `console-14-tablet-menu-${scheme}`);
        await page.keyboard.press('Escape');
        await page.locator('[data-test="open"]').first().click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await picture(page, `console-15-tablet-store-${scheme}`);
      });

      test('the audit log', async ({ page }) => {
        await consoleSignIn(page);
        // Adds a staff account so the log has a recent entry. The origin is read from the page's
        // address, which is set once the sign-in has loaded the console.
        await makeStaff(new URL(page.url()).origin, 'viewer');
        await page.goto('/console/audit');
        await expect(page.locator('[data-test="row"]').first()).toBeVisible();
        await picture(page, `console-17-tablet-audit-${scheme}`);
      });

      test('an import report', async ({ page }) => {
        await consoleSignIn(page);
        await page.locator('[data-test="menu"]').click();
        await page.locator('[data-test="nav-imports"]').click();
        await importReport(page);
        await picture(page, `console-16-tablet-import-report-${scheme}`, true);
      });
    });
  });
}
