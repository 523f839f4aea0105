// One cold open of a screen in a fresh browser context, on a slow phone and network, with what it cost.
/* global window -- the callbacks given to page.evaluate run in the page */
import { devices } from '@playwright/test';
import { probe } from './probe.mjs';

export const PHONE = { cpuSlowdown: 4, roundTripMs: 150, downKbps: 1600, upKbps: 750 };
const TAPS = { count: 6, everyMs: 500 };
const SETTLED = { quietMs: 1000, atMostMs: 20_000 };

/**
 * Request waves: the requests in the order they started; a request opens a new wave when every request of the
 * current wave has had its whole response by the time it starts, and joins the current wave otherwise. The document
 * is the first wave. Only requests started before the screen was usable count.
 */
export function countWaves(requests) {
  let waves = 0;
  let waveEnd = -Infinity;
  for (const { start, end } of [...requests].sort((a, b) => a.start - b.start)) {
    if (start >= waveEnd) waves++;
    waveEnd = start >= waveEnd ? end : Math.max(waveEnd, end);
  }
  return waves;
}

/** The page's requests on its own clock, the document first. */
const requestsOf = (page) =>
  page.evaluate(() => {
    const [doc] = performance.getEntriesByType('navigation');
    const all = [doc, ...performance.getEntriesByType('resource')];
    return all.map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, bytes: e.transferSize }));
  });

async function untilSettled(page) {
  const started = Date.now();
  let count = -1;
  while (Date.now() - started < SETTLED.atMostMs) {
    const now = (await requestsOf(page)).length;
    if (now === count) return;
    count = now;
    await page.waitForTimeout(SETTLED.quietMs);
  }
}

/** Taps the screen a few times in the seconds after it became usable, as an impatient rep does. */
async function tapEarly(page, selector, usableAt) {
  const box = await page.locator(selector).first().boundingBox();
  for (let i = 0; i < TAPS.count; i++) {
    const wait = usableAt + i * TAPS.everyMs - (await page.evaluate(() => performance.now()));
    if (wait > 0) await page.waitForTimeout(wait);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * Opens the screen at `origin` + `path` and waits until `selector` is usable, then taps `tap`. Answers the times on the page's clock (ms since navigation):
 * usable, the request waves before it, the bytes received before it and in all, the total blocking time from the
 * first paint until the network went quiet, and the slowest of the early taps' interactions to next paint.
 */
export async function openCold(browser, origin, { path, selector, tap }, storageState) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block', storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.roundTripMs,
      downloadThroughput: (PHONE.downKbps * 1000) / 8,
      uploadThroughput: (PHONE.upKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
    await page.addInitScript(probe, selector);
    await page.goto(origin + path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.firstScreenProbe?.usable !== undefined, undefined, { polling: 200, timeout: 60_000 });
    const usable = await page.evaluate(() => window.firstScreenProbe.usable);
    await tapEarly(page, tap, usable);
    await untilSettled(page);
    const requests = await requestsOf(page);
    const { longTasks, events } = await page.evaluate(() => window.firstScreenProbe);
    const [paint] = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').map((e) => e.startTime));
    const interactions = events.filter((e) => e.interactionId > 0).map((e) => e.duration);
    return {
      usable,
      waves: countWaves(requests.filter((r) => r.start < usable)),
      bytesBeforeUsable: requests.filter((r) => r.end <= usable).reduce((sum, r) => sum + r.bytes, 0),
      bytes: requests.reduce((sum, r) => sum + r.bytes, 0),
      blocking: longTasks.filter((t) => t.startTime >= (paint ?? 0)).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      tapToPaint: Math.max(0, ...interactions),
    };
  } finally {
    await context.close();
  }
}
