import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { DEMO_PASSWORD, startBackoffice, type RunningBackoffice } from './backoffice';

export { expect };
export { localKeys, readLocalEntry, writeLocalEntry } from './local-database';

export interface Api {
  /** Signs in through the API and returns the bearer token. */
  token(repId?: string): Promise<string>;
  get<T = unknown>(path: string, repId?: string): Promise<T>;
  post<T = unknown>(path: string, body: unknown, repId?: string): Promise<T>;
  put<T = unknown>(path: string, body: unknown, repId?: string): Promise<T>;
}

/**
 * A back office started for the worker and stopped when it ends. Playwright tells worker fixtures apart by their
 * function, so each call makes a new one: a file that overrides `backoffice` with its own call gets a worker, and a
 * back office, of its own, which other files' changes never reach.
 */
export function ownBackoffice(env: Record<string, string> = {}) {
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from its destructured first parameter
  return async ({}, use: (running: RunningBackoffice) => Promise<void>): Promise<void> => {
    const running = await startBackoffice(env);
    await use(running);
    await running.stop();
  };
}

export const test = base.extend<{ api: Api }, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
  baseURL: async ({ backoffice }, use) => use(backoffice.url),
  api: async ({ backoffice }, use) => {
    const tokens = new Map<string, string>();
    const call = async (method: string, path: string, body: unknown, repId: string) => {
      const res = await fetch(`${backoffice.url}${API_PREFIX}${path}`, {
        method,
        headers: {
          Accept: 'application/json',
          Authorization: `Bearer ${await api.token(repId)}`,
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
      return res.json();
    };
    const api: Api = {
      async token(repId = 'R1001') {
        if (!tokens.has(repId)) {
          const res = await fetch(`${backoffice.url}${API_PREFIX}/reps/reps/login`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ Rep_ID: repId, password: DEMO_PASSWORD }),
          });
          tokens.set(repId, ((await res.json()) as { token: string }).token);
        }
        return tokens.get(repId)!;
      },
      get: (path, repId = 'R1001') => call('GET', path, undefined, repId),
      post: (path, body, repId = 'R1001') => call('POST', path, body, repId),
      put: (path, body, repId = 'R1001') => call('PUT', path, body, repId),
    };
    await use(api);
  },
});

/** Signs in through the login screen and waits for the home screen. */
export async function signIn(page: Page, repId = 'R1001', password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/login');
  await page.locator('[data-test="rep-id"] input').fill(repId);
  await page.locator('[data-test="password"] input').fill(password);
  await page.locator('[data-test="login"]').click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Opens the app with the phone offline. The app's own files come from the phone, as in the installed app;
 * every request to the API is recorded and refused.
 */
export async function openOffline(page: Page, baseURL: string, path: string): Promise<string[]> {
  const apiCalls: string[] = [];
  await page.context().route(`${baseURL}/**`, async (route) => {
    const url = route.request().url();
    if (url.includes(`${API_PREFIX}/`)) {
      apiCalls.push(url);
      return route.abort('internetdisconnected');
    }
    const res = await fetch(url);
    return route.fulfill({
      status: res.status,
      body: Buffer.from(await res.arrayBuffer()),
      headers: { 'content-type': res.headers.get('content-type') ?? 'application/octet-stream' },
    });
  });
  await page.context().setOffline(true);
  // Chromium 150 drops the offline emulation from `navigator.onLine` whenever a new document loads
  // (requests still fail), so the page starts with the answer an offline phone gives, until `reconnect`.
  await page.addInitScript(() => {
    let online = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    Object.defineProperty(window, 'connectionReturns', {
      value: () => {
        online = true;
        window.dispatchEvent(new Event('online'));
      },
    });
  });
  await page.goto(path);
  return apiCalls;
}

/** Gives a page opened with `openOffline` its connection back, as a phone that finds its network again. */
export async function reconnect(page: Page): Promise<void> {
  await page.context().unrouteAll({ behavior: 'wait' });
  await page.context().setOffline(false);
  await page.evaluate(() => (window as unknown as { connectionReturns(): void }).connectionReturns());
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export async function shot(page: Page, name: string): Promise<void> {
  // Let the busy overlay and page transitions settle, so the picture shows the screen itself.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}

/** Ionic buttons are custom elements: their state is that of the native button inside. */
export function nativeButton(button: Locator): Locator {
  return button.locator('button');
}

/** The texts of the toasts on screen, oldest first. */
/**
 * Records the text of every toast shown from now on, in order: a toast takes the place of the one before it, so
 * a report followed at once by another is on screen only briefly.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = ((window as { toastsSeen?: string[] }).toastsSeen = []);
    new MutationObserver((changes) => {
      for (const added of changes.flatMap((change) => Array.from(change.addedNodes))) {
        if (added instanceof HTMLElement && added.tagName === 'ION-TOAST')
          seen.push(String((added as HTMLElement & { message?: unknown }).message));
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { toastsSeen?: string[] }).toastsSeen ?? []);
}

export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('ion-toast .toast-message').allInnerTexts();
}

/**
 * Waits until the app has fetched no further script for a while: the screens it loads in the background after the
 * first one are in, as they are for a rep who has had the app open a moment before losing the connection.
 */
async function backgroundLoadsDone(page: Page, quietMs = 2500): Promise<void> {
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js')).length);
  for (let seen = await scripts(); ;) {
    await page.waitForTimeout(quietMs);
    const now = await scripts();
    if (now === seen) return;
    seen = now;
  }
}

/**
 * Takes the connection away once the screens loaded in the background are in. The journeys run without the service
 * worker, whose offline copy would otherwise hold them.
 */
export async function goOffline(page: Page): Promise<void> {
  await backgroundLoadsDone(page);
  await page.context().setOffline(true);
}
