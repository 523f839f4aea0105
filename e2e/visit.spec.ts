/*
 * Store visits are followed from both sides: the buttons on the visit screen and the rows in the
 * back office's `visits` table. `openStore` signs in and reaches a store, `step` finds a button of
 * the visit, and `visitsOf` reads a rep's visits, oldest first. Permission and position are set
 * before the store opens, except where the refusal itself is tested. The second group covers the
 * customer dialog and counts the requests it sends.
 */
import type { Page } from '@playwright/test';
import { queryBackoffice } from './db';
import { expect, nativeButton, shot, signIn, test } from './fixtures';

const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };

/**
 * The tests know a rep by a code such as "R1001", while a visit points to the rep's row id, hence
 * the join. Sorting by visit id makes `.at(-1)` the newest visit, which the tests rely on.
 */
const visitsOf = (database: string, repId: string) =>
  queryBackoffice(database, (db) =>
    db
      .selectFrom('visits as v')
      .innerJoin('reps as r', 'r.id', 'v.rep_id')
      .select(['v.store_id', 'v.lat', 'v.lng', 'v.checked_in_at', 'v.checked_out_at', 'v.comment'])
      .where('r.rep_id', '=', repId)
      .orderBy('v.id')
      .execute(),
  );

/**
 * With a `callDay` the list is reached through that day's calls, otherwise through quick start.
 * The route matters later, since check-out returns to the list the visit came from. The final
 * heading check makes sure that the store is on screen before a caller looks for its buttons.
 */
async function openStore(page: Page, name: string, repId = 'R1001', callDay?: string) {
  await signIn(page, repId);
  if (callDay) {
    await page.locator('[data-test="start-my-calls"]').click();
    await page.locator('[data-test="call-day"]', { hasText: callDay }).click();
  } else {
    await page.locator('[data-test="quick-start"]').click();
  }
  await page.locator('app-stores [data-test="store-row"]', { hasText: name }).click();
  await expect(page.locator('[data-test="store-heading"]')).toHaveText(name);
}

const step = (page: Page, name: string) => nativeButton(page.locator(`app-store [data-test="${name}"]`));

/** Check-out asks first: confirmed. */
async function checkOut(page: Page): Promise<void> {
  await step(page, 'check-out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Check Out' }).click();
}

test.describe('store visit', () => {
  test('a whole visit online: check-in, the steps, surveys with the store, check-out', async ({ page, context, backoffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CAPE_TOWN);
    // Earlier journeys may have left visits for this rep, so the test counts from here and expects
    // one more.
    const before = (await visitsOf(backoffice.database, 'R1001')).length;
    await openStore(page, 'Bluegum Supermarket');
    await expect(page.locator('[data-test="store-note"]')).toContainText('Name:\u00a0Lerato Khumalo');
    // Before check-in the order step is locked while surveys are already open.
    await expect(step(page, 'order')).toBeDisabled();
    await expect(step(page, 'surveys')).toBeEnabled();
    await expect(page.locator('[data-test="checkout-comment"]')).toHaveCount(0);
    await shot(page, 'visit-plain');

    await step(page, 'check-in').click();
    // These buttons unlock once check-in is done, so waiting for them lets the table be read
    // directly afterwards.
    for (const name of ['order', 'received-cash', 'check-out']) await expect(step(page, name)).toBeEnabled();
    await expect(step(page, 'check-in')).toBeDisabled();
    const checkedIn = await visitsOf(backoffice.database, 'R1001');
    expect(checkedIn).toHaveLength(before + 1);
    expect(checkedIn.at(-1)).toMatchObject({ store_id: 1, lat: CAPE_TOWN.latitude, lng: CAPE_TOWN.longitude, checked_out_at: null });

    await step(page, 'surveys').click();
    await expect(page).toHaveURL(/\/stores\/1\/surveys$/);
    // The store travels to the surveys screen in the browser's history state and not only in the
    // address, so this looks at the state itself.
    const state = await page.evaluate(() => history.state as { data?: { store?: { id: number } } });
    expect(state.data?.store?.id).toBe(1);
    await page.locator('app-surveys ion-back-button').click();

    await checkOut(page);
    await expect(page).toHaveURL(/\/stores$/);
    // Polls because the screen can change before the check-out time is visible in the table.
    await expect.poll(async () => (await visitsOf(backoffice.database, 'R1001')).at(-1)?.checked_out_at).not.toBeNull();
  });

  test('a refused position shows the toast, check-in does nothing, and once the position is allowed a retry checks in', async ({
    page,
    context,
    backoffice,
  }) => {
    const before = (await visitsOf(backoffice.database, 'R1001')).length;
    // No permission has been granted at this point, so the app's request for a position is refused
    // as the store opens.
    await openStore(page, 'Sunrise Spaza');
    await expect(page.locator('ion-toast').getByText('We could not get your geolocation. You need geolocation to continue')).toBeVisible();
    await step(page, 'check-in').click();
    // A tap that must do nothing leaves no event to wait for. The half second gives an unwanted
    // check-in time to reach the table before the count is compared.
    await page.waitForTimeout(500);
    await expect(step(page, 'check-in')).toBeEnabled();
    await expect(step(page, 'order')).toBeDisabled();
    expect(await visitsOf(backoffice.database, 'R1001')).toHaveLength(before);

    await expect(page.locator('app-store [data-test="no-position"]')).toContainText('Allow location for this app');
    // Allowing the position changes nothing in the open page by itself. The retry button makes the
    // app ask again, and the notice goes away only then.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CAPE_TOWN);
    await step(page, 'retry-position').click();
    await expect(page.locator('app-store [data-test="no-position"]')).toHaveCount(0);
    await step(page, 'check-in').click();
    await expect(step(page, 'order')).toBeEnabled();
    expect((await visitsOf(backoffice.database, 'R1001')).at(-1)).toMatchObject({ lat: CAPE_TOWN.latitude, lng: CAPE_TOWN.longitude });
  });

  test('an open visit survives a reload and a trip away by the system back button, and is checked out once', async ({
    page,
    context,
    backoffice,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CAPE_TOWN);
    await openStore(page, 'Bluegum Supermarket');
    await step(page, 'check-in').click();
    await expect(step(page, 'order')).toBeEnabled();
    // Counted after check-in, so the number already includes this visit. The last check expects
    // the same number, which shows that neither the reload nor the return opened a second one.
    const opened = (await visitsOf(backoffice.database, 'R1001')).length;

    // A reload clears the page's memory, so the disabled check-in afterwards proves that the open
    // visit was restored from elsewhere.
    await page.reload();
    await expect(page.locator('[data-test="store-heading"]')).toHaveText('Bluegum Supermarket');
    await expect(step(page, 'check-in')).toBeDisabled();
    await expect(step(page, 'order')).toBeEnabled();

    const ask = page.locator('ion-alert', { hasText: 'Leave the visit open?' });
    // Going back with an open visit asks first. "Stay" must keep both the address and the visit,
    // and must leave the history such that a second step back asks again.
    await page.goBack();
    await ask.getByRole('button', { name: 'Stay' }).click();
    await expect(page).toHaveURL(/\/stores\/1$/);
    await expect(step(page, 'check-out')).toBeEnabled();
    await page.goBack();
    await ask.getByRole('button', { name: 'Leave open' }).click();
    await expect(page).toHaveURL(/\/stores$/);

    // The visit was left open, so coming back through the list must resume it: check-in stays
    // disabled and check-out is possible straight away.
    await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
    await expect(step(page, 'check-in')).toBeDisabled();
    await checkOut(page);
    await expect(page).toHaveURL(/\/stores$/);
    await expect.poll(async () => (await visitsOf(backoffice.database, 'R1001')).at(-1)?.checked_out_at).not.toBeNull();
    expect(await visitsOf(backoffice.database, 'R1001')).toHaveLength(opened);
  });

  test('a check-in offline, then a check-out online, posts to "null" and returns to the call-day list', async ({
    page,
    context,
    backoffice,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CAPE_TOWN);
    await openStore(page, 'Karoo Wholesalers', 'R1001', 'Wednesday');
    const checkOuts: string[] = [];
    // Listens before the visit starts, so no check-out request can slip by. The `&&` adds an
    // address only when it belongs to a check-out.
    page.on('request', (r) => r.url().includes('/reps/stores/checkOut/') && checkOuts.push(r.url()));

    const offlineBadge = page.locator('app-store ion-header [role="status"]');
    // The status element is present online too, with empty text. Checking it first shows that
    // "Offline" appears as a result of the next line.
    await expect(offlineBadge).toHaveText('');
    await context.setOffline(true);
    await expect(offlineBadge).toHaveText('Offline');
    await step(page, 'check-in').click();
    // Offline, the steps unlock without an answer from the server, so the app has no visit id to
    // use at check-out.
    await expect(step(page, 'order')).toBeEnabled();
    await context.setOffline(false);
    await expect(offlineBadge).toHaveText('');

    await checkOut(page);
    // The chosen day is carried in the address as a route parameter, so the rep lands on
    // Wednesday's calls and not on the full list.
    await expect(page).toHaveURL(/\/stores;day=Wednesday$/);
    await expect(page.locator('app-stores [data-test="search-hint"] b')).toHaveText('Wednesday');
    expect(checkOuts).toHaveLength(1);
    // With no id from the offline check-in, the address ends in the word "null". The back office
    // still records a row, with a check-out time but neither store nor check-in time.
    expect(checkOuts[0]).toMatch(/\/reps\/stores\/checkOut\/null$/);
    expect((await visitsOf(backoffice.database, 'R1001')).at(-1)).toMatchObject({ store_id: null, checked_in_at: null });
    expect((await visitsOf(backoffice.database, 'R1001')).at(-1)?.checked_out_at).not.toBeNull();
  });

  test("a micro-distributor's steps, and the check-out comment reaching the back office", async ({ page, context, backoffice }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CAPE_TOWN);
    await openStore(page, 'Protea Corner Shop', 'R2001');
    // A rep of this kind gets an invoice step in place of the order step: the order button is
    // absent, not merely disabled.
    await expect(page.locator('app-store [data-test="order"]')).toHaveCount(0);
    await expect(step(page, 'create-invoice')).toBeDisabled();
    await shot(page, 'visit-micro');

    await step(page, 'check-in').click();
    await expect(step(page, 'create-invoice')).toBeEnabled();
    await expect(step(page, 'invoice-history')).toBeEnabled();
    await page.locator('[data-test="checkout-comment"] input').fill('Owner away, spoke to the manager');
    await checkOut(page);
    await expect(page).toHaveURL(/\/stores$/);
    // The poll fetches the newest row anew on each try, so it also waits for the comment, which is
    // written at check-out.
    await expect
      .poll(async () => (await visitsOf(backoffice.database, 'R2001')).at(-1))
      .toMatchObject({ store_id: 101, comment: 'Owner away, spoke to the manager' });
  });
});

test.describe('customer edit dialog', () => {
  test("an update shows the server's record; the close button sends nothing and the typed name stays", async ({ page, api }) => {
    await openStore(page, 'Marula Tavern');
    const puts: string[] = [];
    // Counts PUT requests from here on. The total must be 1 after the update and still 1 after the
    // dialog is closed without saving.
    page.on('request', (r) => r.method() === 'PUT' && puts.push(r.url()));

    await page.locator('[data-test="edit-customer"]').click();
    const dialog = page.locator('app-edit-store-modal');
    await expect(dialog.locator('[data-test="store-type"]')).toBeVisible();
    await shot(page, 'edit-dialog');
    // An empty contact number blocks the update. A valid one has to be typed again before the
    // button can be used.
    await dialog.locator('[data-test="contact-number"] input').fill('');
    await expect(nativeButton(dialog.locator('[data-test="update"]'))).toBeDisabled();
    await dialog.locator('[data-test="contact-number"] input').fill('082 555 0101');
    await dialog.locator('[data-test="store-name"] input').fill('  Marula Tavern & Grill  ');
    await dialog.locator('[data-test="update"]').click();
    await expect(dialog).toHaveCount(0);
    const saved = await api.get<{ Customer_Name: string; Contact_Mobile_Nr: string }>('/reps/stores/getStore/4');
    expect(saved.Contact_Mobile_Nr).toBe('082 555 0101');
    // Compares with the name the server returned and not with the padded text typed above, so the
    // screen must follow the saved record.
    await expect(page.locator('[data-test="store-heading"]')).toHaveText(saved.Customer_Name);
    expect(puts).toHaveLength(1);

    await page.locator('[data-test="edit-customer"]').click();
    await dialog.locator('[data-test="store-name"] input').fill('Typed But Not Saved');
    await dialog.locator('[data-test="close"]').click();
    await expect(dialog).toHaveCount(0);
    // Closing sends nothing, yet the heading shows the typed name: the screen and the server now
    // differ until the store is loaded again.
    await expect(page.locator('[data-test="store-heading"]')).toHaveText('Typed But Not Saved');
    expect(puts).toHaveLength(1);
  });

  test('markup in server text is shown as text and never runs', async ({ page, api }) => {
    // If this were ever inserted as HTML, the image would fail to load and its handler would open
    // an alert. That gives two signs to check: an `img` element and a dialog.
    const markup = '<img src=x onerror=alert(1)>';
    const store = await api.get<Record<string, unknown>>('/reps/stores/getStore/5');
    await api.put('/reps/stores/5', { ...store, Customer_Name: `Fynbos ${markup}`, Contact_Name: markup });
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself, so the handler
    // must do it or the page would hang on the alert.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });

    await signIn(page);
    await page.locator('[data-test="quick-start"]').click();
    const row = page.locator('app-stores [data-test="store-row"]', { hasText: 'Fynbos' });
    await expect(row).toContainText(`C1005 - Fynbos ${markup}`);
    await expect(row).toContainText(`Name:\u00a0${markup}`);
    await expect(row.locator('img')).toHaveCount(0);
    await row.click();
    await expect(page.locator('[data-test="store-heading"]')).toHaveText(`Fynbos ${markup}`);
    await expect(page.locator('app-store img')).toHaveCount(0);
    // Read last, after the list and the visit screen have both rendered the markup, so an alert
    // raised by either would be in the array.
    expect(dialogs).toEqual([]);
  });
});
