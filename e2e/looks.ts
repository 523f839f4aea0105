import { devices, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect } from './fixtures';

/** The two looks a rep may see: Android's (the journeys' default Pixel 7) and iOS's, on an iPhone profile. */
const { defaultBrowserType: _webkit, ...iPhone } = devices['iPhone 14'];
export const LOOKS = [
  { name: 'android', use: {} },
  { name: 'ios', use: iPhone },
] as const;

/** A store name of 60 characters, for the journeys that check that nothing scrolls sideways. */
export const LONG_NAME = 'Umhlanga Rocks Family Supermarket and Wholesale Liquor Depot';

/** Fails on any accessibility violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let transitions and overlays finish, so the scan sees the screen the rep sees.
  await page.waitForTimeout(500);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map(
    (v) =>
      `${v.id} (${v.nodes.length}): ${v.nodes
        .slice(0, 3)
        .map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`)
        .join(' | ')}`,
  );
  expect(found, `accessibility violations on ${screen}`).toEqual([]);
}

/** Fails when any part of the screen scrolls sideways or reaches, unclipped, past the right edge of the phone. */
export async function expectNoSidewaysScroll(page: Page, screen: string): Promise<void> {
  // Polled, so that a page sliding in during its transition does not count.
  await expect.poll(() => partsWiderThanScreen(page), { message: `parts wider than the screen on ${screen}` }).toEqual([]);
}

function partsWiderThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const parentOf = (el: Element) => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const clipped = (el: Element) => {
      for (let up = parentOf(el); up; up = parentOf(up)) {
        if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().right <= width + 1) return true;
      }
      return false;
    };
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) walk(el.shadowRoot);
        if (el.getClientRects().length === 0 || el.closest('.ion-page-hidden')) continue;
        const { overflowX } = getComputedStyle(el);
        const scrolls = (overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
        if (scrolls || (el.getBoundingClientRect().right > width + 1 && !clipped(el))) {
          found.push(`${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${String(el.className).split(' ')[0]}`);
        }
      }
    };
    walk(document);
    return found;
  });
}

/** Gives the page an iPhone's notch and home indicator, as `env(safe-area-inset-*)`. */
export async function emulateNotch(page: Page): Promise<{ top: number; bottom: number }> {
  const insets = { top: 47, bottom: 34 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  return insets;
}

/** The tap targets on screen that are smaller than 44 px either way. */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const targets = document.querySelectorAll('ion-button, ion-back-button, ion-menu-button, ion-item[button], ion-searchbar');
    return Array.from(targets)
      .filter((el) => el.getClientRects().length > 0 && !el.closest('.ion-page-hidden'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => Math.round(box.height) < 44 || Math.round(box.width) < 44)
      .map(
        ({ el, box }) =>
          `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim()}" ${Math.round(box.width)}x${Math.round(box.height)}`,
      );
  });
}

/** The header and footer controls on screen that sit under the notch or the home indicator. */
export function barsUnderInsets(page: Page, insets: { top: number; bottom: number }): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const height = window.innerHeight;
    const controls = document.querySelectorAll(
      ['ion-button', 'ion-back-button', 'ion-menu-button', 'ion-title', 'ion-searchbar']
        .flatMap((c) => [`ion-header ${c}`, `ion-footer ${c}`])
        .join(', '),
    );
    return Array.from(controls)
      .filter((el) => el.getClientRects().length > 0 && !el.closest('.ion-page-hidden'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => Math.round(box.top) < top || Math.round(box.bottom) > height - bottom)
      .map(
        ({ el, box }) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim()}" ${Math.round(box.top)}-${Math.round(box.bottom)}`,
      );
  }, insets);
}
