/*
 * Follows one order from a phone through the office's approval to an ERP and back, then checks
 * separately how a webhook's events are chosen. The first test drives three signed-in pages: an
 * admin's, a rep's and an office user's. Its order matters: the webhook is registered before the
 * approval, and the price is raised between saving the order and syncing it. A small HTTP server
 * stands in for the ERP, verifying signatures with the secret typed into the console and
 * collecting the posts that the test later compares with the order's story. The second test needs
 * no receiver, as it places no order.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { devices } from '@playwright/test';
import type { RunningBackoffice } from './backoffice';
import { ADMIN, DESKTOP, consoleSignIn, makeStaff, openSection } from './console';
import { DEMO_PASSWORD } from './backoffice';
import { expect, test as journeys, ownBackoffice, signIn } from './fixtures';
import { expectAccessible } from './looks';
import { orderOffline, ordersOf, type PriceEntry } from './ordering';

// The webhook receiver listens on this machine, which the back office may call only when told so; and the orders
// placed here would change what other journeys find: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice({ WEBHOOK_ALLOW_PRIVATE: 'true' }), { scope: 'worker' }],
});

/**
 * Store and customer must belong together: the phone orders through the store number, while the
 * price list and the stored order are looked up by the customer id.
 */
const STORE = 1;
const CUSTOMER = 'C1001';
/**
 * Typed into the console's form and used by the receiver's HMAC. If the two differed, posts would
 * be recorded with `signed` false.
 */
const SECRET = 'the ERP and Vantrel share this';

/**
 * One post as it arrived. `signed` is the receiver's own verdict, worked out on arrival because
 * the raw text it depends on isn't kept.
 */
interface Post {
  delivery: string;
  event: string;
  signed: boolean;
  body: { type: string; occurred_at: string; id: number; data: Record<string, unknown> };
}

/** An ERP's receiver: it checks each post's signature as the README says, and keeps what it got. */
async function startReceiver(): Promise<{ url: string; posts: Post[]; server: Server }> {
  // The handler pushes into the same array that is returned, so the test sees later arrivals by
  // polling its length.
  const posts: Post[] = [];
  const server = createServer((request, response) => {
    // The signature covers the text as sent, so the body stays raw until it is hashed. Parsing it
    // and stringifying it again could change the spacing and break the match.
    let raw = '';
    request.on('data', (chunk: Buffer) => (raw += chunk));
    request.on('end', () => {
      // A missing header becomes the text "undefined", which fails the pattern; the empty array
      // then leaves `t` and `v1` undefined instead of throwing.
      const [, t, v1] = /^t=(\d+),v1=([0-9a-f]{64})$/.exec(String(request.headers['vantrel-signature'])) ?? [];
      // The time stamp is part of the signed text: with t = 1700000000 and the body {"id":7}, the
      // HMAC is taken over 1700000000.{"id":7}.
      const expected = createHmac('sha256', SECRET).update(`${t}.${raw}`).digest();
      // `v1` is tested first because Buffer.from throws on undefined. The pattern's 64 hex digits
      // give 32 bytes, the length of a SHA-256 digest, and timingSafeEqual throws on unequal
      // lengths. The stamp is in seconds and must be less than five minutes off: 299 seconds
      // passes, 300 does not.
      const signed = !!v1 && timingSafeEqual(Buffer.from(v1, 'hex'), expected) && Math.abs(Date.now() / 1000 - Number(t)) < 300;
      // A post is kept even when its signature fails, so a signing fault shows up as `signed:
      // false` and not as a post that seems not to have come.
      posts.push({
        delivery: String(request.headers['vantrel-delivery']),
        event: String(request.headers['vantrel-event']),
        signed,
        body: JSON.parse(raw),
      });
      response.writeHead(204).end();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/vantrel`, posts, server };
}

/** An integration token made through the console's API, as a script of the ERP's administrator would. */
async function erpToken(baseUrl: string): Promise<string> {
  // The calls name the back office's own address as their origin, as a page served from it would.
  const headers = { 'Content-Type': 'application/json', Origin: baseUrl };
  const session = await fetch(`${baseUrl}/console/api/session`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: ADMIN, password: DEMO_PASSWORD }),
  });
  // Node's fetch keeps no cookies between calls, so the session is carried by hand. Cutting at the
  // first semicolon drops the attributes: "sid=abc; Path=/; HttpOnly" becomes "sid=abc".
  const cookie = session.headers
    .getSetCookie()
    .map((c) => c.split(';')[0])
    .join('; ');
  // The name given here is expected again in the order's story, where the ERP number is credited
  // to the token "Books ERP".
  const made = await fetch(`${baseUrl}/console/api/integration-tokens`, {
    method: 'POST',
    headers: { ...headers, Cookie: cookie },
    body: JSON.stringify({ name: 'Books ERP', scopes: ['orders:write'] }),
  });
  return ((await made.json()) as { token: string }).token;
}

test.use(DESKTOP);

test("an approved order's ERP number, statuses and delivery date reach the phone, the console's story and the ERP's receiver once each", async ({
  page,
  browser,
  baseURL,
  api,
  backoffice,
}) => {
  // Started outside the `try`, so the `finally` block has a server to close whatever fails after
  // this.
  const receiver = await startReceiver();
  try {
    // `browser.newPage` opens a context of its own, which keeps the admin's, the rep's and the
    // office user's sessions apart.
    const desk = await browser.newPage({ ...DESKTOP, baseURL });
    await consoleSignIn(desk);
    await openSection(desk, 'Webhooks');
    await desk.locator('[data-test="url"]').fill(receiver.url);
    await desk.locator('[data-test="secret"]').fill(SECRET);
    await desk.locator('[data-test="register"]').click();
    await expect(desk.locator('[data-test="webhook"] [data-test="events"]')).toHaveText('Told of: All events');

    // The phone saves an order offline; the office raises its price meanwhile, so the sync holds it for review.
    const [product] = (await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`)).filter((p) => p.QuantityOnHand > 5);
    const phone = await browser.newPage({ ...devices['Pixel 7'], baseURL });
    await signIn(phone);
    await orderOffline(phone, STORE, product!.Product_ID);
    // `desk.request` shares the admin page's cookies, so it acts with that session. Adding 1 makes
    // the saved price stale: a line saved at 20 meets a list price of 21 when it syncs, which is
    // what gets the order held.
    const raised = await desk.request.patch(`/console/api/price-lists/${CUSTOMER}/${product!.Product_ID}`, {
      data: { Price: product!.Price + 1 },
      headers: { Origin: baseURL! },
    });
    expect(raised.status()).toBe(200);
    await phone.goto('/home');
    await phone.locator('[data-test="sync"]').click();
    // The button's disappearance marks the end of the sync; reading the database earlier could
    // miss the order.
    await expect(phone.locator('[data-test="sync"]')).toHaveCount(0);
    // Takes the last row as the order just synced, which relies on `ordersOf` listing the newest
    // last and on nothing else ordering for this customer meanwhile.
    const [held] = (await ordersOf(backoffice.database, CUSTOMER)).slice(-1);
    const id = held!.id;

    const office = await makeStaff(baseURL!, 'office');
    await page.context().clearCookies();
    await consoleSignIn(page, office.email, office.password);
    await page.locator('[data-test="nav-review"]').click();
    await page.getByRole('button', { name: `Open ${id}`, exact: true }).click();
    await page.getByRole('dialog').locator('[data-test="approve"]').click();
    // The confirmation is found by its title, since the order's own dialog can still be open
    // beneath it.
    await page
      .getByRole('dialog', { name: `Approve order ${id}?` })
      .locator('[data-test="confirm-approve"]')
      .click();
    // Waiting until no dialog is left keeps the ERP's calls from racing the approval.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const token = await erpToken(baseURL!);
    // Gives back just the status code, which is all the three calls below compare.
    const erp = (path: string, body: unknown) =>
      fetch(`${baseURL}/integration/api/orders/${id}/${path}`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((answer) => answer.status);
    // Awaited one after another, so the events happen in a known order. The sort by `occurred_at`
    // further down relies on that.
    expect(await erp('erp-number', { ERP_Order_Number: 'SO-88120' })).toBe(200);
    expect(await erp('status', { Order_Status: 'Picking' })).toBe(200);
    expect(await erp('status', { Order_Status: 'Shipped', Shipping_Date: '2027-01-08' })).toBe(200);

    await phone.goto(`/stores;page=history/${STORE}/order-history`);
    await phone.locator('app-order-history [data-test="order-row"]', { hasText: `Order Number: ${id}` }).click();
    const summary = phone.locator('ion-alert .alert-message');
    await expect(summary).toContainText('ERP Order Number: SO-88120');
    await expect(summary).toContainText('Order Status: Shipped');
    await expect(summary).toContainText('Delivery Date: 2027-01-08');

    // The back office's sender posts every few seconds.
    await expect.poll(() => receiver.posts.length, { timeout: 20_000 }).toBe(4);
    // Posts to one webhook run side by side: the receiver orders them by when they happened.
    receiver.posts.sort((a, b) => a.body.occurred_at.localeCompare(b.body.occurred_at));
    // One event comes from the approval and three from the ERP's calls. The two status changes
    // look alike here, so their contents are compared separately below.
    expect(receiver.posts.map((post) => [post.event, post.body.type, post.body.id, post.signed])).toEqual([
      ['order.accepted', 'order.accepted', id, true],
      ['order.erp_number_set', 'order.erp_number_set', id, true],
      ['order.status_changed', 'order.status_changed', id, true],
      ['order.status_changed', 'order.status_changed', id, true],
    ]);
    // Four distinct delivery ids rule out one delivery sent twice, which a count of posts alone
    // would not.
    expect(new Set(receiver.posts.map((post) => post.delivery)).size).toBe(4);
    // The first two posts are skipped, leaving the status changes in the order they were made.
    expect(receiver.posts.map((post) => post.body.data['status'] ?? null).slice(2)).toEqual(['Picking', 'Shipped']);

    await page.locator('[data-test="nav-orders"]').click();
    await page.getByRole('button', { name: `Open ${id}`, exact: true }).click();
    const story = page.getByRole('dialog').locator('[data-test="timeline"]');
    // Given an array, `toHaveText` requires exactly that many elements in that order, so a fifth
    // delivery would fail here.
    await expect(story.locator('[data-step="delivery"] [data-test="delivery-state"]')).toHaveText([
      'Delivered',
      'Delivered',
      'Delivered',
      'Delivered',
    ]);
    // Twelve entries in order, with each webhook entry straight after the step that caused it. An
    // extra or missing entry fails the match as surely as a wrong text.
    await expect(story.locator('li')).toHaveText([
      /Made on the phone/,
      /Synced from work saved offline/,
      /Stored by the back office/,
      new RegExp(`Held for the office's review.*The price of ${product!.Product_Name}`),
      new RegExp(`Approved.*by ${office.email}`),
      /Webhook: order\.accepted/,
      /ERP number SO-88120.*by token "Books ERP"/,
      /Webhook: order\.erp_number_set/,
      /ERP status: Picking/,
      /Webhook: order\.status_changed/,
      /ERP status: Shipped.*Delivery on 2027-01-08/,
      /Webhook: order\.status_changed/,
    ]);
    await story.locator('li').last().scrollIntoViewIfNeeded();
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectAccessible(page, `the order's story, ${scheme}`);
      await page.screenshot({ path: `test-results/screenshots/console-order-story-${scheme}.png` });
    }
    await expect(page).toHaveURL(/console/);
  } finally {
    // Closed even when the test fails, so no listening server outlives it in the worker.
    await new Promise((resolve) => receiver.server.close(resolve));
  }
});

test('an admin chooses the events a webhook is told of, when registering it and later', async ({ page }) => {
  await consoleSignIn(page);
  await openSection(page, 'Webhooks');
  // Nothing has to answer at this address, as the test places no order. The path ending picks out
  // this webhook's card from others registered in the same back office.
  await page.locator('[data-test="url"]').fill('http://127.0.0.1:9/chosen');
  await page.locator('[data-test="generate"]').click();
  // Clearing these five boxes leaves the three events that the card must list after registering.
  for (const type of ['order.accepted', 'invoice.accepted', 'invoice.rejected', 'invoice.erp_number_set', 'invoice.status_changed'])
    await page.locator(`[data-test="event-${type}"] input`).uncheck();
  await page.locator('[data-test="register"]').click();
  const card = page.locator('[data-test="webhook"]', { hasText: '/chosen' });
  await expect(card.locator('[data-test="events"]')).toHaveText('Told of: Order rejected, Order ERP number set, Order ERP status changed');

  await card.locator('[data-test="choose-events"]').click();
  // These are the three events still chosen, so the selection is now empty and saving must be
  // refused. The card's boxes stay usable afterwards, which the next check depends on.
  await card.locator('[data-test="event-order.rejected"] input').uncheck();
  await card.locator('[data-test="event-order.erp_number_set"] input').uncheck();
  await card.locator('[data-test="event-order.status_changed"] input').uncheck();
  await card.locator('[data-test="save-events"]').click();
  await expect(page.locator('[data-test="problem"]')).toHaveText('Choose at least one event to be told of.');
  await card.locator('[data-test="event-order.accepted"] input').check();
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectAccessible(page, `choosing a webhook's events, ${scheme}`);
  }
  // One chosen event is enough for the same button to save, and the card's summary then replaces
  // the earlier three names.
  await card.locator('[data-test="save-events"]').click();
  await expect(card.locator('[data-test="events"]')).toHaveText('Told of: Order accepted');
});
