import type { Page } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { expect, signIn, test } from './fixtures';

// The journeys block service workers; this one is about the worker.
test.use({ serviceWorkers: 'allow' });

/** Waits until the offline copy controls the page and holds every file of the app. */
async function offlineCopyReady(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  await page.waitForFunction(
    async () => {
      const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
      const files: string[] = manifest.assetGroups.find((group: { name: string }) => group.name === 'app').urls;
      const caches_ = await Promise.all((await caches.keys()).map((name) => caches.open(name)));
      const held = await Promise.all(files.map(async (url) => (await Promise.all(caches_.map((c) => c.match(url)))).some(Boolean)));
      return held.every(Boolean);
    },
    undefined,
    { timeout: 30_000, polling: 250 },
  );
}

test.describe('offline start of the web app', () => {
  test('after a first visit the app opens without a connection, and the API is never answered from a cache', async ({ page, context }) => {
    await signIn(page);
    await expect(page.locator('[data-test="sales"]')).toBeVisible();
    await offlineCopyReady(page);

    await context.setOffline(true);
    // Chromium drops the offline emulation from `navigator.onLine` whenever a new document loads (requests still
    // fail), so the reloaded page is told what an offline phone tells it.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home app-offline-indicator')).toHaveText('Offline');
    await expect(page.locator('#first-paint')).toHaveCount(0);

    // The worker lets API requests through to the network, so a lost connection reaches the app as it is.
    const answer = await page.evaluate((api) =>
      fetch(`${api}/reps/reps/verify`).then(
        (res) => `status ${res.status}`,
        () => 'no connection',
      ),
      API_PREFIX,
    );
    expect(answer).toBe('no connection');

    await page.goto('/login');
    await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
  });
});
