import type { Page } from '@playwright/test';
import { expect, openMenu, signIn, test } from './fixtures';
import { expectNoSidewaysScroll } from './looks';
import { WALK_THROUGH, openSurvey, openSurveys } from './surveys';

/** The fields on screen whose text is smaller than 16 px, which iOS zooms into when one is focused. */
const smallFields = (page: Page) =>
  page
    .locator('input:visible, textarea:visible, select:visible')
    .evaluateAll((fields) =>
      fields.filter((field) => parseFloat(getComputedStyle(field).fontSize) < 16).map((field) => field.outerHTML.slice(0, 80)),
    );

/** Text twice as large, as a rep with weak eyes sets it: the browser's text size scales the root font. */
const doubleText = (page: Page) => page.evaluate(() => (document.documentElement.style.fontSize = '200%'));

test.describe('zoom', () => {
  test('the page can be zoomed, and no field is small enough for iOS to zoom on focus', async ({ page }) => {
    await page.goto('/login');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
    await expect(page.locator('[data-test="rep-id"] input')).toBeVisible();
    expect(await smallFields(page)).toEqual([]);

    await openSurveys(page);
    await openSurvey(page, WALK_THROUGH);
    expect(await smallFields(page)).toEqual([]);
  });

  test('at twice the text size, sign-in, home, the menu and the stores list still fit the phone', async ({ page }) => {
    await page.goto('/login');
    await doubleText(page);
    await expectNoSidewaysScroll(page, 'sign-in at 200% text');
    await signIn(page);
    await doubleText(page);
    await expectNoSidewaysScroll(page, 'home at 200% text');
    await openMenu(page);
    await expectNoSidewaysScroll(page, 'the menu at 200% text');
    await page.keyboard.press('Escape');
    await page.goto('/stores');
    await doubleText(page);
    await expect(page.locator('app-stores [data-test="store-row"]').first()).toBeVisible();
    await expectNoSidewaysScroll(page, 'the stores list at 200% text');
  });
});
