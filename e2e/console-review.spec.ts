/*
 * Takes orders whose prices disagree with the customer's price list through the review queue. The
 * first test places two orders offline, raises both prices and only then syncs, so both arrive out
 * of date; one is approved and one rejected, and the month's sales must grow by the approved one
 * alone. It measures against the figures it finds at its start instead of fixed totals. The second
 * test posts such an order straight to the API and reads it as a viewer, who sees the reasons but
 * gets no way to decide.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, consoleSignIn, makeStaff } from './console';
import type { RunningBackoffice } from './backoffice';
import { expect, signIn, test as journeys, ownBackoffice } from './fixtures';
import { orderOffline, ordersOf, type PriceEntry } from './ordering';
import { businessMonth } from '@vantrel/rules/business-time';

// Raising prices and placing orders would change what the journeys after this one find: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

/**
 * These two have to mean the same shop: the phone orders by STORE, while prices and saved orders
 * are looked up by CUSTOMER.
 */
const STORE = 1;
const CUSTOMER = 'C1001';

/**
 * Gives at least two decimals and groups thousands, so 1234.5 becomes `R1,234.50`. At most three
 * decimals are kept, which makes the noise of a sum such as 0.30000000000000004 come out as
 * `R0.30`.
 */
const rand = (amount: number) => `R${new Intl.NumberFormat('en-US', { minimumFractionDigits: 2 }).format(amount)}`;
/** The month's accepted sales as the console's dashboard sums them. */
async function monthSales(page: Page): Promise<number> {
  const figures = (await (await page.request.get(`/console/api/dashboard?month=${businessMonth()}`)).json()) as {
    sales_per_day: Array<{ amount: number }>;
  };
  // Adds in whole cents, because amounts as fractions drift: 19.99 * 100 gives 1998.9999999999998,
  // which rounds to 1999. A month without sales gives 0.
  return figures.sales_per_day.reduce((cents, d) => cents + Math.round(d.amount * 100), 0) / 100;
}

test.describe('the review queue', () => {
  test('orders synced after their prices changed wait for review; one approved, one rejected; the month counts only the approved', async ({
    page,
    browser,
    baseURL,
    api,
    backoffice,
  }) => {
    const list = await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`);
    // Keeps products with 6 or more on hand. The price list must have at least two of them, as
    // both are used below without a check.
    const [first, second] = list.filter((p) => p.QuantityOnHand > 5);
    const office = await makeStaff(baseURL!, 'office');
    const desk = await browser.newPage({ ...DESKTOP, baseURL });
    await consoleSignIn(desk, office.email, office.password);
    // Taken before anything is approved, as the starting point for the dashboard's figure at the
    // end.
    const salesBefore = await monthSales(desk);

    await signIn(page);
    await orderOffline(page, STORE, first!.Product_ID);
    await orderOffline(page, STORE, second!.Product_ID);
    // The office raises both prices while the phone still holds the old ones.
    for (const product of [first!, second!]) {
      // The raise has to fall between the offline orders and the sync. An order placed at 50.00
      // then meets a list price of 51.00.
      const changed = await desk.request.patch(`/console/api/price-lists/${CUSTOMER}/${product.Product_ID}`, {
        data: { Price: product.Price + 1 },
        headers: { Origin: baseURL! },
      });
      expect(changed.status()).toBe(200);
    }
    await page.goto('/home');
    await page.locator('[data-test="sync"]').click();
    // The button goes away when the sync is over, so the database is read only after that.
    await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
    // The last two orders are taken as the ones just synced, in the order they were placed. The
    // check of the reason confirms that the first of them is for the first product.
    const [approved, rejected] = (await ordersOf(backoffice.database, CUSTOMER)).slice(-2);
    expect(approved!.review_reason).toContain(`The price of ${first!.Product_Name} is`);

    await desk.reload();
    await desk.locator('[data-test="nav-review"]').click();
    await expect(desk.getByRole('heading', { level: 1, name: 'Review queue' })).toBeVisible();
    const waiting = Number(
      await desk
        .locator('[data-test="waiting"]')
        .innerText()
        .then((t) => t.replace(/\D/g, '')),
    );
    // A lower bound, since other orders may have been waiting already. The count is kept to work
    // out what must be left after two decisions.
    expect(waiting).toBeGreaterThanOrEqual(2);

    // Without `exact`, the name would match as a part of a longer one: `Open 12` would also find
    // `Open 120`.
    await desk.getByRole('button', { name: `Open ${approved!.id}`, exact: true }).click();
    const dialog = desk.getByRole('dialog');
    await expect(dialog.locator('[data-test="reasons"]')).toContainText(`The price of ${first!.Product_Name} is ${rand(first!.Price + 1)}`);
    // The stated total is what the phone had, and the total is worked out at today's price. For a
    // price of 50.00 they read R50.00 and R51.00.
    await expect(dialog.locator('[data-test="stated-total"]')).toHaveText(rand(first!.Price));
    await expect(dialog.locator('[data-test="total"]')).toHaveText(rand(first!.Price + 1));
    await dialog.locator('[data-test="approve"]').click();
    // The confirmation is found by its name. `dialog` matches whichever dialog is open, so the
    // count of 0 below covers both the confirmation and the order.
    const asked = desk.getByRole('dialog', { name: `Approve order ${approved!.id}?` });
    await expect(asked).toContainText(`It goes to the ERP for ${rand(first!.Price + 1)}, at the prices of the customer's price list`);
    await asked.locator('[data-test="confirm-approve"]').click();
    await expect(dialog).toHaveCount(0);
    await expect(desk.locator('mat-snack-bar-container')).toContainText(`Order ${approved!.id} approved.`);

    await desk.getByRole('button', { name: `Open ${rejected!.id}`, exact: true }).click();
    await dialog.locator('[data-test="reject"]').click();
    // Confirming without a reason is answered inside the dialog, and the order stays undecided
    // until the second attempt gives one.
    await dialog.locator('[data-test="confirm-reject"]').click();
    await expect(dialog.getByRole('alert')).toHaveText('Say why the order is rejected: the rep and the office will read it.');
    await dialog.locator('[data-test="reject-reason"]').fill('The customer asked for it to be cancelled');
    await dialog.locator('[data-test="confirm-reject"]').click();
    await expect(dialog).toHaveCount(0);
    await expect(desk.locator('mat-snack-bar-container')).toContainText(`Order ${rejected!.id} rejected.`);
    await expect(desk.getByRole('button', { name: `Open ${rejected!.id}`, exact: true })).toHaveCount(0);
    // Both decisions come off the count: 5 waiting become `3 waiting`. With exactly 2 at the start
    // nothing is left, and the link must show its name alone.
    await expect(desk.locator('[data-test="nav-review"]')).toHaveText(
      waiting > 2 ? new RegExp(`${waiting - 2} waiting`) : /^\s*Review queue\s*$/,
    );

    await desk.locator('[data-test="nav-orders"]').click();
    await desk.locator('[data-test="filter-status"]').click();
    await desk.getByRole('option', { name: 'Rejected' }).click();
    await desk.getByRole('button', { name: `Open ${rejected!.id}`, exact: true }).click();
    await expect(dialog.locator('[data-test="status"]')).toHaveText('Rejected');
    await expect(dialog.locator('[data-test="rejected-reason"]')).toHaveText('The customer asked for it to be cancelled');
    await desk.keyboard.press('Escape');

    await desk.locator('[data-test="nav-dashboard"]').click();
    await expect(desk.locator('[data-test="total-0"]')).toHaveText(rand(salesBefore + first!.Price + 1));
    // Both sides are rounded to cents, because `toBe` compares exactly and the plain sum may carry
    // a tiny fraction.
    expect(await monthSales(desk)).toBe(Math.round((salesBefore + first!.Price + 1) * 100) / 100);
  });

  test('a viewer reads the queue, the orders, the cash and the month, and can decide nothing', async ({ browser, baseURL, api }) => {
    const [product] = (await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`)).filter((p) => p.QuantityOnHand > 5);
    // States 0.50 more than the list price, so the order disagrees with the list without any price
    // being changed.
    const stale = { ...product!, Price: product!.Price + 0.5 };
    await api.post('/reps/products/syncOrders', [
      {
        Order_Basket: [
          { Product_ID: stale.Product_ID, Supplier_ID: stale.Supplier_ID, Price: stale.Price, Quantity: 1, Free_Stock: false },
        ],
        free_stock_in_order: false,
        transport: 'collection',
        total_amount: stale.Price,
        Customer_ID: CUSTOMER,
        Order_Created: new Date().toISOString(),
      },
    ]);
    await api.post('/reps/cashReceipts', { amount_received: '150.00', reference: 'Till slip 2231', Customer_ID: CUSTOMER });
    const viewer = await makeStaff(baseURL!, 'viewer');
    const desk = await browser.newPage({ ...DESKTOP, baseURL });
    await consoleSignIn(desk, viewer.email, viewer.password);

    await desk.locator('[data-test="nav-review"]').click();
    await desk.locator('[data-test="open"]').last().click();
    const dialog = desk.getByRole('dialog');
    await expect(dialog.locator('[data-test="reasons"]')).toContainText('The price of');
    await expect(dialog.locator('[data-test="approve"], [data-test="reject"]')).toHaveCount(0);
    const id = (await dialog.getByRole('heading', { level: 2 }).innerText()).replace(/\D/g, '');
    // Calls the approval directly with the viewer's own session: a 403 shows that the server
    // refuses it, whether or not there is a button.
    const refused = await desk.request.post(`/console/api/orders/${id}/approve`, { headers: { Origin: baseURL! }, data: {} });
    expect(refused.status()).toBe(403);
    await desk.keyboard.press('Escape');

    await desk.locator('[data-test="nav-cash"]').click();
    // The receipt opens in a new tab. The wait has to be in place before the click, or the tab
    // could open before anyone listens for it.
    const [receipt] = await Promise.all([desk.context().waitForEvent('page'), desk.locator('[data-test="open"]').first().click()]);
    await expect(receipt.locator('body')).toContainText('Till slip 2231');
    await receipt.close();
    await desk.getByRole('tab', { name: 'Not banked' }).click();
    await expect(desk.locator('[data-test="unbanked-row"]').first()).toBeVisible();
    await desk.locator('[data-test="nav-dashboard"]').click();
    await expect(desk.locator('[data-test="chart-0"] canvas')).toBeVisible();
    // Asks only that the table is in the document beside the chart, not that it can be seen.
    await expect(desk.getByRole('table', { name: 'Sales per day' })).toBeAttached();
  });
});
