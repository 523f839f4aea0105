import { DESKTOP, consoleSignIn, openSection } from '../../e2e/console';
import { expect, test as base } from '../../e2e/fixtures';
import { FIELD_DAY, fieldDay, startMappedBackoffice } from '../../e2e/visits';

const OUT = 'docs/screenshots';

// A back office of its own, with a field day in it and map tiles drawn on this machine.
const test = base.extend({
  backoffice: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from its destructured first parameter
    async ({}, use) => {
      const mapped = await startMappedBackoffice();
      await fieldDay(mapped);
      await use(mapped);
      await mapped.stop();
    },
    { scope: 'worker' },
  ],
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the visits of a day, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.setViewportSize(DESKTOP.viewport);
    await consoleSignIn(page);
    await openSection(page, 'Visits');
    await page.locator('[data-test="day"]').fill(FIELD_DAY);
    await expect(page.locator('[data-test="map"] img.leaflet-tile-loaded').first()).toBeVisible();
    await page.locator('h1').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/console-visits-01-day-${scheme}.png` });
    await page.locator('[data-test="rep"]').first().scrollIntoViewIfNeeded();
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/console-visits-02-tablet-${scheme}.png` });
  });
}
