/*
 * Pictures the installed web app in two steps: its maskable icon on a mock home screen, then the
 * page it starts on. Both the icon and the start page are read from the served manifest, so the
 * pictures follow what an installation would use.
 */
import { expect, test } from '../../e2e/fixtures';

const OUT = 'docs/screenshots';

interface WebAppManifest {
  start_url: string;
  icons: { src: string; purpose: string }[];
}

test.describe('the installed web app', () => {
  test('its icon on a home screen, and its first screen', async ({ page }) => {
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as WebAppManifest;
    // Only a purpose of exactly "maskable" is found; an entry listed as "any maskable" would not
    // match, and the next line would throw.
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable')!;
    // Inlining the icon as base64 spares the mock page a request of its own.
    const icon = (await (await page.request.get(`/${maskable.src}`)).body()).toString('base64');

    // A launcher cuts its own shape out of the maskable icon: here Android's circle, beside other apps' places.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <style>
        body { margin: 0; height: 100vh; display: flex; flex-direction: column; justify-content: space-between;
               font: 14px Roboto, sans-serif; color: #fff; background: linear-gradient(160deg, #3a4a5c, #1b2530 60%, #0f151b); }
        .bar { display: flex; justify-content: space-between; padding: 14px 22px; }
        .grid { display: grid; grid-template-columns: repeat(4, 1fr); padding: 0 12px 120px; }
        .app { display: flex; flex-direction: column; align-items: center; gap: 8px; }
        .app img, .app span { width: 64px; height: 64px; border-radius: 50%; }
        .app span { background: rgba(255, 255, 255, 0.22); }
      </style>
      <div class="bar"><b>9:41</b><b>▲ ▮</b></div>
      <div class="grid">
        <div class="app"><span></span>Phone</div>
        <div class="app"><span></span>Messages</div>
        <div class="app"><img src="data:image/png;base64,${icon}" alt="">Vantrel</div>
        <div class="app"><span></span>Camera</div>
      </div>`);
    // The promise resolves once the image is ready to paint and rejects if it can't be decoded,
    // which fails the test before a picture is saved.
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path: `${OUT}/40-home-screen-icon.png` });

    await page.goto(manifest.start_url);
    await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
    // Until this element has left the page, the picture could still show it.
    await expect(page.locator('#first-paint')).toHaveCount(0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${OUT}/41-installed-first-screen.png` });
  });
});
