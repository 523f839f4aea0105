import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD } from './backoffice';
import { expect } from './fixtures';

/** The console is used at a desk: a 1280 px desktop window, no touch. */
export const DESKTOP = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 } as const;

export const ADMIN = 'admin@vantrel.test';

export interface StaffAccount {
  email: string;
  password: string;
}

let made = 0;

/** Signs in through the console's own screen and waits for the first list. */
export async function consoleSignIn(page: Page, email = ADMIN, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/console/');
  await page.locator('[data-test="email"]').fill(email);
  await page.locator('[data-test="password"]').fill(password);
  await page.locator('[data-test="sign-in"]').click();
  await expect(page).toHaveURL(/\/console\/dashboard$/);
}

/** Signs in through the API: the session cookie, as the browser would send it back. */
async function apiSignIn(baseUrl: string, email: string, password: string): Promise<string> {
  const session = await fetch(`${baseUrl}/console/api/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: baseUrl },
    body: JSON.stringify({ email, password }),
  });
  if (session.status !== 204) throw new Error(`sign-in ${email}: ${session.status} ${await session.text()}`);
  return session.headers
    .getSetCookie()
    .map((c) => c.split(';')[0])
    .join('; ');
}

/**
 * Makes a staff member through the API as the seeded admin, who has also spent the one-time password on choosing
 * their own: for journeys about what that member does.
 */
export async function makeStaff(baseUrl: string, role: 'viewer' | 'office' | 'admin'): Promise<StaffAccount> {
  const headers = { 'Content-Type': 'application/json', Origin: baseUrl };
  const admin = await apiSignIn(baseUrl, ADMIN, DEMO_PASSWORD);
  const email = `${role}${++made}.${process.pid}@vantrel.test`;
  const res = await fetch(`${baseUrl}/console/api/staff`, {
    method: 'POST',
    headers: { ...headers, Cookie: admin },
    body: JSON.stringify({ email, name: `Journey ${role}`, role }),
  });
  if (!res.ok) throw new Error(`new staff: ${res.status} ${await res.text()}`);
  const oneTime = ((await res.json()) as { password: string }).password;
  const password = `${oneTime} own`;
  const chosen = await fetch(`${baseUrl}/console/api/session/password`, {
    method: 'PUT',
    headers: { ...headers, Cookie: await apiSignIn(baseUrl, email, oneTime) },
    body: JSON.stringify({ password }),
  });
  if (chosen.status !== 204) throw new Error(`own password: ${chosen.status} ${await chosen.text()}`);
  return { email, password };
}

/** Opens a section from the navigation. */
export async function openSection(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Sections' }).getByRole('link', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: label })).toBeVisible();
}

/** The table row that holds `text`. */
export const tableRow = (page: Page, text: string): Locator => page.locator('[data-test="row"]', { hasText: text });

/** Chooses a file for the import screen by its contents, as a picker would give it. */
export async function chooseCsv(page: Page, name: string, lines: string[]): Promise<void> {
  await page.locator('[data-test="file"]').setInputFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(lines.join('\r\n') + '\r\n') });
}

/** Drops a CSV file on the import screen, as one dragged from the desktop. */
export async function dropCsv(page: Page, name: string, lines: string[]): Promise<void> {
  const transfer = await page.evaluateHandle(
    ([fileName, text]) => {
      const data = new DataTransfer();
      data.items.add(new File([text], fileName, { type: 'text/csv' }));
      return data;
    },
    [name, lines.join('\r\n') + '\r\n'] as const,
  );
  await page.locator('[data-test="drop"]').dispatchEvent('drop', { dataTransfer: transfer });
}

export const importCount = (page: Page, count: 'rows' | 'created' | 'updated' | 'unchanged' | 'errors'): Locator =>
  page.locator(`[data-test="count-${count}"]`);
