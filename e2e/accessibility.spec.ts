import type { Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from './fixtures';
import { LOOKS, expectAccessible } from './looks';

async function openVisit(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('[data-test="quick-start"]').click();
  await page.locator('app-stores [data-test="store-row"]', { hasText: 'Marula Tavern' }).click();
  await expect(page.locator('[data-test="store-heading"]')).toHaveText('Marula Tavern');
}

for (const look of LOOKS) {
  test.describe(`accessibility, ${look.name} look`, () => {
    test.use(look.use);

    test('sign-in, home and the menu', async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('[data-test="rep-id"]')).toBeVisible();
      await expectAccessible(page, 'sign-in');
      await signIn(page);
      await expect(page.locator('[data-test="quick-start"]')).toBeVisible();
      await expectAccessible(page, 'home');
      await openMenu(page);
      await expectAccessible(page, 'the menu');
    });

    test('the stores list, a visit and the edit dialog', async ({ page }) => {
      await openVisit(page);
      await expectAccessible(page, 'the visit');
      await page.locator('[data-test="edit-customer"]').click();
      await expect(page.locator('app-edit-store-modal [data-test="store-type"]')).toBeVisible();
      await expectAccessible(page, 'the edit dialog');
      await page.locator('app-edit-store-modal [data-test="close"]').click();
      await page.locator('app-store ion-back-button').click();
      await expect(page.locator('app-stores [data-test="store-row"]').first()).toBeVisible();
      await expectAccessible(page, 'the stores list');
    });
  });
}
