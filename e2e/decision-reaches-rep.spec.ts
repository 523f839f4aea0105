/*
 * Follows one order from the rep's phone to the office and back, in a single test whose steps
 * build on one another. `page` is the phone and `desk` the console, each with its own session. The
 * price is raised between saving the order offline and syncing it, which is what gets the order
 * held. Its id, read from the database, then links the phone's history, the console's dialog and
 * the notice on home.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, consoleSignIn, makeStaff } from './console';
import type { RunningBackoffice } from './backoffice';
import { expect, goOffline, openMenu, shot, signIn, test as journeys, ownBackoffice } from './fixtures';
import { expectAccessible } from './looks';
import { orderOffline, ordersOf, toast, type PriceEntry } from './ordering';

// The office raises a price and rejects an order: a back office of its own, which no other journey reads.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

/**
 * The same store under two keys: the number goes into the phone's addresses, the code into API
 * paths and database lookups. They must be changed together.
 */
const STORE = 1;
const CUSTOMER = 'C1001';
const REASON = 'The customer asked for it to be cancelled';
const PHONE = { width: 390, height: 844 };

/** The store's order history, and the row of one order in it. */
async function historyRow(page: Page, orderId: number) {
  await page.goto(`/stores;page=history/${STORE}/order-history`);
  return page.locator('app-order-history [data-test="order-row"]', { hasText: `Order Number: ${orderId}` });
}

/**
 * Opens the order's summary, takes its text and closes it again, so the history is free for the
 * next step.
 */
async function summaryOf(page: Page, orderId: number): Promise<string> {
  await (await historyRow(page, orderId)).click();
  const message = page.locator('ion-alert .alert-message');
  await expect(message).toBeVisible();
  // `innerText` keeps the line breaks as drawn; the test later splits the summary into lines by
  // them.
  const text = await message.innerText();
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return text;
}

/** Both looks of the screen as it stands, at a phone's size. */
async function shots(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectAccessible(page, `${name}, ${scheme}`);
    await shot(page, `${name}-${scheme}`);
  }
  // Goes back to light, so the steps that follow do not depend on the last picture taken.
  await page.emulateMedia({ colorScheme: 'light' });
}

test.describe("the office's decision reaches the rep", () => {
  test('an order saved offline is synced, held for review, rejected with a reason, and the rep reads why on the history and on home, once', async ({
    page,
    context,
    browser,
    baseURL,
    api,
    backoffice,
  }) => {
    await page.setViewportSize(PHONE);
    // Takes the first product with more than 5 in stock. It is read before the raise, so
    // `product.Price` stays the old price.
    const [product] = (await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`)).filter((p) => p.QuantityOnHand > 5);
    const office = await makeStaff(baseURL!, 'office');
    // `browser.newPage` opens a context of its own, which keeps the office's cookies apart from
    // the rep's.
    const desk = await browser.newPage({ ...DESKTOP, baseURL });
    await consoleSignIn(desk, office.email, office.password);

    await signIn(page);
    await orderOffline(page, STORE, product!.Product_ID);
    // The office raises the price while the phone still holds the old one.
    const raised = await desk.request.patch(`/console/api/price-lists/${CUSTOMER}/${product!.Product_ID}`, {
      data: { Price: product!.Price + 1 },
      headers: { Origin: baseURL! },
    });
    // The raise must have succeeded before the sync. If the list said 100, the back office now has
    // 101 while the saved order still carries 100.
    expect(raised.status()).toBe(200);

    // Loads the app afresh; the unsent order survives this, so it is kept in the phone's storage
    // and not just in memory.
    await page.goto('/home');
    await page.locator('[data-test="sync"]').click();
    await expect(toast(page, "1 order sent; it waits for the office's review.")).toBeVisible();
    // Takes the last order in the list, which relies on ordersOf putting the newest at the end.
    // The toast above has confirmed that it arrived.
    const [held] = (await ordersOf(backoffice.database, CUSTOMER)).slice(-1);
    expect(held!.review_reason).toContain(`The price of ${product!.Product_Name} is`);

    const waiting = await historyRow(page, held!.id);
    await expect(waiting.locator('[data-test="review"]')).toHaveText("Waiting for the office's review");
    await shots(page, 'order-history-review');
    expect(await summaryOf(page, held!.id)).toContain("Status: Waiting for the office's review");

    await desk.goto('/console/');
    await desk.locator('[data-test="nav-review"]').click();
    // `exact` matters with numbers: "Open 12" would otherwise match "Open 123" too.
    await desk.getByRole('button', { name: `Open ${held!.id}`, exact: true }).click();
    const dialog = desk.getByRole('dialog');
    await dialog.locator('[data-test="reject"]').click();
    await dialog.locator('[data-test="reject-reason"]').fill(REASON);
    await dialog.locator('[data-test="confirm-reject"]').click();
    // The closed dialog marks the end of the office's part; the phone looks for the decision after
    // that.
    await expect(dialog).toHaveCount(0);

    await page.goto('/home');
    const notice = page.locator('app-home [data-test="rejections"]');
    // The list of one also checks that there is a single rejection. The drawn text is used because
    // it separates the order from the reason where they stand on different lines.
    await expect(notice.locator('[data-test="rejection"]')).toHaveText([`Order ${held!.id} for Bluegum Supermarket ${REASON}`], {
      useInnerText: true,
    });
    await expect(page.locator('app-home [data-test="sales"]')).toBeVisible();
    await shots(page, 'home-rejected');
    await notice.locator('[data-test="dismiss-rejections"]').click();
    await expect(notice).toHaveCount(0);
    // Told once: neither a fresh start of the app nor signing in again shows it again.
    await page.reload();
    await expect(page.locator('app-home [data-test="sales"]')).toBeVisible();
    await openMenu(page);
    await page.locator('[data-test="sign-out"]').click();
    await expect(page).toHaveURL(/\/login$/);
    // The wait is set up before signing in, as a response that came earlier would be missed.
    const looked = page.waitForResponse((response) => response.url().includes('/reps/rejections'));
    await signIn(page);
    // Shows that the phone did ask for rejections and got an answer, so the missing notice below
    // is not for want of asking.
    expect((await looked).status()).toBe(200);
    await expect(page.locator('app-home [data-test="sales"]')).toBeVisible();
    await expect(notice).toHaveCount(0);

    const rejected = await historyRow(page, held!.id);
    await expect(rejected.locator('[data-test="review"]')).toHaveText(`Rejected: ${REASON}`);
    await shots(page, 'order-history-rejected');
    const summary = await summaryOf(page, held!.id);
    // In a list of lines `toContain` needs a whole line to be equal, so nothing may follow the
    // reason.
    expect(summary.split('\n')).toContain(`Status: Rejected: ${REASON}`);

    // Offline, the history shows the statuses it last read.
    await goOffline(page);
    // Leaves the history and opens it again through the app's own links, as historyRow would load
    // the whole app anew.
    await page.locator('app-order-history ion-back-button').click();
    await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
    await expect(page.locator('app-order-history [data-test="as-last-loaded"]')).toBeVisible();
    await expect(
      page.locator('app-order-history [data-test="order-row"]', { hasText: `Order Number: ${held!.id}` }).locator('[data-test="review"]'),
    ).toHaveText(`Rejected: ${REASON}`);
    await context.setOffline(false);
  });
});
