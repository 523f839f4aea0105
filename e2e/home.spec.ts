/*
 * Checks the home screen's month figures, its start without a connection, the late check of a
 * stored token, and the sending of work saved offline. The tests put orders, invoices or a token
 * straight into the phone's database and then make the home screen read them, by reloading the
 * page or through `reenterHome`. The offline tests open the page with API requests refused and
 * later bring the connection back to see what the app does by itself. Results are read from the
 * screen, the toasts, the phone's database and, for the order of sending, the back office's.
 */
import type { Page } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { queryBackoffice } from './db';
import { expect, openOffline, readLocalEntry, reconnect, recordToasts, shot, signIn, test, writeLocalEntry } from './fixtures';
import { LOOKS, expectAccessible } from './looks';

/**
 * The price is fixed at 10 whatever the list says, so a quantity of 2 totals 20. Different
 * `minutesAgo` values give orders distinct creation times, by which a test can find them again.
 */
const orderFor = (minutesAgo: number, productId: string, quantity: number) => ({
  Order_Basket: [{ Product_ID: productId, Supplier_ID: 10, Price: 10, Quantity: quantity, Free_Stock: false }],
  free_stock_in_order: false,
  transport: 'delivery',
  total_amount: 10 * quantity,
  Customer_ID: 'C1001',
  Order_Created: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

/**
 * Keeps the list's own order and drops lines with 5 or fewer in stock, so the first entries can be
 * ordered in the small quantities used here.
 */
async function priceList(api: { get<T>(p: string): Promise<T> }) {
  type Line = { Product_ID: string; Supplier_ID: number; Price: number; QuantityOnHand: number } & Record<string, unknown>;
  const lines = await api.get<Line[]>('/reps/products/customer/C1001');
  return lines.filter((l) => l.QuantityOnHand > 5);
}

async function reenterHome(page: Page) {
  // Going to another screen and back runs the home screen's entry steps again.
  await page.locator('[data-test="quick-start"]').click();
  // Each address is awaited before the next tap, so the store list has really been entered before
  // going back.
  await expect(page).toHaveURL(/\/stores$/);
  await page.locator('app-stores ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('home dashboard', () => {
  test('shows the month figures with the money rule and saves the store list for offline use', async ({ page, api }) => {
    const info = await api.get<{ total_sales: number; done_calls: number; target_calls: number; done_calls_percent: number }>(
      '/reps/reps/getDashboardInfo',
    );
    await signIn(page);
    // The amount appears with an R, two decimals and no thousands separator: 1234.57 becomes
    // R1234.57.
    await expect(page.locator('[data-test="sales"]')).toHaveText('R1234.57');
    expect(info.total_sales).toBe(1234.57);
    await expect(page.locator('[data-test="percent"]')).toHaveText(`${info.done_calls_percent}%`);
    await expect(page.locator('[data-test="done-calls"]')).toHaveText(String(info.done_calls));
    await expect(page.locator('[data-test="target-calls"]')).toHaveText(String(info.target_calls));
    await expect(page.locator('[data-test="quick-start"]')).toBeVisible();
    await shot(page, 'home');

    // With an undefined body the `api` fixture sends neither a body nor a Content-Type header.
    const serverStores = await api.post<unknown[]>('/reps/stores/getStoresForRep', undefined);
    // Polled because the list may reach the phone's database after the figures are on screen;
    // until then the entry can be missing and the length undefined.
    await expect.poll(async () => (await readLocalEntry<unknown[]>(page, 'stores'))?.length).toBe(serverStores.length);
  });
});

for (const look of LOOKS) {
  test.describe(`an offline start with a stored session, ${look.name} look`, () => {
    test.use(look.use);

    test('opens the menu and the way to the stores and call days; the connection back brings the sync button and the figures', async ({
      page,
      api,
      baseURL,
    }) => {
      const [product] = await priceList(api);
      await signIn(page);
      await expect(page.locator('[data-test="sales"]')).toBeVisible();
      // The store list has to be on the phone before the connection goes, or the store screen
      // visited offline would have no rows to show.
      await expect.poll(async () => (await readLocalEntry<unknown[]>(page, 'stores'))?.length).toBeGreaterThan(0);
      // Saved after the online home screen has loaded, so the order is first met by the page that
      // starts offline.
      await writeLocalEntry(page, 'orders', [orderFor(3, product!.Product_ID, 1)]);

      // The returned array goes on filling as requests are refused, so checking it later covers
      // the screens visited in between.
      const apiCalls = await openOffline(page, baseURL!, '/home');
      await expect(page.locator('[data-test="waiting-sales"]')).toHaveText('Waiting for a connection');
      await expect(page.locator('[data-test="waiting-calls"]')).toHaveText('Waiting for a connection');
      // An enabled menu shows that the stored session was accepted without asking the server.
      await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
      // An order is waiting, yet the button stays away while there is no connection to send it
      // over.
      await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
      await shot(page, `home-offline-start-${look.name}`);
      await expectAccessible(page, 'home, offline');

      await page.getByRole('button', { name: 'Start My Calls' }).click();
      await expect(page.locator('app-call-days ion-item').first()).toBeVisible();
      await page.locator('app-call-days ion-back-button').click();
      await page.getByRole('button', { name: 'Quick Start' }).click();
      await expect(page.locator('app-stores [data-test="store-row"]').first()).toBeVisible();
      await page.locator('app-stores ion-back-button').click();
      await expect(page).toHaveURL(/\/home$/);
      // Neither the start nor the screens visited since tried to reach the API.
      expect(apiCalls).toEqual([]);

      // Lifts the request blocking before the page is told it is online, so the calls the app
      // makes in response can get through.
      await reconnect(page);
      // The saved order goes by itself once the connection returns; its old price keeps it for the office's review.
      await expect(page.locator('ion-toast').getByText("1 order sent; it waits for the office's review.")).toBeVisible();
      await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
      await expect(page.locator('[data-test="sales"]')).toHaveText('R1234.57');
      await expect(page).toHaveURL(/\/home$/);
    });
  });
}

test.describe('a token checked once the connection returns', () => {
  test('a token the server refuses signs the rep out as soon as the phone is online', async ({ page, baseURL }) => {
    // The app is opened once first, so that the page has the app's origin and its database can be
    // written to.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // Without a connection the token can't be checked, so the home screen opens with it; the
    // refusal can come only after `reconnect`.
    await writeLocalEntry(page, 'token', 'a-token-the-server-never-issued');
    await openOffline(page, baseURL!, '/home');
    await expect(page.locator('[data-test="waiting-sales"]')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', false);
    await reconnect(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });
});

test.describe('sync of work saved offline', () => {
  test('sends the orders, then the invoice, each once and in order', async ({ page, api, backoffice }) => {
    const [a, b] = await priceList(api);
    // The older order comes first, and the stored rows are later expected in this same sequence.
    const orders = [orderFor(5, a.Product_ID, 2), orderFor(4, b.Product_ID, 1)];
    const invoice = { customer_id: 'C1001', total_amount: a.Price, products: [{ ...a, qty: 1, requestForFree: false }] };

    await signIn(page);
    await writeLocalEntry(page, 'orders', orders);
    await writeLocalEntry(page, 'invoices', [invoice]);
    // Writing to the database behind the app's back does not change the open screen. The button
    // appears once `reenterHome` has made the screen look again.
    await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
    await reenterHome(page);

    // Recording starts before the tap because the invoice's report can replace the orders' report
    // almost at once.
    const toastsSeen = await recordToasts(page);
    await page.locator('[data-test="sync"]').click();
    await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
    await expect
      .poll(async () => (await toastsSeen()).filter((t) => t.includes(' sent')))
      // Their old prices, and a plain rep's invoice, keep them all for the office's review.
      .toEqual(["2 orders sent; all wait for the office's review.", "1 invoice sent; it waits for the office's review."]);
    // Undefined means that the entry itself is gone, not that an empty list was left behind.
    expect(await readLocalEntry(page, 'orders')).toBeUndefined();
    expect(await readLocalEntry(page, 'invoices')).toBeUndefined();

    // Sorting by id gives the order in which the rows were stored. An order stored twice would
    // lengthen the list and fail the comparison.
    const held = await queryBackoffice(backoffice.database, (db) =>
      db
        .selectFrom('orders')
        .select('order_created')
        .where('order_created', 'in', [orders[0].Order_Created, orders[1].Order_Created])
        .orderBy('id')
        .execute(),
    );
    expect(held.map((o) => o.order_created)).toEqual([orders[0].Order_Created, orders[1].Order_Created]);
  });

  test('a failing invoice post keeps the invoices and the button, and the orders are sent', async ({ page, api }) => {
    const [a] = await priceList(api);
    await signIn(page);
    await writeLocalEntry(page, 'orders', [orderFor(3, a.Product_ID, 1)]);
    await writeLocalEntry(page, 'invoices', [
      { customer_id: 'C1001', total_amount: a.Price, products: [{ ...a, qty: 1, requestForFree: false }] },
    ]);
    await reenterHome(page);
    // Answers the invoice post in the browser with a 500, so it does not reach the back office,
    // while the orders' post goes through as usual.
    await page.route(`**${API_PREFIX}/reps/products/syncInvoices`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Invoices are closed for the day' }) }),
    );

    const toastsSeen = await recordToasts(page);
    await page.locator('[data-test="sync"]').click();
    await expect(page.locator('ion-toast').getByText('Invoices are closed for the day')).toBeVisible();
    // Read from the recording, since the failure's toast may already have taken this one's place.
    expect(await toastsSeen()).toContain("1 order sent; it waits for the office's review.");
    await expect(page.locator('[data-test="sync"]')).toBeVisible();
    expect(await readLocalEntry(page, 'orders')).toBeUndefined();
    // The entry was written as a plain list, but after the failed attempt it is an object whose
    // `sending.items` holds the batch. The one invoice must still be in it to be sent again.
    expect((await readLocalEntry<{ sending: { items: unknown[] } }>(page, 'invoices'))?.sending.items).toHaveLength(1);
  });
});
