/*
 * Takes orders and invoices from the product list through the basket to the server or, without a
 * connection, to the phone's local store. Most tests read the price list through the API first and
 * derive the products and amounts they expect from it, so they do not depend on fixed prices.
 * Where a test checks storage, it compares three stages: what the screen shows, what the request
 * or the local entry holds, and what the back office keeps. The tests in between cover paging,
 * search, refused quantities and failures that must leave the basket as it was. Invoices use the
 * same two screens, switched by the type in the URL.
 */
import { API_PREFIX } from '../backoffice/src/config';
import { queryBackoffice } from './db';
import { expect, goOffline, readLocalEntry, shot, test, toastTexts } from './fixtures';
import { expectAccessible } from './looks';
import {
  chooseTransport,
  footer,
  footerAction,
  growPriceList,
  lineOf,
  openOrder,
  ordersOf,
  stockOf,
  tapPlus,
  toast,
  typeQuantity,
  type PriceEntry,
} from './ordering';

const ORDER = 'app-order';
const BASKET = 'app-order-basket';

/**
 * Gives the products of a customer's list that can be ordered without side effects on the test:
 * more than 20 in stock, so small quantities are not refused, and not marked as free stock. The
 * order of the list is kept, so the first product taken also stands before the second on the
 * screen.
 */
async function ordinaryProducts(api: { get<T>(path: string): Promise<T> }, customerId = 'C1001') {
  const list = await api.get<PriceEntry[]>(`/reps/products/customer/${customerId}`);
  return list.filter((p) => p.QuantityOnHand > 20 && !p.Allow_As_Free_Stock);
}

test.describe('order screen', () => {
  test('a delivery below the threshold is placed online and stored exactly as sent', async ({ page, api, backoffice }) => {
    const [a, b] = await ordinaryProducts(api);
    await openOrder(page, 1);
    await expect(page.locator(`${ORDER} ion-title`)).toHaveText('Order');
    await expect(page.locator(`${ORDER} app-product-line.no-stock`)).toHaveCount(1);
    await shot(page, 'order');
    await tapPlus(page, ORDER, a.Product_ID, 2);
    await lineOf(page, ORDER, b.Product_ID).locator('[data-test="quantity"]').click();
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Set quantity for:');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(`${b.Product_Name} - SOH - ${b.QuantityOnHand}`);
    await shot(page, 'order-quantity-dialog');
    await page.locator('ion-alert input').fill('3');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    // The sum is rounded in cents: 2 at 12.50 and 3 at 9.99 give 2500 + 2997 = 5497, so 54.97. The
    // footer prints the bare number, so a total of 54.50 would read "R54.5".
    const total = Math.round(a.Price * 200 + b.Price * 300) / 100;
    await expect(footer(page, ORDER)).toHaveText(`R${total} incl. VAT`);
    await footerAction(page, ORDER).click();
    await expect(page).toHaveURL(/\/stores\/1\/order\/basket$/);
    await expect(page.locator(`${BASKET} app-product-line`)).toHaveCount(2);
    await shot(page, 'order-basket');

    // The wait starts before the tap so the request cannot slip past, and asking for POST skips
    // any other request to the same address.
    const posted = page.waitForRequest((r) => r.url().endsWith('/reps/products/order') && r.method() === 'POST');
    await footerAction(page, BASKET).click();
    await shot(page, 'order-transport-dialog');
    // The dialog was already opened for the screenshot, so the helper must not press "Order" a
    // second time.
    await chooseTransport(page, 'Delivery', { opened: true });
    const body = (await posted).postDataJSON();
    await expect(page).toHaveURL(/\/stores\/1$/);
    await expect(toast(page, 'Thank you! Order was placed successfully')).toBeVisible();
    // Comparing the key list pins both the set of fields and their order; an added field would
    // fail here, though the looser match below would let it through.
    expect(Object.keys(body)).toEqual(['Order_Basket', 'free_stock_in_order', 'transport', 'total_amount', 'Customer_ID', 'Order_Created']);
    expect(body).toMatchObject({ free_stock_in_order: false, transport: 'delivery', total_amount: total, Customer_ID: 'C1001' });
    expect(body.Order_Created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(body.Order_Basket).toEqual([
      { Product_ID: a.Product_ID, Supplier_ID: a.Supplier_ID, Price: a.Price, Quantity: 2, Free_Stock: false },
      { Product_ID: b.Product_ID, Supplier_ID: b.Supplier_ID, Price: b.Price, Quantity: 3, Free_Stock: false },
    ]);
    const stored = (await ordersOf(backoffice.database, 'C1001')).at(-1)!;
    expect(stored).toMatchObject({ transport: 'delivery', free_stock_in_order: 0, order_created: body.Order_Created, review_reason: null });
    // Rounding is needed because a decimal amount times 100 can miss the whole number: 19.99 * 100
    // is 1998.9999999999998.
    expect(Number(stored.total_cents)).toBe(Math.round(total * 100));
    expect(stored.lines).toBe(`${a.Product_ID}:2:0 ${b.Product_ID}:3:0`);
  });

  test('offline the order is saved with its toast, then sent from home as one array and stored once', async ({
    page,
    context,
    api,
    backoffice,
  }) => {
    const [a] = await ordinaryProducts(api, 'C1002');
    await openOrder(page, 2);
    // The connection is dropped only after the price list is on screen, so the order is built from
    // data the phone already has.
    await goOffline(page);
    await tapPlus(page, ORDER, a.Product_ID);
    await footerAction(page, ORDER).click();
    // Without a connection the basket shows no stock figures.
    await expect(page.locator(`${BASKET} [data-test="soh"]`)).toHaveCount(0);
    await chooseTransport(page, 'Delivery');
    await expect(page).toHaveURL(/\/stores\/2$/);
    await expect(
      toast(
        page,
        'Thank you! Order was saved successfully. You will need to sync orders data on Home Screen once connection will be restored',
      ),
    ).toBeVisible();
    const saved = await readLocalEntry<Array<{ Order_Created: string; total_amount: number }>>(page, 'orders');
    expect(saved).toHaveLength(1);
    expect(saved![0]!.total_amount).toBe(a.Price);

    await context.setOffline(false);
    // This is a full page load, so the order has to come back from the phone's storage and not
    // from the app's memory.
    await page.goto('/home');
    const synced = page.waitForRequest((r) => r.url().endsWith('/reps/products/syncOrders'));
    await page.locator('[data-test="sync"]').click();
    const batch = (await synced).postDataJSON();
    // The batch must equal the saved entry as it stands, including the creation time from when the
    // order was saved, not from when it was sent.
    expect(batch).toEqual(saved);
    // The wait above ends when the request is sent, not when it is answered. The button going away
    // shows the sync is done, so the database can be read after it.
    await expect(page.locator('[data-test="sync"]')).toHaveCount(0);
    // Orders are picked by their creation time, so others of this customer do not count, and a
    // length of 1 shows that the order was not stored twice.
    const held = (await ordersOf(backoffice.database, 'C1002')).filter((o) => o.order_created === saved![0]!.Order_Created);
    expect(held).toHaveLength(1);
    expect(held[0]!.review_reason).toBeNull();
  });

  test('pages 50, 100 and 120 entries, then pages no more', async ({ page, backoffice }) => {
    await growPriceList(backoffice.database, 3, 120);
    await openOrder(page, 3);
    const lines = page.locator(`${ORDER} app-product-line`);
    await expect(lines).toHaveCount(50);
    const scroll = page.locator(`${ORDER} ion-infinite-scroll`);
    // The list grows in steps of 50 until it runs out: 50, then 100, then the last 20 to make 120.
    // Each count is awaited before the next scroll, so one scroll stands for one page.
    for (const count of [100, 120]) {
      await page
        .locator(`${ORDER} ion-content`)
        .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await expect(lines).toHaveCount(count);
    }
    // With all 120 shown the scroll element is switched off, so further scrolling asks for
    // nothing.
    await expect(scroll).toHaveJSProperty('disabled', true);
  });

  test('search by name or by code from three characters, and clearing shows the first 50 again', async ({ page, api, backoffice }) => {
    // With 80 entries the first page of 50 is shorter than the list, so a count of 50 means "not
    // filtered".
    await growPriceList(backoffice.database, 4, 80);
    const list = await api.get<PriceEntry[]>('/reps/products/customer/C1004');
    // The expected codes come from the API's list in its own order. Matching them as an array
    // checks the number of rows and their order as well as the codes.
    const matching = (test: (p: PriceEntry) => boolean) => list.filter(test).map((p) => p.Product_ID);
    await openOrder(page, 4);
    const search = page.locator(`${ORDER} ion-searchbar input`);
    const codes = page.locator(`${ORDER} [data-test="product-code"]`);
    // Two characters are too few to start a search, so the unfiltered 50 stay.
    await search.fill('su');
    await expect(codes).toHaveCount(50);
    await search.fill('SUGAR');
    await expect(codes).toHaveText(matching((p) => p.Product_Name.toLowerCase().includes('sugar')));
    // Typed in lower case against codes in upper case, so the search has to ignore case for codes
    // as it does for names.
    await search.fill('p001');
    await expect(codes).toHaveText(matching((p) => p.Product_ID.startsWith('P001')));
    await shot(page, 'order-search');
    // A row reused for a search result acts on the product it now shows.
    const chosen = list.find((p) => p.Product_ID.startsWith('P001') && p.QuantityOnHand > 0)!;
    await tapPlus(page, ORDER, chosen.Product_ID);
    await search.fill('zzz');
    await expect(page.locator(`${ORDER} [data-test="not-found"]`)).toHaveText('Products not found.');
    await search.fill('');
    await expect(codes).toHaveCount(50);
    await expect(codes.first()).toHaveText(list[0]!.Product_ID);
    // The quantity must have stayed with the product through two searches. The next check makes
    // sure no other row shows a 1 left over from being reused.
    await expect(lineOf(page, ORDER, chosen.Product_ID).locator('[data-test="quantity"]')).toHaveText('1');
    await expect(page.locator(`${ORDER} [data-test="quantity"]`).filter({ hasText: /^\s*1\s*$/ })).toHaveCount(1);
    await expect(footer(page, ORDER)).toHaveText(`R${chosen.Price} incl. VAT`);
  });

  test('the stock toasts, a refused quantity, "View Basket" with nothing chosen, and the dialog typed into at once', async ({
    page,
    backoffice,
  }) => {
    // The stock is read before the screen opens, because the limits below hang on it: with 10 in
    // stock, 11 is refused, 10 is accepted and one more tap on plus is refused.
    const left = await stockOf(backoffice.database, 'P0012');
    await openOrder(page, 5);
    await footerAction(page, ORDER).click();
    await expect(toast(page, 'Need to add at least one product to basket.')).toBeVisible();
    // A quantity refused is said beside the field, the dialog staying open with what was typed.
    await lineOf(page, ORDER, 'P0012').locator('[data-test="quantity"]').click();
    const dialog = page.locator('ion-alert');
    // The three values go into the same open dialog one after another, which works only because a
    // refusal does not close it.
    for (const [typed, reason] of [
      [String(left + 1), `Unfortunately there is not enough stock available. In stock: ${left}.`],
      ['2.5', 'Please enter a whole number of items.'],
      ['-1', 'Please enter a whole number of items.'],
    ]) {
      await dialog.locator('input').fill(typed!);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog.locator('[data-test="quantity-error"]')).toHaveText(reason!);
      await expect(dialog.locator('input')).toHaveValue(typed!);
    }
    await shot(page, 'order-quantity-refused');
    await expectAccessible(page, 'quantity dialog, refused');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling drops the refused value, so the line is back at 0.
    await expect(lineOf(page, ORDER, 'P0012').locator('[data-test="quantity"]')).toHaveText('0');
    await lineOf(page, ORDER, 'P0012').locator('[data-test="quantity"]').click();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Exactly the stock left is still a valid quantity. The tap on plus after it goes one over, so
    // it must raise the toast and leave the number alone.
    await typeQuantity(page, ORDER, 'P0012', String(left));
    await tapPlus(page, ORDER, 'P0012');
    await expect(lineOf(page, ORDER, 'P0012').locator('[data-test="quantity"]')).toHaveText(String(left));
    // One toast at a time: the newest.
    await expect.poll(() => toastTexts(page)).toEqual(['Unfortunately there is not enough stock available.']);

    // The dialog's field takes the typing at once, and Enter does what "Ok" does.
    await lineOf(page, ORDER, 'P0002').locator('[data-test="quantity"]').click();
    // Keystrokes go to whatever has the focus, so the field must have it before typing starts,
    // without a click into it.
    await expect(page.locator('ion-alert input')).toBeFocused();
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(lineOf(page, ORDER, 'P0002').locator('[data-test="quantity"]')).toHaveText('3');
  });

  test('a failed post, and a failed save on the phone, each show an error and keep the basket', async ({ page, context, api }) => {
    const [a] = await ordinaryProducts(api);
    await openOrder(page, 1);
    await tapPlus(page, ORDER, a.Product_ID);
    await footerAction(page, ORDER).click();
    // The reply is made up in the browser, so the order does not reach the back office. The
    // message in its body is what the toast must show.
    await page.route(`**${API_PREFIX}/reps/products/order`, (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'Orders are paused for a moment' }) }),
    );
    await chooseTransport(page, 'Delivery');
    await expect(toast(page, 'Orders are paused for a moment')).toBeVisible();
    await expect(page).toHaveURL(/\/order\/basket$/);
    await expect(page.locator(`${BASKET} app-product-line`)).toHaveCount(1);

    await context.setOffline(true);
    // Makes only the write of the "orders" entry fail, as if storage were full, and passes other
    // writes on to the real method. The change lives in the loaded page, so a reload would undo
    // it.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'orders') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.call(this, value, key);
      };
    });
    // Pressing "Order" again works only because the failed post left the basket and its line in
    // place.
    await chooseTransport(page, 'Delivery');
    await expect(toast(page, 'The order could not be saved on this phone. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/order\/basket$/);
    await expect(page.locator(`${BASKET} app-product-line`)).toHaveCount(1);
    // The failed write must leave no entry behind, and no toast may thank the rep for an order
    // that was not kept.
    expect(await readLocalEntry(page, 'orders')).toBeUndefined();
    expect((await toastTexts(page)).some((t) => t.startsWith('Thank you!'))).toBe(false);
  });
});

test.describe('invoice', () => {
  test('a line brought to 0 is sent with the invoice, and the total leaves it out', async ({ page, api, backoffice }) => {
    const [a, b] = (await api.get<PriceEntry[]>('/reps/products/customer/C2001', 'R2001')).filter((p) => p.QuantityOnHand > 20);
    await openOrder(page, 101, { repId: 'R2001', invoice: true });
    await expect(page.locator(`${ORDER} ion-title`)).toHaveText('Create Invoice');
    await tapPlus(page, ORDER, a.Product_ID, 2);
    await tapPlus(page, ORDER, b.Product_ID);
    await footerAction(page, ORDER).click();
    await expect(page).toHaveURL(/\/order\/basket\?type=invoice$/);
    await expect(page.locator(`${BASKET} ion-title`)).toHaveText('Confirm Invoice Items');
    // Taking the only item away leaves the line in the basket at 0 instead of removing it, which
    // is why the request below still lists it.
    await lineOf(page, BASKET, b.Product_ID).locator('[data-test="minus"]').click();
    await expect(footerAction(page, BASKET)).toHaveText('Create & Send');
    await shot(page, 'invoice-basket');
    const posted = page.waitForRequest((r) => r.url().endsWith('/reps/products/invoice'));
    await footerAction(page, BASKET).click();
    const body = (await posted).postDataJSON();
    await expect(page).toHaveURL(/\/stores\/101$/);
    await expect(toast(page, 'Thank you! Invoice was placed successfully')).toBeVisible();
    expect(Object.keys(body)).toEqual(['customer_id', 'total_amount', 'products']);
    // Only the first product counts, two items of it. The second is in the products with a
    // quantity of 0 and adds nothing.
    expect(body.total_amount).toBe(Math.round(a.Price * 200) / 100);
    expect(body.products.map((p: { Product_ID: string; qty: number }) => [p.Product_ID, p.qty])).toEqual([
      [a.Product_ID, 2],
      [b.Product_ID, 0],
    ]);
    // An invoice line carries the whole price list entry plus the quantity and a free-stock
    // request flag, where an order line has just five fields.
    expect(body.products[0]).toMatchObject({ ...a, qty: 2, requestForFree: false });
    // This reads the newest invoice of any customer, so no other invoice may be stored between the
    // tap and this query.
    const stored = await queryBackoffice(backoffice.database, (db) =>
      db.selectFrom('invoices').select(['total_cents', 'review_reason']).orderBy('id', 'desc').executeTakeFirstOrThrow(),
    );
    expect([Number(stored.total_cents), stored.review_reason]).toEqual([Math.round(a.Price * 200), null]);
  });

  test('offline the invoice is saved with its toast', async ({ page, api }) => {
    const [a] = (await api.get<PriceEntry[]>('/reps/products/customer/C2002', 'R2001')).filter((p) => p.QuantityOnHand > 20);
    await openOrder(page, 102, { repId: 'R2001', invoice: true });
    await goOffline(page);
    await tapPlus(page, ORDER, a.Product_ID);
    await footerAction(page, ORDER).click();
    // An invoice asks for no transport, so this one press already saves it.
    await footerAction(page, BASKET).click();
    await expect(page).toHaveURL(/\/stores\/102$/);
    await expect(
      toast(
        page,
        'Thank you! Invoice was saved successfully. You will need to sync orders data on Home Screen once connection will be restored',
      ),
    ).toBeVisible();
    // Invoices are kept under their own key, apart from orders. The array match also requires that
    // there is exactly one.
    const saved = await readLocalEntry<Array<{ customer_id: string; total_amount: number }>>(page, 'invoices');
    expect(saved).toMatchObject([{ customer_id: 'C2002', total_amount: a.Price }]);
  });
});
