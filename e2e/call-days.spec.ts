/*
 * Checks the call-day and store screens without a network, once for each look. The day's list the
 * API gives online is the yardstick: the journey fetches it first, signs in, waits for the phone's
 * own copy of the stores, and only then goes offline to compare.
 */
import type { RunningBackoffice } from './backoffice';
import { queryBackoffice } from './db';
import { expect, openOffline, readLocalEntry, shot, signIn, test as journeys, ownBackoffice } from './fixtures';
import { LOOKS, expectAccessible } from './looks';

// A store here is given a Sunday call day, which other journeys would see: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});
const rows = (page: Parameters<typeof signIn>[0]) => page.locator('app-stores [data-test="store-row"]');

for (const look of LOOKS) {
  test.describe(`stores by call day, ${look.name} look`, () => {
    test.use(look.use);

    test('offline, a call day lists the stores called on it as online does; the days mark today and add Sunday when a store has it', async ({
      page,
      api,
      baseURL,
      backoffice,
    }) => {
      // Done before the sign-in, since offline the app has only what it fetched earlier. The looks
      // can share one worker's database, so the row may exist already; the conflict is then
      // ignored.
      await queryBackoffice(backoffice.database, (db) =>
        db
          .insertInto('store_call_days')
          .values({ store_id: 1, day: 7 })
          .onConflict((c) => c.doNothing())
          .execute(),
      );
      const tuesday = await api.post<{ Customer_Name: string }[]>('/reps/stores/getStoresForRep', { name: null, day: 'Tuesday' });
      await signIn(page);
      // More stores than Tuesday's must be kept on the phone, which shows that the copy is not
      // just one day's list.
      await expect.poll(async () => (await readLocalEntry<unknown[]>(page, 'stores'))?.length).toBeGreaterThan(tuesday.length);

      await openOffline(page, baseURL!, '/call-days');
      const days = page.locator('app-call-days [data-test="call-day"] ion-label');
      // An array is matched in order and in number, so a missing, extra or misplaced day fails.
      await expect(days).toHaveText(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
      // Today is taken on the business's clock, not the test machine's. The pattern is anchored
      // only at its start because the row's text goes on with the mark, and a second marked row
      // would fail the match too.
      const today = new Intl.DateTimeFormat('en-GB', { weekday: 'long', timeZone: 'Africa/Johannesburg' }).format(new Date());
      await expect(page.locator('app-call-days [data-test="call-day"]', { has: page.locator('[data-test="today"]') })).toHaveText(
        new RegExp(`^${today}`),
      );
      await shot(page, `call-days-${look.name}`);
      await expectAccessible(page, 'call days');

      await page.locator('app-call-days [data-test="call-day"]', { hasText: 'Tuesday' }).click();
      await expect(rows(page)).toHaveCount(tuesday.length);
      await expect(rows(page).locator('h3')).toHaveText(tuesday.map((store) => new RegExp(store.Customer_Name)));

      await page.goto('/stores');
      await page.locator('app-stores [data-test="search"] input').fill('c1001');
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).locator('h3')).toHaveText('C1001 - Bluegum Supermarket');
      // This word is not in the heading, so the store is found by another of its fields.
      await page.locator('app-stores [data-test="search"] input').fill('khumalo');
      await expect(rows(page).locator('h3')).toHaveText('C1001 - Bluegum Supermarket');
      await page.locator('app-stores [data-test="search"] input').fill('nothing like it');
      await expect(page.locator('app-stores [data-test="no-store"]')).toHaveText('No store matches');
      await expectAccessible(page, 'stores, nothing matches');
    });
  });
}
