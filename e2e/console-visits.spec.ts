/*
 * Checks the console's Visits section against one prepared field day. The worker fixture `mapped`
 * starts a back office with map tiles, writes the day into it and is passed on as `backoffice`, so
 * the tests of a worker read the same visits. They enter through openFieldDay and then look at the
 * table, the map, the day buttons, the keyboard and the layout at two widths. The last test starts
 * and stops a second back office without tiles to see the list on its own.
 */
import type { Locator, Page } from '@playwright/test';
import { startBackoffice } from './backoffice';
import { DESKTOP, consoleSignIn, openSection } from './console';
import { expect, test as base } from './fixtures';
import { expectAccessible, expectNoSidewaysScroll } from './looks';
import { FIELD_DAY, fieldDay, startMappedBackoffice, type MappedBackoffice } from './visits';

// The field day is written into this file's own back office, whose console has map tiles of its own.
const test = base.extend<object, { mapped: MappedBackoffice }>({
  mapped: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from its destructured first parameter
    async ({}, use) => {
      const mapped = await startMappedBackoffice();
      await fieldDay(mapped);
      // The day is written before this, so it is there for the first test. What follows `use` runs
      // when the worker has finished with the fixture.
      await use(mapped);
      await mapped.stop();
    },
    { scope: 'worker' },
  ],
  backoffice: [async ({ mapped }, use) => use(mapped), { scope: 'worker' }],
});

test.use(DESKTOP);

const TABLET = { width: 768, height: 1024 };

/**
 * Matches text anywhere in the row, so it also finds the visit that has no store, by "Check-out
 * without".
 */
const visitRow = (page: Page, store: string): Locator => page.locator('[data-test="visit"]', { hasText: store });

/** Opens the visits of the field day, the day typed into the day field. */
async function openFieldDay(page: Page): Promise<void> {
  await consoleSignIn(page);
  await openSection(page, 'Visits');
  await page.locator('[data-test="day"]').fill(FIELD_DAY);
  // The summary must name the typed day before a caller reads on, or the rows could still be those
  // of the day shown at first.
  await expect(page.locator('[data-test="summary"]')).toContainText('Tuesday 17 November 2026');
}

test("the day's visits, each rep's in time order, with the check-in far from the store flagged and drawn on the map", async ({
  page,
  mapped,
}) => {
  const origins = new Set<string>();
  // Listens before the first page load, so that the requests of the sign-in screen are counted
  // too.
  page.on('request', (request) => origins.add(new URL(request.url()).origin));
  await openFieldDay(page);

  // The check-out without a check-in counts as a visit: 4 of R1001 and 1 of R2001 make 5. Of the
  // distances below, 1,4 km is over 300 m, while 16 m and 39 m are not.
  await expect(page.locator('[data-test="summary"]')).toHaveText(
    'Tuesday 17 November 2026: 5 visits by 2 reps; 1 checked in more than 300 m from the store',
  );
  // A list of patterns checks the number of headings and their order as well as their text.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([/^R1001 · .+ 4 visits, 1 far$/, /^R2001 · .+ 1 visit$/]);
  const r1001 = page.locator('[data-test="rep"]').first().locator('[data-test="visit"]');
  await expect(r1001).toHaveText([/^C1001 /, /^C1002 /, /^C1003 /, /^Check-out without a check-in/]);

  const far = visitRow(page, 'C1002');
  await expect(far).toHaveClass(/far/);
  // One entry for each cell, in column order. From 09:10 to 09:41 is 31 minutes.
  await expect(far.locator('td')).toHaveText([
    /^C1002 /,
    '09:10',
    '09:41',
    '31 min',
    /^1,4 km\s*Far\s*from earlier check-ins\s*At -26\.19/,
    'Checked in from the depot',
  ]);
  await expect(page.locator('[data-test="far"]')).toHaveCount(1);
  await expect(visitRow(page, 'C1001').locator('[data-test="distance"]')).toHaveText(/^16 m\s*from earlier check-ins/);
  // Without a usual position there is nothing to measure from, so this visit shows no distance and
  // is not flagged.
  await expect(visitRow(page, 'C1003').locator('[data-test="distance"]')).toHaveText(/^No usual position yet/);
  // The fourth cell is the duration; past an hour the minutes keep two digits, so 65 minutes read
  // "1 h 05 min".
  await expect(visitRow(page, 'C1003').locator('td').nth(3)).toHaveText('1 h 05 min');
  await expect(visitRow(page, 'C2001').locator('[data-test="distance"]')).toHaveText(/^39 m\s*from the store's position/);
  // Without a check-in there is no start time and no duration, so both cells hold a dash.
  await expect(visitRow(page, 'Check-out without').locator('td')).toHaveText([
    'Check-out without a check-in',
    '—',
    '12:00',
    '—',
    'No position sent',
    'Phone had no signal at check-in',
  ]);

  // The map: the journey's own tiles, a marker for each of the four check-ins, and the far one's line back to its store's usual position.
  const map = page.locator('[data-test="map"]');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(6);
  await expect(map.locator('.leaflet-control-attribution')).toContainText('Tiles drawn by the journey');
  expect(mapped.tiles.served.length).toBeGreaterThan(0);
  // Keeps each origin that is neither the back office's nor the beginning of the tile address. An
  // empty list means that the page asked nothing of anyone else.
  expect([...origins].filter((o) => o !== new URL(mapped.url).origin && !mapped.tiles.tileUrl.startsWith(o))).toEqual([]);

  // A day without visits says so, and the map goes with the visits.
  await page.locator('[data-test="previous-day"]').click();
  await expect(page.locator('[data-test="no-visits"]')).toHaveText('No visits on Monday 16 November 2026.');
  await expect(map).toHaveCount(0);

  // The day is kept in the address: Back returns to it, and a reload stays on it.
  await page.goBack();
  // Back works because the button added an entry to the browser's history instead of replacing the
  // current one.
  await expect(page).toHaveURL(/\/visits\?on=2026-11-17$/);
  await expect(page.locator('[data-test="far"]')).toHaveCount(1);
  await page.reload();
  // The reload clears the page's state, so the day must have been read from the address.
  await expect(page.locator('[data-test="day"]')).toHaveValue(FIELD_DAY);
  await expect(page.locator('[data-test="far"]')).toHaveCount(1);
});

test('the visits by keyboard alone: the day moved by its buttons, and the map panned and zoomed', async ({ page, mapped }) => {
  await openFieldDay(page);
  const day = page.locator('[data-test="day"]');
  await day.focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.locator('[data-test="previous-day"]')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(day).toHaveValue('2026-11-16');
  // A date field can hold several tab stops of its own, so the number of presses is not fixed.
  // Focus is tested before each press, which stops the loop on the button; if five presses do not
  // reach it, the day check below fails.
  for (let i = 0; i < 5 && !(await page.locator('[data-test="next-day"]').evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await expect(day).toHaveValue(FIELD_DAY);
  await expect(page.locator('[data-test="far"]')).toHaveCount(1);

  const container = page.locator('[data-test="map"]');
  // At least one loaded tile is needed before zoom() is called: the maximum of an empty list is
  // -Infinity.
  await expect(container.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  for (let i = 0; i < 10 && !(await container.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(container).toBeFocused();
  // The tiles on the map name their zoom level in their address, /tiles/{z}/{x}/{y}.png.
  const zoom = () =>
    container
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((tiles) => Math.max(...tiles.map((tile) => Number(new URL((tile as HTMLImageElement).src).pathname.split('/')[2]))));
  // A path such as "/tiles/14/9/8.png" splits into "", "tiles", "14" and so on, so index 2 is the
  // level. The highest one counts, as tiles of the old level can stay on the map while new ones
  // load.
  const before = await zoom();
  // Leaflet takes this key while the map has the focus, which is why the focus was checked first.
  await page.keyboard.press('+');
  await expect.poll(zoom).toBe(before + 1);
  // The slash ends the number: from level 14 the prefix is "15/".
  expect(mapped.tiles.served.some((tile) => tile.startsWith(`${before + 1}/`))).toBe(true);
  await expectAccessible(page, 'the visits with the map focused');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the visits look right and are accessible at 1280 and 768 px, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openFieldDay(page);
    await expect(page.locator('[data-test="map"] img.leaflet-tile-loaded').first()).toBeVisible();
    await expectAccessible(page, `the visits, ${scheme}`);
    // The picture is saved for people to look at and is not compared with an earlier one.
    await page.screenshot({ path: `test-results/screenshots/console-visits-${scheme}.png`, fullPage: true });

    await page.setViewportSize(TABLET);
    // The same page is resized without a reload; the menu button shows that the narrow layout is
    // in place before it is measured.
    await expect(page.locator('[data-test="menu"]')).toBeVisible();
    await expectNoSidewaysScroll(page, `the visits on a tablet, ${scheme}`);
    await expectAccessible(page, `the visits on a tablet, ${scheme}`);
    await page.screenshot({ path: `test-results/screenshots/console-visits-tablet-${scheme}.png`, fullPage: true });
  });
}

test('without a tile address the visits are listed alone', async ({ browser }) => {
  const plain = await startBackoffice();
  try {
    await fieldDay(plain);
    // openFieldDay uses relative addresses, so this context needs the plain back office as its
    // base.
    const context = await browser.newContext({ ...DESKTOP, baseURL: plain.url });
    const page = await context.newPage();
    await openFieldDay(page);
    // The flagged visit is waited for first, so the map is found missing from a list that has been
    // drawn.
    await expect(page.locator('[data-test="far"]')).toHaveCount(1);
    await expect(page.locator('[data-test="map"]')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Map' })).toHaveCount(0);
    await context.close();
  } finally {
    // Runs after a failed expectation too, so the server does not outlive the test.
    await plain.stop();
  }
});
