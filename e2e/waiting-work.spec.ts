import { expect, goOffline, openOffline, readLocalEntry, reconnect, recordToasts, shot, signIn, test, writeLocalEntry } from './fixtures';
import { LOOKS, expectAccessible } from './looks';
import { ordersOf, type PriceEntry } from './ordering';

const savedOrder = (product: PriceEntry, quantity: number, minutesAgo: number) => ({
  Order_Basket: [
    { Product_ID: product.Product_ID, Supplier_ID: product.Supplier_ID, Price: product.Price, Quantity: quantity, Free_Stock: false },
  ],
  free_stock_in_order: false,
  transport: 'delivery',
  total_amount: product.Price * quantity,
  Customer_ID: 'C1001',
  Order_Created: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

for (const look of LOOKS) {
  test.describe(`what waits to be sent, ${look.name} look`, () => {
    test.use(look.use);

    test('offline, home counts the saved work and the order history lists the waiting order; back online it goes by itself, once', async ({
      page,
      api,
      baseURL,
      backoffice,
    }) => {
      const [a, b] = (await api.get<PriceEntry[]>('/reps/products/customer/C1001')).filter((p) => p.QuantityOnHand > 5);
      await signIn(page);
      await expect.poll(async () => (await readLocalEntry<unknown[]>(page, 'stores'))?.length).toBeGreaterThan(0);
      // Offline before the work is saved: a connection that seems to return meanwhile would send the orders alone.
      await goOffline(page);
      await writeLocalEntry(page, 'orders', [savedOrder(a!, 1, 20), savedOrder(b!, 2, 10)]);
      await writeLocalEntry(page, 'invoices', [
        { customer_id: 'C1001', total_amount: a!.Price, products: [{ ...a!, qty: 1, requestForFree: false }] },
      ]);
      const before = (await ordersOf(backoffice.database, 'C1001')).length;

      await openOffline(page, baseURL!, '/home');
      await expect(page.locator('[data-test="waiting-work"]')).toHaveText('2 orders and 1 invoice wait to be sent');
      await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
      await shot(page, `home-waiting-offline-${look.name}`);
      await expectAccessible(page, 'home, work waiting');

      await page.goto('/stores/1/order-history');
      await expect(page.locator('app-order-history [data-test="waiting-order"]')).toHaveCount(2);
      await expect(page.locator('app-order-history [data-test="waiting-orders"] ion-list-header')).toHaveText(/waiting to be sent/i);
      await expect(page.locator('app-order-history [data-test="empty"]')).toHaveCount(0);
      await shot(page, `order-history-waiting-${look.name}`);
      await expectAccessible(page, 'order history, orders waiting');

      await page.goto('/home');
      await expect(page.locator('[data-test="waiting-work"]')).toBeVisible();
      const toasts = await recordToasts(page);
      await reconnect(page);
      await expect(page.locator('[data-test="waiting-work"]')).toHaveCount(0);
      await expect
        .poll(async () => (await toasts()).filter((t) => t.includes(' sent')))
        // A plain rep's invoice is kept for the office to look at.
        .toEqual(['2 orders sent to the office.', "1 invoice sent; it waits for the office's review."]);
      expect((await ordersOf(backoffice.database, 'C1001')).length).toBe(before + 2);
      expect(await readLocalEntry(page, 'orders')).toBeUndefined();
    });

    test('online, the sync button says what it does and sends at once', async ({ page, api }) => {
      const [a] = (await api.get<PriceEntry[]>('/reps/products/customer/C1001')).filter((p) => p.QuantityOnHand > 5);
      await signIn(page);
      await writeLocalEntry(page, 'orders', [savedOrder(a!, 1, 5)]);
      await page.goto('/home');
      await expect(page.locator('[data-test="waiting-work"]')).toHaveText('1 order waits to be sent');
      await expect(page.locator('[data-test="sync"]')).toHaveText(/Send now/);
      await shot(page, `home-waiting-online-${look.name}`);
      await page.locator('[data-test="sync"]').click();
      await expect(page.locator('ion-toast').getByText('1 order sent to the office.')).toBeVisible();
      await expect(page.locator('[data-test="waiting-work"]')).toHaveCount(0);
    });
  });
}
