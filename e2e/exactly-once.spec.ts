/*
 * Checks that work sent again after a lost answer is stored once, while two equal invoices in one
 * batch are stored as two. Each test notes how many rows the customer has, lets the app send, and
 * looks at the rows added since. `loseFirstAnswers` makes the app retry something already stored,
 * and `recordPosts` shows whether the retry carried the same key and body. Both must be in place
 * before the app sends the posts they concern.
 */
import type { Page, Request } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { queryBackoffice } from './db';
import { expect, goOffline, signIn, test, writeLocalEntry } from './fixtures';
import { chooseTransport, footerAction, openOrder, ordersOf, tapPlus, toast, type PriceEntry } from './ordering';

const UNREACHED = /No connection to the server\. Check your network and try again\./;

/**
 * `key` is undefined when the request carried no Idempotency-Key header.
 */
interface Post {
  path: string;
  key: string | undefined;
  body: unknown;
}

/** Every order, invoice and sync post the app sends, with its Idempotency-Key, in the order sent. */
function recordPosts(page: Page): () => Promise<Post[]> {
  // Headers are read asynchronously, so promises are stored. Their places are fixed when the
  // requests are made, and Promise.all keeps those places whichever headers arrive first.
  const posts: Promise<Post>[] = [];
  page.on('request', (request: Request) => {
    // Cuts the address down to a short name such as syncOrders. A price list request would leave
    // customer/C2002, which is not among the four names.
    const path = new URL(request.url()).pathname.replace(`${API_PREFIX}/reps/products/`, '');
    if (request.method() === 'POST' && ['order', 'invoice', 'syncOrders', 'syncInvoices'].includes(path)) {
      posts.push(request.allHeaders().then((headers) => ({ path, key: headers['idempotency-key'], body: request.postDataJSON() })));
    }
  });
  return () => Promise.all(posts);
}

/** The first post to each of `paths` reaches the back office, which stores it, but its answer never reaches the app. */
async function loseFirstAnswers(page: Page, ...paths: string[]): Promise<void> {
  // Shared by the routes and keyed by path, so each path loses one answer independently of the
  // others.
  const lost = new Set<string>();
  for (const path of paths) {
    await page.route(`**${API_PREFIX}/reps/products/${path}`, async (route) => {
      if (lost.has(path)) return route.continue();
      lost.add(path);
      // Sends the request on and waits for the real answer before the connection is cut. Aborting
      // without this would test a post that did not arrive, not one already stored.
      await route.fetch();
      await route.abort('connectionreset');
    });
  }
}

// A rep and store of their own, so that the other journeys' figures stay as seeded.
const REP = 'R2001';
/**
 * The customer and the store must match: the screens open by store number, and the stored rows are
 * counted by customer.
 */
const CUSTOMER = 'C2002';
const STORE = 102;

/**
 * Sorted by id, so slicing off the earlier count leaves the rows added during the test.
 */
const invoicesOf = (database: string, customerId: string) =>
  queryBackoffice(database, (db) =>
    db.selectFrom('invoices').select(['id', 'total_cents']).where('customer_id', '=', customerId).orderBy('id').execute(),
  );

async function goodsOf(api: { get<T>(path: string, repId: string): Promise<T> }) {
  const list = await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`, REP);
  return list.filter((p) => p.QuantityOnHand > 20 && !p.Allow_As_Free_Stock);
}

/**
 * The quantity is 1, so the total equals the price. The creation time later identifies this order
 * among the stored ones.
 */
const orderOf = (product: PriceEntry, minutesAgo: number) => ({
  Order_Basket: [
    { Product_ID: product.Product_ID, Supplier_ID: product.Supplier_ID, Price: product.Price, Quantity: 1, Free_Stock: false },
  ],
  free_stock_in_order: false,
  transport: 'delivery',
  total_amount: product.Price,
  Customer_ID: CUSTOMER,
  Order_Created: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
});

/**
 * Holds no time or id, so two calls with one product give identical invoices. The batch test
 * depends on this.
 */
const invoiceOf = (product: PriceEntry) => ({
  customer_id: CUSTOMER,
  total_amount: product.Price,
  products: [{ ...product, qty: 1, requestForFree: false }],
});

/**
 * `goto` loads the app afresh, so whatever is sent must come from the phone's storage and not from
 * memory.
 */
async function syncFromHome(page: Page): Promise<void> {
  await page.goto('/home');
  await page.locator('[data-test="sync"]').click();
}

test.describe('work stored exactly once', () => {
  test('a sync whose answers are lost, then an order saved, then the sync retried from home: each order and invoice stored once', async ({
    page,
    context,
    api,
    backoffice,
  }) => {
    const [a, b] = await goodsOf(api);
    const saved = orderOf(a!, 30);
    const ordersBefore = (await ordersOf(backoffice.database, CUSTOMER)).length;
    const invoicesBefore = (await invoicesOf(backoffice.database, CUSTOMER)).length;
    const sent = recordPosts(page);

    await signIn(page, REP);
    // Written straight into the phone's database, as if saved earlier without a connection.
    await writeLocalEntry(page, 'orders', [saved]);
    await writeLocalEntry(page, 'invoices', [invoiceOf(b!)]);
    await loseFirstAnswers(page, 'syncOrders', 'syncInvoices');
    // The orders' answer is lost; then the orders go again and the invoices' answer is lost.
    for (let i = 0; i < 2; i++) {
      await syncFromHome(page);
      await expect(page.locator('ion-toast').getByText(UNREACHED).last()).toBeVisible();
      // The button is still there, so the app counts the work as unsent although the back office
      // has already stored the batch whose answer was lost.
      await expect(page.locator('[data-test="sync"]')).toBeVisible();
    }

    await page.goto(`/stores/${STORE}/order`);
    await expect(page.locator('app-order app-product-line').first()).toBeVisible();
    await goOffline(page);
    await tapPlus(page, 'app-order', a!.Product_ID);
    await footerAction(page, 'app-order').click();
    await chooseTransport(page, 'Delivery');
    await expect(
      toast(
        page,
        'Thank you! Order was saved successfully. You will need to sync orders data on Home Screen once connection will be restored',
      ),
    ).toBeVisible();
    await context.setOffline(false);

    await syncFromHome(page);
    await expect(page.locator('[data-test="sync"]')).toHaveCount(0);

    const posts = await sent();
    const orderPosts = posts.filter((p) => p.path === 'syncOrders');
    const invoicePosts = posts.filter((p) => p.path === 'syncInvoices');
    // The first attempt, its retry and the order saved later each travel as a batch of one; the
    // new order is not merged into the batch already sent.
    expect(orderPosts.map((p) => (p.body as unknown[]).length)).toEqual([1, 1, 1]);
    // Compares path, key and body together: a retry must repeat the first post exactly to be
    // recognised.
    expect(orderPosts[1]).toEqual(orderPosts[0]);
    // New work needs a new key, or it could be taken for a repeat of the first batch and dropped.
    expect(orderPosts[2]!.key).not.toBe(orderPosts[0]!.key);
    // The first sync stopped at the orders, so the invoices went out in the second and third.
    expect(invoicePosts).toHaveLength(2);
    expect(invoicePosts[1]).toEqual(invoicePosts[0]);
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    for (const post of posts) expect(post.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const orders = (await ordersOf(backoffice.database, CUSTOMER)).slice(ordersBefore);
    // One is the order written at the start and one the order saved offline on the order screen.
    // The next check makes sure the first was not stored twice.
    expect(orders).toHaveLength(2);
    expect(orders.filter((o) => o.order_created === saved.Order_Created)).toHaveLength(1);
    expect(await invoicesOf(backoffice.database, CUSTOMER)).toHaveLength(invoicesBefore + 1);
  });

  test('a batch with two identical invoices stores two', async ({ page, api, backoffice }) => {
    const [a] = await goodsOf(api);
    const before = (await invoicesOf(backoffice.database, CUSTOMER)).length;
    await signIn(page, REP);
    // Nothing but their places in the list tells these two apart, so dropping repeats by content
    // would wrongly lose one.
    await writeLocalEntry(page, 'invoices', [invoiceOf(a!), invoiceOf(a!)]);
    await syncFromHome(page);
    await expect(toast(page, '2 invoices sent to the office.')).toBeVisible();
    const stored = (await invoicesOf(backoffice.database, CUSTOMER)).slice(before);
    // Rounding is needed because a price times 100 can miss the whole cent: 19.99 * 100 gives
    // 1998.9999999999998, which rounds to 1999.
    expect(stored.map((i) => Number(i.total_cents))).toEqual([Math.round(a!.Price * 100), Math.round(a!.Price * 100)]);
  });

  test('an invoice created online whose answer is lost, created again, is stored once', async ({ page, api, backoffice }) => {
    const [a] = await goodsOf(api);
    const before = (await invoicesOf(backoffice.database, CUSTOMER)).length;
    const sent = recordPosts(page);
    await openOrder(page, STORE, { repId: REP, invoice: true });
    await loseFirstAnswers(page, 'invoice');
    await tapPlus(page, 'app-order', a!.Product_ID);
    await footerAction(page, 'app-order').click();
    await footerAction(page, 'app-order-basket').click();
    await expect(page.locator('ion-toast').getByText(UNREACHED)).toBeVisible();
    // The basket must stay open after the failure, since the next tap sends the same invoice from
    // it.
    await expect(page).toHaveURL(/\/basket\?type=invoice$/);
    await footerAction(page, 'app-order-basket').click();
    await expect(toast(page, 'Thank you! Invoice was placed successfully')).toBeVisible();

    const posts = await sent();
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual(posts[0]);
    expect((await invoicesOf(backoffice.database, CUSTOMER)).slice(before)).toHaveLength(1);
  });
});
