/*
 * Drives Chromium through installing the app: a signed-in profile waits until the offline copy is
 * complete, the browser is asked over its DevTools session for install objections and the
 * manifest, and then the connection is cut and the manifest's start address opened. The manifest
 * read while online supplies both that address and the icon paths fetched offline.
 */
import { chromium, devices, type BrowserContext } from '@playwright/test';
import { expect, signIn, test as base } from './fixtures';
import { goOffline, offlineCopyReady } from './offline-copy';

interface WebAppManifest {
  start_url: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

// Chromium installs nothing from a private window, which every new browser context is: this one has a profile.
// Installing needs the service worker too, which the other journeys block.
const test = base.extend<{ profile: BrowserContext }>({
  profile: async ({ backoffice }, use, testInfo) => {
    const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
      ...devices['Pixel 7'],
      ...testInfo.project.use.launchOptions,
      baseURL: backoffice.url,
      serviceWorkers: 'allow',
    });
    await use(context);
    await context.close();
  },
});

test.describe('installing the web app', () => {
  test('Chromium finds nothing against installing, and the installed app starts on the offline copy', async ({ profile }) => {
    // A persistent context normally opens with a page of its own, so that one is reused and a new
    // one made only if there is none.
    const page = profile.pages()[0] ?? (await profile.newPage());
    await signIn(page);
    await expect(page.locator('[data-test="sales"]')).toBeVisible();
    await offlineCopyReady(page);

    const devtools = await profile.newCDPSession(page);
    const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors, url } = await devtools.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = (await (await page.request.get(url)).json()) as WebAppManifest;
    // Extra icons would pass here, but the four statuses expected at the end are the manifest file
    // plus exactly three icons, so adding an icon means extending that list.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );

    await goOffline(page, profile);
    await page.goto(manifest.start_url);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home app-offline-indicator')).toHaveText('Offline');
    // What the phone shows for the installed app comes from the offline copy too.
    const statuses = await page.evaluate(
      (sources) => Promise.all(['/manifest.webmanifest', ...sources].map(async (src) => (await fetch(src)).status)),
      manifest.icons.map((icon) => `/${icon.src}`),
    );
    expect(statuses).toEqual([200, 200, 200, 200]);
  });
});
