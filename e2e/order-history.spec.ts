/*
 * Follows one order from the API through the back office's database to the phone: the store's
 * order list, the summary dialog and the page of products. The first test posts the order and
 * fills in its ERP fields before signing in, so the screens load a finished record. The id read
 * from the database then ties the list row, the dialog title and the details URL to that same
 * order. The second test opens a store without orders and expects one text in two places, on the
 * page and in a toast.
 */
import { queryBackoffice } from './db';
import { expect, openMenu, shot, signIn, test, toastTexts } from './fixtures';
import type { PriceEntry } from './ordering';

// The order's time is shown in Johannesburg's, whatever the phone's own zone.
test.use({ timezoneId: 'America/New_York' });

test.describe('order history', () => {
  test("a store's orders with total and Johannesburg time, the summary with markup as text, and the products", async ({
    page,
    api,
    backoffice,
  }) => {
    const list = await api.get<PriceEntry[]>('/reps/products/customer/C1005');
    const product = list.find((p) => p.QuantityOnHand > 10 && !p.Allow_As_Free_Stock)!;
    const quantity = 3;
    // The amount is rounded in cents and only then divided, so 3 items at 19.99 give 59.97 with no
    // binary remainder.
    await api.post('/reps/products/order', {
      Order_Basket: [
        { Product_ID: product.Product_ID, Supplier_ID: product.Supplier_ID, Price: product.Price, Quantity: quantity, Free_Stock: false },
      ],
      free_stock_in_order: false,
      transport: 'delivery',
      total_amount: Math.round(product.Price * 100 * quantity) / 100,
      Customer_ID: 'C1005',
      Order_Created: '2021-12-31T23:30:00.000Z',
    });
    // What the ERP writes back once it has taken the order in; markup in it must stay text.
    const order = await queryBackoffice(backoffice.database, async (db) => {
      const placed = await db
        .selectFrom('orders')
        .select(['id', 'total_cents'])
        .where('customer_id', '=', 'C1005')
        .orderBy('id', 'desc')
        .executeTakeFirstOrThrow();
      await db
        .updateTable('orders')
        .set({ erp_order_number: '<b>SO-77</b>', erp_status: '<img src=x onerror="window.ranMarkup=1">Picked' })
        .where('id', '=', placed.id)
        .execute();
      return placed;
    });

    await signIn(page);
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Order History' }).click();
    await page.locator('app-stores [data-test="store-row"]', { hasText: 'Fynbos Pharmacy' }).click();
    await expect(page).toHaveURL(/\/stores;page=history\/5\/order-history$/);
    const row = page.locator('app-order-history [data-test="order-row"]', { hasText: `Order Number: ${order.id}` });
    await expect(row.locator('.total')).toHaveText(`R${(Number(order.total_cents) / 100).toFixed(2)}`);
    // The order was created at 23:30 UTC on 31 December. Johannesburg is two hours ahead, which
    // makes it 01:30 on Saturday 1 January, while the browser's New York zone would give 18:30 on
    // the 31st.
    await expect(row.locator('p').nth(1)).toHaveText('Sat, 1st Jan 2022, 01:30');
    await shot(page, 'order-history');

    await row.click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText(`Order Number: ${order.id}`);
    await expect(dialog.locator('.alert-sub-title')).toHaveText('Store: Fynbos Pharmacy - C1005');
    const message = dialog.locator('.alert-message');
    // The rendered text is compared, because the plain text content would not carry line breaks
    // that come from layout. The tags are expected as literal characters.
    await expect(message).toHaveText(
      [
        'Products in Basket: 1',
        'Collection: no',
        'Status: Accepted',
        'ERP Order Number: <b>SO-77</b>',
        'Order Status: <img src=x onerror="window.ranMarkup=1">Picked',
        '',
      ].join('\n'),
      { useInnerText: true },
    );
    await expect(message.locator('b, img')).toHaveCount(0);
    // Had the image been built as an element, its failed load would have run the handler and set
    // this flag.
    expect(await page.evaluate(() => (window as { ranMarkup?: number }).ranMarkup)).toBeUndefined();
    await shot(page, 'order-summary');

    await dialog.getByRole('button', { name: 'View Products' }).click();
    await expect(page).toHaveURL(new RegExp(`/stores;page=history/5/order-history/${order.id}$`));
    const block = page.locator('app-order-details [data-test="product"]');
    await expect(block).toHaveCount(1);
    await expect(block.locator('.name')).toHaveText(`${product.Product_Name} - ${product.Product_ID}`);
    await expect(block.locator('[data-test="quantity"]')).toHaveText(String(quantity));
    await shot(page, 'order-details');
  });

  test('a store without orders says "No Orders." on screen and as a notice', async ({ page }) => {
    await signIn(page, 'R2001');
    await page.goto('/stores;page=history/105/order-history');
    await expect(page.locator('app-order-history [data-test="empty"]')).toHaveText('No Orders.');
    // Polled because reading the toasts gives only the texts of that moment, and the notice may
    // come after the page text.
    await expect.poll(() => toastTexts(page)).toContain('No Orders.');
  });
});
