/*
 * Checks that the words "Ready to work offline" can be relied on, with the service worker allowed
 * to run. One test makes a series of first visits and cuts the connection as soon as the words
 * appear; the other reads them in the menu and checks that the storage notice, once dismissed,
 * stays away after a reload.
 */
import { devices } from '@playwright/test';
import { expect, openMenu, signIn, test } from './fixtures';
import { goOffline } from './offline-copy';

// The journeys block service workers; these are about the worker.
test.use({ serviceWorkers: 'allow' });

const RELOADS = 20;

test.describe('the offline copy, ready when it says so', () => {
  test(`reloaded without a connection as soon as the sign-in screen says it is ready, it opens, ${RELOADS} first visits in a row`, async ({
    browser,
    backoffice,
  }) => {
    // This limit covers the whole loop: 20 visits at 20 seconds each give 400 seconds.
    test.setTimeout(RELOADS * 20_000);
    for (let visit = 1; visit <= RELOADS; visit++) {
      // A new context starts with no caches and no service worker, which makes every pass a true
      // first visit.
      const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: backoffice.url, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await page.goto('/login');
      const readiness = page.locator('app-login [data-test="offline-readiness"]');
      await expect(page.locator('[data-test="rep-id"] input')).toBeEditable();
      if (visit === 1) await expect(readiness).toHaveText('Getting ready to work offline…');
      await expect(readiness).toHaveText('Ready to work offline', { timeout: 30_000 });

      // This must come before the reload, as the init script it adds takes effect in the next
      // document.
      await goOffline(page, context);
      await page.reload();
      await expect(page.locator('[data-test="rep-id"] input'), `offline reload after visit ${visit}`).toBeEditable();
      // Without a connection the app still knows its copy is complete.
      await expect(readiness).toHaveText('Ready to work offline');
      await context.close();
    }
  });

  test('the menu says it too, and where the browser may clear saved work, says so once', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    // Either text will do here, because the copy may already be complete when the menu opens.
    await expect(page.locator('ion-menu [data-test="offline-readiness"]')).toHaveText(
      /Getting ready to work offline…|Ready to work offline/,
    );
    await expect(page.locator('ion-menu [data-test="offline-readiness"]')).toHaveText('Ready to work offline', { timeout: 30_000 });
    // Chromium keeps no storage for good for a site that is neither installed nor bookmarked.
    const notice = page.locator('ion-menu [data-test="storage-notice"]');
    await expect(notice).toContainText('This browser may delete work saved offline if it clears its data.');
    await expect(notice).toContainText('install the app');
    await notice.getByRole('button', { name: 'OK' }).click();
    // The notice element stays in the menu without content, so emptiness is checked rather than
    // absence.
    await expect(notice).toBeEmpty();

    await page.reload();
    await signIn(page);
    await openMenu(page);
    await expect(page.locator('ion-menu [data-test="offline-readiness"]')).toHaveText('Ready to work offline');
    await expect(notice).toBeEmpty();
  });
});
