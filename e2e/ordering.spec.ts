import { chooseTransport, footer, footerAction, lineOf, openOrder, ordersOf, tapPlus, typeQuantity, type PriceEntry } from './ordering';
import { expect, shot, test, toastTexts } from './fixtures';

test.describe('order', () => {
  test('a delivery below the threshold is placed online and stored as sent', async ({ page, api, backoffice }) => {
    const list = await api.get<PriceEntry[]>('/reps/products/customer/C1001');
    const [a, b] = list.filter((p) => p.QuantityOnHand > 10 && !p.Allow_As_Free_Stock);
    await openOrder(page, 1);
    await expect(page.locator('app-order ion-title')).toHaveText('Order');
    await shot(page, 'order');
    await tapPlus(page, 'app-order', a.Product_ID, 2);
    await typeQuantity(page, 'app-order', b.Product_ID, '3');
    await expect(footer(page, 'app-order')).toContainText('incl. VAT');
    await shot(page, 'order-chosen');
    await footerAction(page, 'app-order').click();
    await expect(page).toHaveURL(/\/stores\/1\/order\/basket$/);
    await expect(page.locator('app-order-basket app-product-line')).toHaveCount(2);
    await shot(page, 'order-basket');

    const posted = page.waitForRequest((r) => r.url().endsWith('/reps/products/order') && r.method() === 'POST');
    await chooseTransport(page, 'Delivery');
    const body = (await posted).postDataJSON();
    await expect(page).toHaveURL(/\/stores\/1$/);
    expect(await toastTexts(page)).toContain('Thank you! Order was placed successfully');
    expect(body.Order_Basket).toEqual([
      { Product_ID: a.Product_ID, Supplier_ID: a.Supplier_ID, Price: a.Price, Quantity: 2, Free_Stock: false },
      { Product_ID: b.Product_ID, Supplier_ID: b.Supplier_ID, Price: b.Price, Quantity: 3, Free_Stock: false },
    ]);
    const stored = (await ordersOf(backoffice.database, 'C1001')).at(-1)!;
    expect(stored).toMatchObject({ transport: 'delivery', free_stock_in_order: 0, order_created: body.Order_Created });
    expect(stored.lines).toBe(`${a.Product_ID}:2:0 ${b.Product_ID}:3:0`);
  });

  test('a collection is offered its allowance and the free stock is placed with it', async ({ page, api, backoffice }) => {
    const list = await api.get<PriceEntry[]>('/reps/products/customer/C1001');
    const a = list.find((p) => p.QuantityOnHand > 100 && !p.Allow_As_Free_Stock)!;
    const c = list.find((p) => p.Allow_As_Free_Stock && p.QuantityOnHand > 10 && p.Price < 30)!;
    await openOrder(page, 1);
    const qty = Math.ceil(1000 / a.Price);
    await typeQuantity(page, 'app-order', a.Product_ID, String(qty));
    await footerAction(page, 'app-order').click();
    await chooseTransport(page, 'Collection');
    const offer = page.locator('ion-alert');
    await expect(offer.locator('.alert-sub-title')).toHaveText('Free-Stock Available');
    await shot(page, 'free-stock-offer');
    await offer.getByRole('button', { name: 'Start' }).click();
    await expect(page).toHaveURL(/\/order\/free-stock$/);
    await expect(page.locator('app-free-stock-order [data-test="footer-note"]')).toHaveText('Remaining');
    await shot(page, 'free-stock-order');
    await tapPlus(page, 'app-free-stock-order', c.Product_ID);
    await footerAction(page, 'app-free-stock-order').click();
    await expect(page).toHaveURL(/\/free-stock\/basket$/);
    await shot(page, 'free-stock-basket');
    await footerAction(page, 'app-free-stock-order-basket').click();
    await expect(page).toHaveURL(/\/stores\/1$/);
    const stored = (await ordersOf(backoffice.database, 'C1001')).at(-1)!;
    expect(stored).toMatchObject({ transport: 'collection', free_stock_in_order: 1 });
    expect(stored.lines).toBe(`${c.Product_ID}:1:1 ${a.Product_ID}:${qty}:0`);
    await expect(lineOf(page, 'app-order', a.Product_ID)).toHaveCount(0);
  });
});
