/*
 * Drives the login screen, the menu and sign-out in a browser, and checks after each outcome what
 * is left in the page's local database as well as what is shown. Signed-in tests start from the
 * shared signIn helper, while the others open the app with no token, a planted one or no
 * connection. The last group replaces the login answer with a failure and runs one scenario per
 * table row. Network listeners and route handlers have to be in place before the action they
 * observe or alter.
 */
import type { Route } from '@playwright/test';
import { API_PREFIX } from '../backoffice/src/config';
import { DEMO_PASSWORD } from './backoffice';
import { expect, localKeys, nativeButton, openMenu, openOffline, readLocalEntry, shot, signIn, test, writeLocalEntry } from './fixtures';

test.describe('sign-in and sign-out', () => {
  test('a wrong password shows the server message and stays on login', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const button = page.locator('[data-test="login"]');
    // Checked with both fields empty and again with only the rep id filled, so one field alone
    // must not enable the button.
    await expect(nativeButton(button)).toBeDisabled();
    await page.locator('[data-test="rep-id"] input').fill('R1001');
    await expect(nativeButton(button)).toBeDisabled();
    await page.locator('[data-test="password"] input').fill('not-the-password');
    await shot(page, 'login');
    await button.click();
    await expect(page.getByText('Invalid rep id or password')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('[data-test="rep-id"] input')).toHaveValue('R1001');
    // A refused login must leave no token behind, or the next start would find one to present.
    expect(await readLocalEntry(page, 'token')).toBeUndefined();
  });

  test('the right password opens home with the greeting and a usable menu', async ({ page }) => {
    const verifies: string[] = [];
    // Registered before signIn so that the verify request cannot be missed. A request without the
    // header is stored as an empty string, which keeps the count right and then fails the Bearer
    // pattern below.
    page.on('request', (r) => r.url().endsWith('/reps/reps/verify') && verifies.push(r.headers()['authorization'] ?? ''));
    await signIn(page);
    await expect(page.locator('ion-toast').getByText(/Thandi Mokoena/)).toBeVisible();
    expect(verifies).toHaveLength(1);
    expect(verifies[0]).toMatch(/^Bearer .{20,}/);
    await openMenu(page);
    await expect(page.locator('ion-menu').getByText('Bank Cash')).toBeVisible();
    await expect(page.locator('ion-menu').getByText('Sign Out')).toBeVisible();
    await shot(page, 'home-menu');
  });

  test('Enter in the password field signs in, and the eye shows what was typed', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('[data-test="app-name"]')).toHaveText('Vantrel');
    const password = page.locator('[data-test="password"] input');
    await page.locator('[data-test="rep-id"] input').fill('R1001');
    await password.fill(DEMO_PASSWORD);
    // The type is checked before and after the eye is pressed. Enter is then pressed with the text
    // still visible, so submitting must work in that state too.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await password.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a start without a connection on a phone never signed in opens login, sends nothing and keeps the menu disabled', async ({
    page,
    baseURL,
  }) => {
    const apiCalls = await openOffline(page, baseURL!, '/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
    // This comparison does not retry, so it comes after the checks that wait for the login screen
    // and the menu state.
    expect(apiCalls).toEqual([]);
  });

  test('a token the server refuses lands on login', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // The first visit had no token and landed on login. Planting one and loading the app again
    // makes the start take the path of a stored token, which must end on login as well.
    await writeLocalEntry(page, 'token', 'a-token-the-server-never-issued');
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-menu')).toHaveJSProperty('disabled', true);
  });

  test('sign-out shows empty fields and leaves the local database empty', async ({ page }) => {
    await signIn(page);
    await openMenu(page);
    await page.locator('[data-test="sign-out"]').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('[data-test="rep-id"] input')).toHaveValue('');
    await expect(page.locator('[data-test="password"] input')).toHaveValue('');
    // Polled because the URL may change before the local database has finished clearing; a single
    // read could still find keys.
    await expect.poll(() => localKeys(page)).toEqual([]);
  });

  test('sign-out with an unsynced order asks first', async ({ page }) => {
    await signIn(page);
    // One order line of 2 at 12.5 gives the total of 25. It is written straight into the local
    // list, so the order counts as unsynced without going through the order screen.
    const order = {
      Order_Basket: [{ Product_ID: 'P0001', Supplier_ID: 10, Price: 12.5, Quantity: 2, Free_Stock: false }],
      free_stock_in_order: false,
      transport: 'delivery',
      total_amount: 25,
      Customer_ID: 'C1001',
      Order_Created: new Date().toISOString(),
    };
    await writeLocalEntry(page, 'orders', [order]);

    await openMenu(page);
    await page.locator('[data-test="sign-out"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('1 order and 0 invoices');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Cancel must keep the user signed in and the order intact. The second round below confirms
    // instead, and only then may the database be emptied.
    expect(await readLocalEntry(page, 'orders')).toHaveLength(1);

    await openMenu(page);
    await page.locator('[data-test="sign-out"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => localKeys(page)).toEqual([]);
  });
});

test.describe('sign-in when the server fails', () => {
  // Each row holds the name used in the test title, the handler that answers the login request,
  // and the text the toast must show. The first pattern is anchored at both ends, so the whole
  // message has to match; the other two stop after the login address.
  const faults: [string, (route: Route) => Promise<void>, RegExp][] = [
    [
      'connection refused',
      (route) => route.abort('connectionrefused'),
      /^No connection to the server\. Check your network and try again\.$/,
    ],
    [
      'an HTML 502 page',
      (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }),
      /server had a problem \(status 502 Bad Gateway\) at .*login\./,
    ],
    [
      'an empty 500',
      (route) => route.fulfill({ status: 500, body: '' }),
      /server had a problem \(status 500 Internal Server Error\) at .*login\./,
    ],
  ];

  for (const [fault, answer, text] of faults) {
    test(`${fault}: the failure text shows, the screen stays usable and nothing is stored`, async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      // Set once the login page is up and before the button is pressed, so only the sign-in
      // attempt is affected. The leading ** lets the pattern match whatever origin the app runs
      // on.
      await page.route(`**${API_PREFIX}/reps/reps/login`, answer);
      await page.locator('[data-test="rep-id"] input').fill('R1001');
      await page.locator('[data-test="password"] input').fill('whatever');
      await page.locator('[data-test="login"]').click();
      await expect(page.locator('ion-toast .toast-message').filter({ hasText: text })).toBeVisible();
      // The busy overlay has to go away on failure too, since it would block a second attempt.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(/\/login$/);
      await expect(nativeButton(page.locator('[data-test="login"]'))).toBeEnabled();
      // Stricter than looking for a token: a failed sign-in may not leave a single key.
      expect(await localKeys(page)).toEqual([]);
    });
  }
});
