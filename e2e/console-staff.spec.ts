/*
 * Checks what an admin, an office user and a viewer can see and do in the console, and when a
 * session ends. Several tests keep two pages open with separate sessions: one changes an account
 * and the other shows the effect at its next request. The long first test follows one member from
 * creation through the forced password choice to being switched off, each step resting on the one
 * before. The last test goes past the screen and sends changes to the API itself.
 */
import { expect, test } from './fixtures';
import { ADMIN, DESKTOP, consoleSignIn, makeStaff, openSection, tableRow } from './console';

test.use(DESKTOP);

// The section names, without the count of orders waiting that another journey may have left.
const sections = async (page: import('@playwright/test').Page) =>
  (await page.getByRole('navigation', { name: 'Sections' }).getByRole('link').allInnerTexts()).map((text) =>
    text.replace(/\s*\d+\s+waiting$/, ''),
  );

test('an admin makes an office user, who signs in once with the one-time password, chooses their own and sees no staff sections', async ({
  page,
  browser,
  baseURL,
}) => {
  await consoleSignIn(page);
  // The comparison covers the order as well as the names. `sections` has already cut off the
  // count, so `Review queue 3 waiting` is compared as `Review queue`.
  expect(await sections(page)).toEqual([
    'Dashboard',
    'Orders',
    'Review queue',
    'Cash',
    'Visits',
    'Reps',
    'Stores',
    'Products',
    'Price lists',
    'Imports',
    'Surveys',
    'Staff',
    'Audit',
    'Integrations',
    'Webhooks',
  ]);
  await openSection(page, 'Staff');
  await page.locator('[data-test="new"]').click();
  const dialog = page.getByRole('dialog');
  await dialog.locator('[data-test="save"]').click();
  await expect(dialog.locator('[data-test="field-email"] mat-error')).toHaveText('Enter the e-mail.');
  await expect(dialog.locator('[data-test="field-name"] mat-error')).toHaveText('Enter the name.');

  // The seeded admin's e-mail is taken: the server's refusal is shown in the dialog, which stays open.
  await dialog.locator('[data-test="field-email"] input').fill(ADMIN);
  await dialog.locator('[data-test="field-name"] input').fill('Nomsa Khumalo');
  await dialog.locator('[data-test="field-role"] mat-select').click();
  await page.getByRole('option', { name: 'office' }).click();
  await dialog.locator('[data-test="save"]').click();
  await expect(dialog.locator('[data-test="problem"]')).toHaveText('A staff member has this e-mail already');

  // Only the e-mail is replaced: the name and the role are still in the open form from the refused
  // save.
  await dialog.locator('[data-test="field-email"] input').fill('nomsa@vantrel.test');
  await dialog.locator('[data-test="save"]').click();
  const shown = page.getByRole('dialog', { name: 'One-time password' });
  // Read before `done` closes the dialog. It is used twice below, once to sign in and once to show
  // that it is spent.
  const password = (await shown.locator('[data-test="one-time-password"]').innerText()).trim();
  expect(password.length).toBeGreaterThanOrEqual(8);
  await shown.locator('[data-test="copy"]').click();
  await expect(shown.getByRole('status')).toHaveText('Copied.');
  await shown.locator('[data-test="done"]').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tableRow(page, 'nomsa@vantrel.test')).toContainText('office');

  const office = await browser.newPage({ ...DESKTOP, baseURL });
  await office.goto('/console/');
  await office.locator('[data-test="email"]').fill('nomsa@vantrel.test');
  await office.locator('[data-test="password"]').fill(password);
  await office.locator('[data-test="sign-in"]').click();
  // `next` holds the screen to go on to once a password is chosen, encoded: `%2Fdashboard` is
  // `/dashboard`.
  await expect(office).toHaveURL(/\/console\/password\?next=%2Fdashboard$/);
  await expect(office.getByRole('heading', { level: 1, name: 'Choose your password' })).toBeVisible();
  await office.locator('[data-test="new-password"]').fill('short');
  await office.locator('[data-test="repeat-password"]').fill('short');
  await office.locator('[data-test="save-password"]').click();
  await expect(office.locator('mat-error')).toHaveText('A password needs at least 10 characters.');
  // The first entry has 20 characters and the second 16, so both pass the minimum of 10 and the
  // difference between them is what gets refused.
  await office.locator('[data-test="new-password"]').fill('Nomsa chose this one');
  await office.locator('[data-test="repeat-password"]').fill('Nomsa chose this');
  await office.locator('[data-test="save-password"]').click();
  await expect(office.getByRole('alert').filter({ hasText: 'The two passwords are not the same.' })).toBeVisible();
  // Until the password is chosen, every other screen leads back here.
  await office.goto('/console/stores');
  // `next` follows the screen last asked for. After the save the member therefore lands on the
  // stores and not on the dashboard.
  await expect(office).toHaveURL(/\/console\/password\?next=%2Fstores$/);
  // The `goto` above loaded the page anew, so both fields are filled again.
  await office.locator('[data-test="new-password"]').fill('Nomsa chose this one');
  await office.locator('[data-test="repeat-password"]').fill('Nomsa chose this one');
  await office.locator('[data-test="save-password"]').click();
  await expect(office).toHaveURL(/\/console\/stores$/);
  await expect(office.locator('[data-test="who"]')).toHaveText('Nomsa Khumalo · office');

  // The one-time password was spent by that sign-in.
  const again = await browser.newPage({ ...DESKTOP, baseURL });
  // The attempt is made in a separate session, so `office` stays signed in for the steps that
  // follow.
  await again.goto('/console/');
  await again.locator('[data-test="email"]').fill('nomsa@vantrel.test');
  await again.locator('[data-test="password"]').fill(password);
  await again.locator('[data-test="sign-in"]').click();
  await expect(again.locator('[data-test="problem"]')).toHaveText('The e-mail or the password is not right.');
  await again.close();
  // The admin's list without its last four entries: Staff, Audit, Integrations and Webhooks.
  expect(await sections(office)).toEqual([
    'Dashboard',
    'Orders',
    'Review queue',
    'Cash',
    'Visits',
    'Reps',
    'Stores',
    'Products',
    'Price lists',
    'Imports',
    'Surveys',
  ]);

  // Switched off by the admin, the office user is sent to the sign-in at its next request.
  await tableRow(page, 'nomsa@vantrel.test').getByRole('button', { name: 'Change nomsa@vantrel.test' }).click();
  // The e-mail can be typed for a new member but is locked for an existing one.
  await expect(page.getByRole('dialog').locator('[data-test="field-email"] input')).toBeDisabled();
  await page.getByRole('dialog').getByRole('checkbox', { name: 'Active' }).uncheck();
  await page.getByRole('dialog').locator('[data-test="save"]').click();
  // The fourth cell, as `nth` counts from 0. Its `No` shows that the change is saved, so the click
  // on the office page is sure to come after it.
  await expect(tableRow(page, 'nomsa@vantrel.test').locator('td').nth(3)).toHaveText('No');
  await office.locator('[data-test="nav-reps"]').click();
  await expect(office).toHaveURL(/\/console\/sign-in/);
  await office.close();

  await openSection(page, 'Audit');
  // Takes the first match because the member was both created and changed, so more than one entry
  // can carry the address.
  await expect(tableRow(page, 'nomsa@vantrel.test').first()).toBeVisible();

  await page.locator('[data-test="sign-out"]').click();
  await expect(page).toHaveURL(/\/console\/sign-in$/);
  // The audit screen is still in the browser's history, but going back to it after the sign-out
  // leads to the sign-in again.
  await page.goBack();
  await expect(page).toHaveURL(/\/console\/sign-in/);
});

test('a member changes their own password from the account menu, which signs their other sessions out', async ({
  page,
  browser,
  baseURL,
}) => {
  // The password change is made on a member of this test's own, so the accounts that other tests
  // sign in with keep theirs.
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  const elsewhere = await browser.newPage({ ...DESKTOP, baseURL });
  // The same member signs in twice, in two contexts, which gives two sessions: one to change the
  // password and one to lose.
  await consoleSignIn(elsewhere, office.email, office.password);

  await page.locator('[data-test="account"]').click();
  await expect(page.locator('[data-test="account-who"]')).toContainText(office.email);
  await page.locator('[data-test="change-password"]').click();
  const dialog = page.getByRole('dialog', { name: 'Change your password' });
  await dialog.locator('[data-test="current-password"]').fill('not the password');
  await dialog.locator('[data-test="new-password"]').fill('a password of my own');
  await dialog.locator('[data-test="repeat-password"]').fill('a password of my own');
  await dialog.locator('[data-test="save-password"]').click();
  await expect(dialog.locator('[data-test="problem"]')).toHaveText('The current password is not right');
  // Only the current password was refused. The dialog stays open with the new one still filled in,
  // so this field alone is corrected.
  await dialog.locator('[data-test="current-password"]').fill(office.password);
  await dialog.locator('[data-test="save-password"]').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('mat-snack-bar-container')).toContainText('Your password is changed');

  // The session that made the change goes on working, while the other one is turned away as soon
  // as it opens a section.
  await openSection(page, 'Stores');
  await elsewhere.locator('[data-test="nav-stores"]').click();
  await expect(elsewhere).toHaveURL(/\/console\/sign-in/);
  // Signing in here with the new password shows that it is the one now in force.
  await consoleSignIn(elsewhere, office.email, 'a password of my own');
  await elsewhere.close();
});

test('a link into the console opens that screen, and a screen beyond the role leads to the dashboard', async ({ page, baseURL }) => {
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  // Going by address loads the console from the start, so the session and the role have to be
  // found again without the navigation's help.
  await page.goto('/console/stores');
  await expect(page.getByRole('heading', { level: 1, name: 'Stores' })).toBeVisible();
  // The office role has no Staff link, and typing the address does not get round that: the
  // dashboard opens instead.
  await page.goto('/console/staff');
  await expect(page).toHaveURL(/\/console\/dashboard$/);
  await expect(page.getByRole('heading', { level: 1, name: 'The month at a glance' })).toBeVisible();
});

test('a viewer reads every list and can change nothing', async ({ page, baseURL }) => {
  const viewer = await makeStaff(baseURL!, 'viewer');
  await consoleSignIn(page, viewer.email, viewer.password);
  for (const section of ['Reps', 'Stores', 'Products']) {
    await openSection(page, section);
    await expect(page.locator('[data-test="row"]').first()).toBeVisible();
    // The row above has already appeared, so the missing button is not just a page that is still
    // loading.
    await expect(page.locator('[data-test="new"]')).toHaveCount(0);
  }
  await openSection(page, 'Reps');
  // A viewer's button says `View` where others get `Change`. It opens the same fields, disabled,
  // with neither a save nor a password reset.
  await tableRow(page, 'R1001').getByRole('button', { name: 'View R1001' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-test="field-name"] input')).toBeDisabled();
  await expect(dialog.locator('[data-test="save"]')).toHaveCount(0);
  await expect(dialog.locator('[data-test="reset-password"]')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await openSection(page, 'Imports');
  await expect(page.locator('[data-test="read-only"]')).toBeVisible();
  await expect(page.locator('[data-test="file"]')).toHaveCount(0);

  // The screen only hides what the server refuses anyway.
  const change = await page.request.patch('/console/api/reps/R1001', { data: { name: 'Changed' }, headers: { Origin: baseURL! } });
  // Sent with the viewer's own session and an Origin header, as the console's accepted changes are
  // elsewhere in these tests, and still answered with 403.
  expect(change.status()).toBe(403);
  const upload = await page.request.post('/console/api/imports/reps?dryRun=true', {
    data: 'Rep_ID,name\nR1001,Changed\n',
    headers: { Origin: baseURL!, 'Content-Type': 'text/csv' },
  });
  // An upload marked `dryRun=true` is refused to a viewer as well.
  expect(upload.status()).toBe(403);
});
