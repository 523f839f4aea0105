import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, startBackoffice, type RunningBackoffice } from './backoffice';

export { expect };

export interface Api {
  /** Signs in through the API and returns the bearer token. */
  token(repId?: string): Promise<string>;
  get<T = unknown>(path: string, repId?: string): Promise<T>;
  post<T = unknown>(path: string, body: unknown, repId?: string): Promise<T>;
}

export const test = base.extend<{ api: Api }, { backoffice: RunningBackoffice }>({
  backoffice: [
    async ({}, use) => {
      const running = await startBackoffice();
      await use(running);
      await running.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backoffice }, use) => use(backoffice.url),
  api: async ({ backoffice }, use) => {
    const tokens = new Map<string, string>();
    const call = async (method: string, path: string, body: unknown, repId: string) => {
      const res = await fetch(`${backoffice.url}/public/api${path}`, {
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
          const res = await fetch(`${backoffice.url}/public/api/reps/reps/login`, {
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

/** Writes one entry of the app's local database, as the app itself would store it. */
export async function writeLocalEntry(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quorl');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(v, k as string);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/** Reads one entry of the app's local database. */
export async function readLocalEntry<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    (k) =>
      new Promise<T | undefined>((resolve, reject) => {
        const open = indexedDB.open('quorl');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const req = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(k);
          req.onsuccess = () => {
            db.close();
            resolve(req.result as T | undefined);
          };
          req.onerror = () => reject(req.error);
        };
      }),
    key,
  );
}
