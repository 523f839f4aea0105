/*
 * Works the console by keyboard and checks where the focus goes and whether it can be seen. Three
 * helpers carry this: one asks if an element has focus, one presses Tab until it does, and one
 * reads the computed styles of the focused element for a ring. The tests cover sign-in and moving
 * between screens, the ring on several kinds of control, and a list that must stay closed after a
 * choice.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ADMIN, DESKTOP, consoleSignIn } from './console';
import { DEMO_PASSWORD } from './backoffice';

test.use(DESKTOP);

/**
 * The comparison is made inside the page, as document.activeElement exists only there.
 */
const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** Tabs forward until `target` has focus, and says how many presses it took. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<number> {
  // The press comes before the check, so a target that already has focus is not counted until Tab
  // comes round to it again. The limit keeps an unreachable target from looping for ever.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return presses;
  }
  throw new Error(`not reached in ${most} presses`);
}

/** Whether the focused element draws a ring: Material's indicator or an outline, in a colour that shows. */
const drawsRing = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // Material draws its ring on the element itself or on an indicator inside it.
    const indicator = [el, el.querySelector(':scope > .mat-focus-indicator')].some((candidate) => {
      // The child may not exist, and then the lookup gives null; the optional chaining turns that
      // into no ring instead of an error.
      if (!candidate?.classList.contains('mat-focus-indicator')) return false;
      // The ring is the border of the ::before box. It counts only if the box is generated and
      // displayed and its border has a style and a colour that is not fully transparent.
      const ring = getComputedStyle(candidate, '::before');
      return (
        ring.content !== 'none' && ring.display !== 'none' && ring.borderTopStyle !== 'none' && ring.borderTopColor !== 'rgba(0, 0, 0, 0)'
      );
    });
    const own = getComputedStyle(el);
    // An outline of 1 px does not count; it takes 2 px or more.
    const outline = own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) >= 2;
    return indicator || outline;
  });

test('sign-in starts in E-mail and leads to the dashboard; the skip link and each new screen put the keyboard on the content', async ({
  page,
}) => {
  await page.goto('/console/');
  // Nothing is clicked on this screen: the typing below goes to whatever has focus, so the test
  // depends on the field having it.
  await expect(page.locator('[data-test="email"]')).toBeFocused();
  await page.keyboard.type(ADMIN);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/console\/dashboard$/);
  await expect(page.getByRole('heading', { level: 1, name: 'The month at a glance' })).toBeFocused();

  // A page loaded afresh starts at the skip link.
  await page.reload();
  // After a reload the heading is awaited as visible only, since focus now starts at the top of
  // the page. Pressing Tab before the screen is drawn could miss the skip link.
  await expect(page.getByRole('heading', { level: 1, name: 'The month at a glance' })).toBeVisible();
  const skip = page.locator('[data-test="skip"]');
  await page.keyboard.press('Tab');
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'The month at a glance' })).toBeFocused();

  const stores = page.locator('[data-test="nav-stores"]');
  // Focus is placed on a neighbouring link to give the tabbing a known start; the target itself is
  // reached by real key presses.
  await page.locator('[data-test="nav-reps"]').focus();
  await tabTo(page, stores);
  await page.keyboard.press('Enter');
  const heading = page.getByRole('heading', { level: 1, name: 'Stores' });
  await expect(heading).toBeFocused();
  // From the heading, the list's search is the next stop.
  await page.keyboard.press('Tab');
  await expect(page.locator('[data-test="search"]')).toBeFocused();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the keyboard's place is ringed on links, buttons and sort headers, ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await consoleSignIn(page);
    await page.locator('[data-test="nav-stores"]').click();
    await expect(page.locator('[data-test="row"]').first()).toBeVisible();
    for (const target of [
      page.locator('[data-test="nav-products"]'),
      page.locator('[data-test="export"]').or(page.locator('[data-test="new"]')).first(),
      page.getByRole('button', { name: 'Customer id' }),
      page.locator('[data-test="open"]').first(),
    ]) {
      // Each round starts again from the skip link, so a target is reached by Tab whatever had
      // focus before. The limit is raised to 80 because the controls inside the list lie behind
      // the whole menu.
      await page.locator('[data-test="skip"]').focus();
      await tabTo(page, target, 80);
      // The start of the element's HTML is the failure message, as the loop alone would not show
      // which control had no ring.
      expect(await drawsRing(page), await target.evaluate((el) => el.outerHTML.slice(0, 120))).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`ring-${await target.getAttribute('data-test')}.png`) });
    }
  });
}

test('Enter on a chosen option closes the list and leaves it closed', async ({ page }) => {
  await consoleSignIn(page);
  await page.locator('[data-test="nav-stores"]').click();
  await expect(page.locator('[data-test="row"]').first()).toBeVisible();
  const size = page.getByRole('combobox', { name: 'Rows a page' });
  await size.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  // Two steps down from the option the list opens on leads to 200, which is checked below.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(size).toContainText('200');
  await expect(size).toBeFocused();
  // The check above passes the moment the list is gone. Waiting half a second and looking again
  // catches a list that the same Enter opens anew.
  await page.waitForTimeout(500);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(size).toHaveAttribute('aria-expanded', 'false');
});
