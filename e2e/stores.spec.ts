/*
 * Checks the stores list from the search box to the back office: which requests it sends, which
 * rows it shows meanwhile and where a tapped row leads. storeSearches gathers request bodies from
 * the moment it is called, so its place in a test decides which requests the expected list has to
 * name. The tests together show that a term filters the rows already loaded, that it is sent in
 * lower case from the fourth character on, and that a chosen call day goes along with it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openMenu, shot, signIn, test } from './fixtures';

/**
 * The whole body is null for a request without a search. Otherwise a null name means no term and a
 * null day means no call day.
 */
type StoreSearchBody = { name: string | null; day: string | null } | null;

/** Collects the bodies of the store-list requests the page sends from now on. */
function storeSearches(page: Page): StoreSearchBody[] {
  const bodies: StoreSearchBody[] = [];
  page.on('request', (r: Request) => {
    // postDataJSON gives null when a request has no body, so such requests are collected too and a
    // test can filter them out.
    if (r.url().endsWith('/reps/stores/getStoresForRep')) bodies.push(r.postDataJSON() as StoreSearchBody);
  });
  // Returned while still empty. The listener goes on filling this same array, so a test can hold
  // it and compare later.
  return bodies;
}

const searchInput = (page: Page) => page.locator('[data-test="search"] input');
/**
 * Finds rendered rows only, so with virtual scrolling its count can be far below the number of
 * stores.
 */
const rows = (page: Page) => page.locator('app-stores [data-test="store-row"]');

test.describe('stores search and call days', () => {
  test('with a slow back office, the list is fetched once on entry and a term typed is applied before its search answers', async ({
    page,
  }) => {
    await signIn(page);
    const searches = storeSearches(page);
    let searchAnswered = false;
    await page.route('**/reps/stores/getStoresForRep', async (route) => {
      const searching = (route.request().postDataJSON() as StoreSearchBody)?.name;
      // The plain list is held for 1.5 seconds and a search for 4, which leaves time to see the
      // typed term applied before its answer can arrive.
      await new Promise((resolve) => setTimeout(resolve, searching ? 4000 : 1500));
      // Continuing fails if the page has gone or dropped the request in the meantime, and that
      // must not fail the test.
      await route.continue().catch(() => undefined);
      // Set when the held search is let go, not when its response reaches the page.
      if (searching) searchAnswered = true;
    });
    await page.locator('[data-test="quick-start"]').click();
    await expect.poll(() => rows(page).count()).toBeGreaterThan(20);
    // Home keeps its own copy for offline work, asked for without a search (a null body).
    const fromStores = () => searches.filter((body) => body !== null);
    expect(fromStores()).toEqual([{ name: null, day: null }]);

    await searchInput(page).pressSequentially('blue');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Bluegum Supermarket');
    // The row checks above keep retrying, so alone they might pass on the back office's answer.
    // The flag still being false shows that the loaded rows were filtered.
    expect(searchAnswered).toBe(false);
    // The limit has to be longer than the 4 seconds for which the search is held.
    await expect.poll(() => searchAnswered, { timeout: 8000 }).toBe(true);
    await expect(rows(page)).toHaveCount(1);
    expect(fromStores()).toEqual([
      { name: null, day: null },
      { name: 'blue', day: null },
    ]);
  });

  test('three characters send nothing; the fourth sends one request with the term lowered', async ({ page }) => {
    await signIn(page);
    await page.locator('[data-test="quick-start"]').click();
    await expect(rows(page).first()).toBeVisible();
    // Started after the list has loaded, so the requests made on entry are not among those
    // compared.
    const searches = storeSearches(page);

    await searchInput(page).pressSequentially('BLU');
    // That nothing was sent cannot be polled for, so a fixed pause gives a delayed request time to
    // show up.
    await page.waitForTimeout(800);
    expect(searches).toEqual([]);

    await searchInput(page).press('E');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('C1001 - Bluegum Supermarket');
    await expect(rows(page).first()).toContainText('Name:\u00a0Lerato Khumalo\u00a0Last Order:\u00a0');
    expect(searches).toEqual([{ name: 'blue', day: null }]);
    await shot(page, 'stores-search');

    // Back at three characters the term no longer applies. More rows return without a new request,
    // so the count stays at 1.
    await searchInput(page).press('Backspace');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(1);
    expect(searches).toHaveLength(1);
  });

  test('the whole list is reachable by scrolling, in order, with only the rows on screen rendered', async ({ page, api }) => {
    // Asked directly with no body, this gives the full list in the order that the screen has to
    // follow.
    const all = await api.post<{ Customer_ID: string; Customer_Name: string }[]>('/reps/stores/getStoresForRep', undefined);
    await signIn(page);
    await page.locator('[data-test="quick-start"]').click();
    await expect(rows(page).first()).toContainText(`${all[0].Customer_ID} - ${all[0].Customer_Name}`);
    await shot(page, 'stores-list');
    expect(await rows(page).count()).toBeLessThan(all.length);

    // The browser limits scrollTop to the furthest possible position, so setting it to the full
    // height always lands at the end.
    await page.locator('app-stores cdk-virtual-scroll-viewport').evaluate((viewport) => (viewport.scrollTop = viewport.scrollHeight));
    const last = all.at(-1)!;
    // The last rendered row is the last store only once scrolling has brought it in, and this
    // check retries until then.
    await expect(rows(page).last()).toContainText(`${last.Customer_ID} - ${last.Customer_Name}`);
    await expect(rows(page).last()).toBeInViewport();
  });

  test('a call day carries the day in every request and names it in the hint', async ({ page }) => {
    await signIn(page);
    await page.locator('[data-test="start-my-calls"]').click();
    await expect(page.locator('[data-test="call-day"] ion-label')).toHaveText([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    await shot(page, 'call-days');
    const searches = storeSearches(page);

    await page.locator('[data-test="call-day"]', { hasText: 'Friday' }).click();
    await expect(page).toHaveURL(/\/stores;day=Friday$/);
    await expect(page.locator('[data-test="search-hint"] b')).toHaveText('Friday');
    await expect(page.locator('[data-test="search-hint"]')).toHaveText(
      'Start searching Stores for Friday putting 4 and more characters into search bar',
    );
    // allInnerTexts does not wait and would return an empty list if read before the rows arrive.
    await expect(rows(page).first()).toBeVisible();
    const fridayNames = await rows(page).allInnerTexts();
    // One store that has to be in Friday's list and one that must not be: together they show that
    // the day really narrows it.
    expect(fridayNames.some((t) => t.includes('Bluegum Supermarket'))).toBe(true);
    expect(fridayNames.some((t) => t.includes('Karoo Wholesalers'))).toBe(false);

    // Exactly four characters, the fewest that send a search, and the request still has to carry
    // Friday.
    await searchInput(page).pressSequentially('Sunr');
    await expect(rows(page)).toHaveCount(1);
    expect(searches).toEqual([
      { name: null, day: 'Friday' },
      { name: 'sunr', day: 'Friday' },
    ]);
    await shot(page, 'stores-friday');
  });

  test('history mode opens the order history, and its back button returns to the list', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await page.locator('ion-menu').getByText('Order History').click();
    await expect(page).toHaveURL(/\/stores;page=history$/);
    await rows(page).filter({ hasText: 'Bluegum Supermarket' }).click();
    await expect(page).toHaveURL(/\/stores;page=history\/1\/order-history$/);
    await page.locator('app-order-history ion-back-button').click();
    // The page=history part has to survive the way back, or the list would no longer be in history
    // mode.
    await expect(page).toHaveURL(/\/stores;page=history$/);
    await expect(rows(page).first()).toBeVisible();
  });
});
