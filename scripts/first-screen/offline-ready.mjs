// How long after a first visit the web app's offline copy is complete, on the bench's phone and network: the
// sign-in screen opened cold with the service worker allowed, until the app says "Ready to work offline"; then a
// reload without a connection, which must open the app. The host is not a loopback name, so that the service
// worker waits for idle moments as it does on a real server.
/* global window, caches -- the callbacks given to page.evaluate run in the page */
import { chromium, devices } from '@playwright/test';
import { ensureChromium } from '../chromium.mjs';
import { printTable } from '../table.mjs';
import { PHONE } from './open.mjs';
import { serve } from './serve.mjs';

const RUNS = 3;
const HOST = 'phone.test';
const READY = /^Ready to work offline$/;

/**
 * When the page's caches hold every file the worker prefetches, on the page's clock; polled from the page. The
 * manifest is read once, past the worker, and the caches are read directly: the worker sees no request of the poll.
 */
async function watchCopy() {
  const started = performance.now();
  const manifest = await (await fetch('/ngsw.json?ngsw-bypass=true', { cache: 'no-store' })).json();
  const files = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls);
  const check = async () => {
    try {
      const held = await Promise.all(files.map(async (url) => (await caches.match(url)) !== undefined));
      if (navigator.serviceWorker.controller && held.every(Boolean)) return (window.copyCompleteAt = performance.now());
    } catch {
      // The worker is not there yet.
    }
    if (performance.now() - started < 120_000) setTimeout(check, 250);
  };
  void check();
}

async function openOnce(browser, origin) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    await page.goto(`${origin}/login`, { waitUntil: 'commit' });
    await page.locator('[data-test="rep-id"] input').waitFor({ timeout: 60_000 });
    await page.evaluate(watchCopy);
    // A build from before the app said it leaves this figure out.
    const readiness = page.locator('app-login [data-test="offline-readiness"]');
    let saysReady;
    if (await readiness.count()) {
      await readiness.filter({ hasText: READY }).waitFor({ timeout: 120_000 });
      saysReady = await page.evaluate(() => performance.now());
    }
    await page.waitForFunction(() => window.copyCompleteAt !== undefined, undefined, { polling: 250, timeout: 120_000 });
    const copyComplete = await page.evaluate(() => window.copyCompleteAt);
    await context.setOffline(true);
    await page.reload({ waitUntil: 'commit' }).catch(() => undefined);
    const opened = await page
      .locator('[data-test="rep-id"] input')
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    return { saysReady, copyComplete, opened };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Measures `appDir` (a production or demo build, with its service worker). */
export async function benchOfflineReady(appDir) {
  const app = await serve(appDir, { network: { roundTripMs: PHONE.roundTripMs, downKbps: PHONE.downKbps } });
  const port = new URL(app.origin).port;
  const origin = `http://${HOST}:${port}`;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-background-networking',
      '--no-first-run',
      `--host-resolver-rules=MAP ${HOST} 127.0.0.1`,
      // A service worker needs a secure origin; the bench's host stands in for the back office's https address.
      `--unsafely-treat-insecure-origin-as-secure=${origin}`,
    ],
  });
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await openOnce(browser, origin));
    const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const phone = `CPU ${PHONE.cpuSlowdown}x slower, ${PHONE.roundTripMs} ms round trip, ${PHONE.downKbps / 1000} Mbps down`;
    console.log(`\nOffline copy after a first visit to sign-in, cold, ${phone}; median of ${RUNS}\n`);
    printTable(
      ['offline copy', 'median', 'runs'],
      [
        ...(runs.every((r) => r.saysReady !== undefined)
          ? [['app says "Ready to work offline"', s(median(runs.map((r) => r.saysReady))), runs.map((r) => s(r.saysReady)).join(', ')]]
          : []),
        ['every prefetched file cached', s(median(runs.map((r) => r.copyComplete))), runs.map((r) => s(r.copyComplete)).join(', ')],
        ['opened offline right after', `${runs.filter((r) => r.opened).length} of ${RUNS}`, ''],
      ],
    );
    console.log("\nnote: times from the start of the navigation. The network is the server pacing every answer, the worker's too.");
  } finally {
    await browser.close();
    app.close();
  }
}
