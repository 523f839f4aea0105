import type { BrowserContext, Page } from '@playwright/test';

/** Waits until the offline copy controls the page and holds every file of the app. */
export async function offlineCopyReady(page: Page): Promise<void> {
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

/**
 * Cuts the connection. Chromium drops the offline emulation from `navigator.onLine` whenever a new document loads
 * (requests still fail), so the next pages are told what an offline phone tells them.
 */
export async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
}
