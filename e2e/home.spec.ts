import type { Page } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { queryBackoffice } from './db';
import { expect, nativeButton, openOffline, readLocalEntry, recordToasts, shot, signIn, test, toastTexts, writeLocalEntry } from './fixtures';

const orderFor = (minutesAgo: number, productId: string, quantity: number) => ({
  Order_Basket: [{ Product_ID: productId, Supplier_ID: 10, Price: 10, Quantity: quantity, Free_Stock: false }],
  free_stock_in_order: false,
  transport: 'delivery',
  total_amount: 10 * quantity,
  Customer_ID: 'C1001',
  Order_Created: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

async function priceList(api: { get<T>(p: string): Promise<T> }) {
  type Line = { Product_ID: string; Supplier_ID: number; Price: number; QuantityOnHand: number } & Record<string, unknown>;
  const lines = await api.get<Line[]>('/reps/products/customer/C1001');
  return lines.filter((l) => l.QuantityOnHand > 5);
}

async function reenterHome(page: Page) {
  // Going to another screen and back runs the home screen's entry steps again.
  await page.locator('[data-test="quick-start"]').click();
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
    await expect(page.locator('[data-test="sales"]')).toHaveText('R1234.57');
    expect(info.total_sales).toBe(1234.57);
    await expect(page.locator('[data-test="percent"]')).toHaveText(`${info.done_calls_percent}%`);
    await expect(page.locator('[data-test="done-calls"]')).toHaveText(String(info.done_calls));
    await expect(page.locator('[data-test="target-calls"]')).toHaveText(String(info.target_calls));
    await expect(page.locator('[data-test="quick-start"]')).toBeVisible();
    await shot(page, 'home');

    const serverStores = await api.post<unknown[]>('/reps/stores/getStoresForRep', undefined);
    await expect.poll(async () => (await readLocalEntry<unknown[]>(page, 'stores'))?.length).toBe(serverStores.length);
  });

  test('a first entry without a connection shows the placeholders and an inert footer', async ({ page, baseURL }) => {
    const apiCalls = await openOffline(page, baseURL!, '/home');
    await expect(page.locator('app-home ion-skeleton-text').first()).toBeVisible();
    await expect(page.locator('[data-test="quick-start"]')).toHaveCount(0);
    await expect(page.locator('[data-test="placeholder-button"]')).toHaveCount(2);
    await expect(nativeButton(page.locator('[data-test="placeholder-button"]').first())).toBeDisabled();
    await expect(page.locator('app-home ion-header [role="status"]')).toHaveText('Offline');
    await shot(page, 'home-offline');
    expect(apiCalls).toEqual([]);
  });
});

test.describe('sync of work saved offline', () => {
  test('sends the orders, then the invoice, each once and in order', async ({ page, api, backoffice }) => {
    const [a, b] = await priceList(api);
    const orders = [orderFor(5, a.Product_ID, 2), orderFor(4, b.Product_ID, 1)];
    const invoice = { customer_id: 'C1001', total_amount: a.Price, products: [{ ...a, qty: 1, requestForFree: false }] };

    await signIn(page);
    await writeLocalEntry(page, 'orders', orders);
    await writeLocalEntry(page, 'invoices', [invoice]);
    await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
    await reenterHome(page);

    const toastsSeen = await recordToasts(page);
    await page.locator('[data-test="sync"]').click();
    await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
    await expect
      .poll(async () => (await toastsSeen()).filter((t) => t.startsWith('Thank you!')))
      .toEqual(['Thank you! Orders were synced and placed successfully', 'Thank you! Invoices were synced and placed successfully']);
    expect(await readLocalEntry(page, 'orders')).toBeUndefined();
    expect(await readLocalEntry(page, 'invoices')).toBeUndefined();

    const held = await queryBackoffice(backoffice.database, (db) =>
      db.selectFrom('orders').select('order_created').where('order_created', 'in', [orders[0].Order_Created, orders[1].Order_Created]).orderBy('id').execute(),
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
    await page.route(`**${API_PREFIX}/reps/products/syncInvoices`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Invoices are closed for the day' }) }),
    );

    const toastsSeen = await recordToasts(page);
    await page.locator('[data-test="sync"]').click();
    await expect(page.locator('ion-toast').getByText('Invoices are closed for the day')).toBeVisible();
    expect(await toastsSeen()).toContain('Thank you! Orders were synced and placed successfully');
    await expect(page.locator('[data-test="sync"]')).toBeVisible();
    expect(await readLocalEntry(page, 'orders')).toBeUndefined();
    expect((await readLocalEntry<{ sending: { items: unknown[] } }>(page, 'invoices'))?.sending.items).toHaveLength(1);
  });
});
