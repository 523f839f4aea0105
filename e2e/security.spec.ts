/*
 * Walks from login to an open store visit and passes only if the console carried no Content
 * Security Policy message on the way. The console listener and the page script feed one list that
 * is compared at the end, so a violation on an earlier screen still fails the test.
 */
import { expect, signIn, test } from './fixtures';

test.describe('content security policy', () => {
  test('the app runs under it, screen after screen, with no violation', async ({ page, context }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
    });
    // Init scripts run before the page's own scripts, so this has to be registered before goto.
    // The "Refused to" prefix makes the logged event match the console filter above.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`Refused to: ${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -26.2, longitude: 28.04 });

    const login = await page.goto('/login');
    expect(login?.headers()['content-security-policy']).toContain("script-src 'self'");
    await signIn(page);
    await page.locator('[data-test="quick-start"]').click();
    await page.locator('app-stores [data-test="store-row"]').first().click();
    // Check-in needs the position the visit asks for on entry, behind the busy overlay.
    await expect(page.locator('app-store [data-test="store-note"]')).toContainText('Name:');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('app-store [data-test="check-in"]').click();
    await expect(page.locator('app-store [data-test="order"] button')).toBeEnabled();
    // The stylesheet is applied: Ionic's own rules reach the page.
    expect(await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--ion-color-primary').trim())).not.toBe('');
    expect(violations).toEqual([]);
  });
});
