/*
 * Follows a rep's account between two pages, the office's console and the rep's phone. In the
 * first test the console creates the rep and shows a one-time password, which the test reads and
 * types on the phone; a reset later repeats that exchange. In the second the console switches a
 * rep off while the phone is signed in. The console acts and the phone shows the effect, so the
 * order of steps across the two pages matters.
 */
import { devices, type Page } from '@playwright/test';
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, signIn, ownBackoffice } from './fixtures';
import { DESKTOP, consoleSignIn, makeStaff, openSection, tableRow } from './console';

// Switching a seeded rep off would sign it out of every journey after this one: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.use(DESKTOP);

/** Signs in on the phone with a one-time password, which leads to choosing the rep's own, and on to home. */
async function signInOnce(phone: Page, repId: string, oneTime: string, own: string): Promise<void> {
  await phone.goto('/login');
  await phone.locator('[data-test="rep-id"] input').fill(repId);
  await phone.locator('[data-test="password"] input').fill(oneTime);
  await phone.locator('[data-test="login"]').click();
  await expect(phone).toHaveURL(/\/password$/);
  await expect(phone.getByRole('heading', { name: 'Choose your password' })).toBeVisible();
  // `own` goes into both fields and needs at least 10 characters; with a shorter one the phone
  // stays on the password screen and the wait for home fails.
  await phone.locator('[data-test="new-password"] input').fill(own);
  await phone.locator('[data-test="repeat-password"] input').fill(own);
  await phone.locator('[data-test="save-password"]').click();
  await expect(phone).toHaveURL(/\/home$/);
}

test('an office user makes a rep, who signs in on the phone once with the one-time password and chooses their own', async ({
  page,
  browser,
  baseURL,
}) => {
  // The console is used as an office member here, which shows that making and resetting reps does
  // not take an admin.
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  await openSection(page, 'Reps');
  await page.locator('[data-test="new"]').click();
  const dialog = page.getByRole('dialog');
  // `1001` lacks the R and `12.5` is not whole, so one save brings out both messages. The dialog
  // stays open, and the name typed above is kept for the second save.
  await dialog.locator('[data-test="field-Rep_ID"] input').fill('1001');
  await dialog.locator('[data-test="field-name"] input').fill('Zodwa Mthembu');
  await dialog.locator('[data-test="field-target_calls"] input').fill('12.5');
  await dialog.locator('[data-test="save"]').click();
  await expect(dialog.locator('[data-test="field-Rep_ID"] mat-error')).toHaveText('Use the form R and digits, as R1001.');
  await expect(dialog.locator('[data-test="field-target_calls"] mat-error')).toHaveText('Enter a whole number.');
  await dialog.locator('[data-test="field-Rep_ID"] input').fill('R3001');
  await dialog.locator('[data-test="field-target_calls"] input').fill('40');
  await dialog.locator('[data-test="save"]').click();
  // Read while the dialog still shows it, before `done` is pressed. The phone's sign-in and the
  // later check that it is spent both need it.
  const password = (await page.locator('[data-test="one-time-password"]').innerText()).trim();
  await page.locator('[data-test="done"]').click();
  await expect(tableRow(page, 'R3001')).toContainText('Zodwa Mthembu');

  // A page made by the browser has a context of its own, so the rep's session and the office's do
  // not share cookies.
  const phone = await browser.newPage({ ...devices['Pixel 7'], baseURL });
  await phone.goto('/login');
  await phone.locator('[data-test="rep-id"] input').fill('R3001');
  await phone.locator('[data-test="password"] input').fill(password);
  await phone.locator('[data-test="login"]').click();
  await expect(phone).toHaveURL(/\/password$/);
  // `too short` has 9 characters, one below the minimum of 10. Both fields agree, so the length is
  // the only thing to refuse.
  await phone.locator('[data-test="new-password"] input').fill('too short');
  await phone.locator('[data-test="repeat-password"] input').fill('too short');
  await phone.locator('[data-test="save-password"]').click();
  // The greeting of the sign-in may still be on its way out.
  await expect(phone.locator('ion-toast').filter({ hasText: 'A password needs at least 10 characters.' })).toBeVisible();
  await phone.locator('[data-test="new-password"] input').fill('Zodwa chose this');
  await phone.locator('[data-test="repeat-password"] input').fill('Zodwa chose this');
  await phone.locator('[data-test="save-password"]').click();
  await expect(phone).toHaveURL(/\/home$/);
  // The one-time password worked once; the rep's own works from now on.
  const spent = await phone.request.post('/public/api/reps/reps/login', { data: { Rep_ID: 'R3001', password } });
  // Asking the login endpoint directly tells the two passwords apart by status alone: 401 for the
  // spent one, 200 for the chosen one.
  expect(spent.status()).toBe(401);
  const own = await phone.request.post('/public/api/reps/reps/login', { data: { Rep_ID: 'R3001', password: 'Zodwa chose this' } });
  expect(own.status()).toBe(200);

  // A reset gives a new password and signs the phone out.
  await tableRow(page, 'R3001').getByRole('button', { name: 'Change R3001' }).click();
  await page.locator('[data-test="reset-password"]').click();
  await page.locator('[data-test="confirm-reset-password"]').click();
  await expect(page.locator('[data-test="password-replaced"]')).toContainText('the old one no longer works');
  const reset = (await page.locator('[data-test="one-time-password"]').innerText()).trim();
  // The reset has to produce a new password, not show the first one again.
  expect(reset).not.toBe(password);
  await page.locator('[data-test="done"]').click();
  // Loading the app anew makes it find its session ended. The reset password then goes through the
  // same forced choice as the first one did.
  await phone.goto('/');
  await expect(phone).toHaveURL(/\/login$/);
  await signInOnce(phone, 'R3001', reset, 'Zodwa chose again');
  await phone.close();
});

test('a deactivated rep is signed out on the phone at its next request', async ({ page, browser, baseURL }) => {
  const phone = await browser.newPage({ ...devices['Pixel 7'], baseURL });
  // The phone signs in before the rep is switched off, since the test is about a session that
  // already exists.
  await signIn(phone, 'R2001');

  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  await openSection(page, 'Reps');
  await tableRow(page, 'R2001').getByRole('button', { name: 'Change R2001' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('checkbox', { name: 'Active' }).uncheck();
  await dialog.locator('[data-test="save"]').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // `nth` counts from 0, so this is the fifth cell. Waiting for its `No` makes sure the change has
  // gone through before the phone asks again.
  await expect(tableRow(page, 'R2001').locator('td').nth(4)).toHaveText('No');

  // The rep opens the app again: its very first request, the token check, is refused, and it lands on the sign-in.
  const answers: number[] = [];
  // The listener is attached before the page loads, or the first answer could be missed. It keeps
  // only API statuses, so `answers[0]` is not the status of the page itself or a script.
  phone.on('response', (res) => res.url().includes('/public/api/') && answers.push(res.status()));
  await phone.goto('/');
  await expect(phone).toHaveURL(/\/login$/);
  expect(answers[0]).toBe(401);
  await phone.close();
});
