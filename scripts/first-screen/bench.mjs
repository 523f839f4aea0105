// The first screen as a rep feels it, against a blank Ionic Angular app: cold opens on a slow phone and network,
// alternating, the medians printed side by side. Run through tsx: it starts the real back office.
import { chromium, devices } from '@playwright/test';
import { DEMO_PASSWORD, startBackoffice } from '../../e2e/backoffice.ts';
import { API_PREFIX } from '../../backoffice/src/config.ts';
import { ensureChromium } from '../chromium.mjs';
import { printTable } from '../table.mjs';
import { PHONE, openCold } from './open.mjs';
import { serve } from './serve.mjs';

/**
 * Five rounds of three screens make 15 opens. An odd count gives the median a true middle sample,
 * the third of the five sorted values.
 */
const RUNS = 5;
// Each screen's sign of being usable, and a place to tap on it that starts nothing but the tap's own look.
const SCREENS = {
  signIn: { path: '/login', selector: '[data-test="rep-id"]', tap: '[data-test="app-name"]' },
  home: { path: '/', selector: '[data-test="sales"]', tap: '[data-test="sales"]' },
  blank: { path: '/', selector: 'ion-button', tap: '#enters' },
};

/** A signed-in rep's stored state: signed in once through the sign-in screen, on a fast connection. */
async function signedInState(browser, origin) {
  // The same phone profile and blocked service workers as in openCold, so the stored state comes
  // from the app as the timed opens run it.
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${origin}/login`);
  await page.locator('[data-test="rep-id"] input').fill('R1001');
  await page.locator('[data-test="password"] input').fill(DEMO_PASSWORD);
  await page.locator('[data-test="login"]').click();
  // The click only starts the sign-in. Waiting for the sales figure keeps the state from being
  // read before the home screen has been reached.
  await page.locator('[data-test="sales"]').waitFor();
  // Playwright leaves IndexedDB out of the stored state unless asked, so whatever the app keeps
  // there would be missing from the home opens.
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/**
 * Sorts a copy, because sort works in place, and compares as numbers, since the default order is
 * by text. Five values give index 5 >> 1 = 2: [9, 2, 10, 4, 7] sorts to [2, 4, 7, 9, 10] and
 * answers 7.
 */
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * Takes each median per screen and measure, so two rows of one screen may show figures from
 * different opens.
 */
function print(samples) {
  const m = (screen, key) => median(samples[screen].map((s) => s[key]));
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const ms = (n) => `${Math.round(n)} ms`;
  const kB = (n) => `${Math.round(n / 1000)} kB`;
  // Left empty when the blank app's median is 0, as its blocking time can be, where a division
  // would print Infinity or NaN. 3000 ms against 1500 ms prints 2.00x.
  const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}x` : '');
  const row = (label, screen, key, fmt, against = key) => {
    const app = m(screen, key);
    const blank = m('blank', against);
    return [label, fmt(app), fmt(blank), ratio(app, blank)];
  };
  const rows = [
    row('usable sign-in screen', 'signIn', 'usable', s),
    row("signed-in rep's home, figures shown", 'home', 'usable', s),
    ...['signIn', 'home'].flatMap((screen) => {
      const name = screen === 'signIn' ? 'sign-in' : 'home';
      return [
        row(`  ${name}: request waves before usable`, screen, 'waves', String),
        row(`  ${name}: bytes before usable`, screen, 'bytesBeforeUsable', kB),
        row(`  ${name}: bytes until the network is quiet`, screen, 'bytes', kB),
        row(`  ${name}: total blocking time`, screen, 'blocking', ms),
        row(`  ${name}: slowest early tap, to next paint`, screen, 'tapToPaint', ms),
      ];
    }),
  ];
  const phone = `CPU ${PHONE.cpuSlowdown}x slower, ${PHONE.roundTripMs} ms round trip, ${PHONE.downKbps / 1000} Mbps down`;
  console.log(`\nFirst screen, cold, ${phone}, gzip from loopback; median of ${RUNS} alternating opens\n`);
  printTable(['first screen', 'the app', 'blank app', 'ratio'], rows);
  console.log(
    '\nnote: usable = the field (sign-in: rep id; home: the month sales; blank app: first button) hydrated, enabled and' +
      ' reached by a tap at its centre. A request wave = the requests started once every response of the wave before' +
      ' had arrived. Blocking time = long tasks past 50 ms, from the first paint until the network has been quiet for' +
      ' 1 s. Early taps: 6 on a spot without a handler, every 0.5 s from usable; 0 ms means none took 16 ms or more.',
  );
}

export async function benchFirstScreen(appDir, blankDir) {
  const backoffice = await startBackoffice();
  // Only this server gets a prefix to forward to the back office; the blank app's serves static
  // files alone.
  const app = await serve(appDir, { apiPrefix: API_PREFIX, backoffice: backoffice.url });
  const blank = await serve(blankDir);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const state = await signedInState(browser, app.origin);
    // Functions, not promises: an open starts only when the loop below calls it. The home opens
    // share one stored state, each loading it into a new context.
    const opens = {
      signIn: () => openCold(browser, app.origin, SCREENS.signIn),
      home: () => openCold(browser, app.origin, SCREENS.home, state),
      blank: () => openCold(browser, blank.origin, SCREENS.blank),
    };
    const samples = { signIn: [], home: [], blank: [] };
    const names = Object.keys(opens);
    for (let round = 0; round < RUNS; round++) {
      for (let i = 0; i < names.length; i++) {
        // Shifts the order by one each round, so no screen always goes first: signIn, home, blank,
        // then home, blank, signIn, then blank, signIn, home. Awaiting each open keeps them from
        // competing for the processor.
        const name = names[(round + i) % names.length];
        samples[name].push(await opens[name]());
      }
    }
    print(samples);
  } finally {
    // Also reached when an open fails. The browser goes first, so no page is still calling the
    // servers as they close.
    await browser.close();
    app.close();
    blank.close();
    await backoffice.stop();
  }
}
