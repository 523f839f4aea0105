/*
 * Covers the console's Integrations screen and the API reference page. The main test follows one
 * token through its life: made in a dialog, copied, used against the integration API, and revoked.
 * The others check who may reach the screen, that the reference page loads from this server alone,
 * and that the screen and its dialogs pass the accessibility scan in both colour schemes.
 */
import { expect, test } from './fixtures';
import { DESKTOP, consoleSignIn, makeStaff, openSection, tableRow } from './console';
import { expectAccessible } from './looks';

test.use(DESKTOP);

test('an admin makes an integration token, shown once, that works until it is revoked', async ({ page, baseURL }) => {
  // Reading the clipboard back from the page needs this permission; it is given before anything is
  // copied.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await consoleSignIn(page);
  await openSection(page, 'Integrations');
  await expect(page.locator('[data-test="no-tokens"]')).toBeVisible();

  await page.locator('[data-test="new-token"]').click();
  const dialog = page.getByRole('dialog');
  // Pressed on the empty form, so that both messages, for the name and for the scopes, appear
  // together.
  await dialog.locator('[data-test="make"]').click();
  await expect(dialog.locator('[data-test="field-name"] mat-error')).toHaveText('Enter a name.');
  await expect(dialog.locator('[data-test="scopes-problem"]')).toHaveText('Choose at least one.');
  await dialog.locator('[data-test="field-name"] input').fill('Books ERP');
  await dialog.getByRole('checkbox', { name: /Set stock on hand/ }).check();
  await dialog.locator('[data-test="make"]').click();

  // The token has to be read while the dialog is open, since it is nowhere on the page afterwards.
  // It is trimmed because the clipboard text is compared with it exactly.
  const token = (await dialog.locator('[data-test="issued-token"]').innerText()).trim();
  await dialog.locator('[data-test="copy"]').click();
  await expect(dialog.getByRole('status')).toHaveText('Copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
  await dialog.locator('[data-test="done"]').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('body')).not.toContainText(token);

  // A locator is looked up anew at each use, so this one still works after the reload below.
  const row = tableRow(page, 'Books ERP');
  await expect(row).toContainText('Set stock on hand');
  await expect(row.locator('[data-test="last-used"]')).toHaveText('Never');
  // Called from Node, outside the browser, so no console cookie goes along and the bearer token
  // alone decides the answer. The empty list is a valid body that names no stock to change, which
  // lets the same call be made before and after revoking.
  const stock = () =>
    fetch(`${baseURL}/integration/api/stock`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: '[]',
    });
  expect((await stock()).status).toBe(200);
  // The list was loaded before the token was used, so the page is loaded again to show the new
  // time.
  await page.reload();
  await expect(row.locator('[data-test="last-used"]')).not.toHaveText('Never');

  await row.getByRole('button', { name: 'Revoke Books ERP' }).click();
  // Declining the question must leave the token in the list; the second round confirms it.
  await page.getByRole('dialog').locator('[data-test="keep"]').click();
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'Revoke Books ERP' }).click();
  await page.getByRole('dialog').locator('[data-test="confirm-revoke"]').click();
  await expect(page.locator('[data-test="no-tokens"]')).toBeVisible();
  // The same call with the same token got 200 before, so the 401 comes from revoking it.
  expect((await stock()).status).toBe(401);
});

test('staff below admin neither see integrations nor reach them by address', async ({ page, baseURL }) => {
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  // The missing link and the redirect are checked apart, because hiding the link would not stop
  // someone typing the address.
  await expect(page.locator('[data-test="nav-integrations"]')).toHaveCount(0);
  await page.goto('/console/integrations');
  await expect(page).toHaveURL(/\/console\/dashboard$/);
});

test('the API reference shows every API from files of this server alone, within its security policy', async ({ page, baseURL }) => {
  // Both lists are filled by listeners that are set before the page is opened; set later, they
  // would miss the first requests and messages.
  const elsewhere: string[] = [];
  const refused: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(baseURL!)) elsewhere.push(request.url());
  });
  page.on('console', (message) => {
    // The browser reports what the policy blocks as console messages, which are recognised here by
    // their wording.
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  await page.goto('/docs/');
  // Seeing one heading from each of the three APIs also means the page has been drawn before the
  // two lists are judged.
  for (const tag of ['phone: orders', 'console: integration-tokens', 'integration: stock']) {
    await expect(page.getByRole('heading', { name: tag })).toBeVisible();
  }
  // Comparing with an empty list, not just its length, makes a failure print the addresses
  // concerned.
  expect(elsewhere).toEqual([]);
  expect(refused).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the Integrations screen and its dialogs are accessible, ${scheme}`, async ({ page }) => {
    // Set before sign-in, so every screen in the test is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme: scheme });
    await consoleSignIn(page);
    await openSection(page, 'Integrations');
    await expectAccessible(page, `no token yet (${scheme})`);
    await page.locator('[data-test="new-token"]').click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('[data-test="make"]').click();
    // Each scan waits for the state it is meant to judge, here the messages, so that it does not
    // run on the dialog as it was before.
    await expect(dialog.locator('[data-test="scopes-problem"]')).toBeVisible();
    await expectAccessible(page, `a new token with its messages (${scheme})`);
    await dialog.locator('[data-test="field-name"] input').fill('Books ERP');
    await dialog.getByRole('checkbox', { name: /Set stock on hand/ }).check();
    await dialog.locator('[data-test="make"]').click();
    await expect(dialog.locator('[data-test="issued-token"]')).toBeVisible();
    await expectAccessible(page, `a token shown once (${scheme})`);
    await dialog.locator('[data-test="done"]').click();
    await tableRow(page, 'Books ERP').getByRole('button', { name: 'Revoke Books ERP' }).click();
    await expect(page.getByRole('dialog').locator('[data-test="confirm-revoke"]')).toBeVisible();
    await expectAccessible(page, `the revoke question over the list (${scheme})`);
  });
}
