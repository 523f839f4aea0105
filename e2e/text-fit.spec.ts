/*
 * Layout checks that measure real boxes in the browser, repeated for every entry of `LOOKS`. The
 * list test sets the contact's name through the API, then signs in so that the page loads the new
 * name, and checks which text gives way when space is short. The badge test takes the visit screen
 * offline and compares the title's words with the badge's box. Measurements are taken once,
 * without retries, so a waiting `expect` comes before them.
 */
import type { Locator } from '@playwright/test';
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, shot, signIn, ownBackoffice } from './fixtures';
import { LONG_NAME, LOOKS } from './looks';

// The journeys rename a store's contact: a back office of their own keeps that from the others.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

/** Whether the element shows its text whole, inside the box that clips it. */
const shownWhole = async (element: Locator, clip: Locator) =>
  element.evaluate(
    (el, box) => {
      const inner = el.getBoundingClientRect();
      const outer = box.getBoundingClientRect();
      // Two ways to lose text are ruled out: the element cutting its own content, and its edges
      // passing the clipping box. One pixel of slack absorbs rounding, so a content width of 120
      // in a box of 119 passes and 121 does not.
      return el.scrollWidth <= el.clientWidth + 1 && inner.left >= outer.left - 1 && inner.right <= outer.right + 1;
    },
    await clip.elementHandle(),
  );

for (const look of LOOKS) {
  test.describe(`text that fits, ${look.name} look`, () => {
    test.use(look.use);

    for (const contact of ['Lerato Khumalo', LONG_NAME]) {
      test(`the stores list keeps the last order whole, in the business's time to the minute, beside the contact "${contact.slice(0, 20)}"`, async ({
        page,
        api,
      }) => {
        const store = await api.get<Record<string, unknown>>('/reps/stores/getStore/1');
        // The fetched record is sent back with one field changed, so the other fields keep their
        // values. The rename stays in the back office; each run of this test sets its own name
        // first.
        await api.put('/reps/stores/1', { ...store, Contact_Name: contact });
        await signIn(page);
        await page.locator('[data-test="quick-start"]').click();
        const row = page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' });
        const lastOrder = row.locator('.last-order');
        // The pattern ends right after the minutes, so a time with seconds fails. It also waits
        // for the row to be filled before it is measured.
        await expect(lastOrder).toHaveText(/^Last Order:\u00a0\d{4}-\d\d-\d\d \d\d:\d\d$/);
        expect(await shownWhole(lastOrder, row.locator('ion-label'))).toBe(true);
        // Gives `false` when the name fits, otherwise the `text-overflow` in force. A long name
        // chopped off without dots gives "clip" and fails too.
        const contactCut = await row
          .locator('.contact')
          .evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow);
        expect(contactCut).toBe(contact === LONG_NAME ? 'ellipsis' : false);
        await shot(page, `stores-note-${look.name}-${contact.length}`);
      });
    }

    test('the "Offline" badge leaves the visit screen\'s title in view', async ({ page, context }) => {
      await signIn(page);
      await page.locator('[data-test="quick-start"]').click();
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
      await expect(page.locator('app-store [data-test="store-heading"]')).toBeVisible();
      await context.setOffline(true);
      const badge = page.locator('app-store [data-test="offline"]');
      await expect(badge).toBeVisible();
      const title = page.locator('app-store ion-title');
      const [titleText, badgeBox] = await Promise.all([
        title.evaluate((el) => {
          const text = el.shadowRoot!.querySelector('.toolbar-title')!;
          // The range measures the words alone. The title element's own box can be wider than its
          // text and would report an overlap that nobody sees.
          const range = document.createRange();
          range.selectNodeContents(el);
          const box = range.getBoundingClientRect();
          return { left: box.left, right: box.right, cut: text.scrollWidth > text.clientWidth };
        }),
        badge.boundingBox(),
      ]);
      expect(titleText.cut).toBe(false);
      // Passes when the words end before the badge starts or start after it ends. With a badge
      // from 280 to 340, a title ending at 270 passes and one spanning 200 to 300 fails.
      expect(titleText.right <= badgeBox!.x || titleText.left >= badgeBox!.x + badgeBox!.width).toBe(true);
      await shot(page, `visit-offline-${look.name}`);
    });
  });
}
