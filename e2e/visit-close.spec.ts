/*
 * One journey per look goes from check-in through an order to check-out. It reads the store's last
 * order through the API before and after ordering, so the note on the visit screen can be compared
 * with the server's own record. The check-out question is then answered twice, first to stay and
 * then to leave.
 */
import type { Page } from '@playwright/test';
import { expect, nativeButton, shot, signIn, test } from './fixtures';
import { expectAccessible, LOOKS } from './looks';
import { chooseTransport, footerAction, tapPlus, type PriceEntry } from './ordering';

const step = (page: Page, name: string) => nativeButton(page.locator(`app-store [data-test="${name}"]`));
type LastOrder = { last_product_order: { id: number; created_at: string } | null };

for (const look of LOOKS) {
  test.describe(`closing a visit, ${look.name} look`, () => {
    test.use(look.use);

    test('the last order is the one just placed, and check-out asks first, saying when the visit began', async ({ page, context, api }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -25.7479, longitude: 28.2293 });
      // Picks the lowest price among products with more than 5 in stock that may not be given as
      // free stock: of 30, 12.50 and 18 it takes 12.50. At least one product must pass the filter,
      // or the test stops on an undefined product.
      const cheapest = (await api.get<PriceEntry[]>('/reps/products/customer/C1001'))
        .filter((p) => p.QuantityOnHand > 5 && !p.Allow_As_Free_Stock)
        .sort((a, b) => a.Price - b.Price)[0]!;
      const before = await api.get<LastOrder>('/reps/stores/getStore/1');
      await signIn(page);
      await page.locator('[data-test="quick-start"]').click();
      await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
      // Comes before ordering because the order step stays disabled until the visit is checked in.
      await step(page, 'check-in').click();
      await expect(page.locator('app-store [data-test="checked-in-at"]')).toHaveText(/^Checked in at \d\d:\d\d$/);

      await step(page, 'order').click();
      await tapPlus(page, 'app-order', cheapest.Product_ID);
      await footerAction(page, 'app-order').click();
      await chooseTransport(page, 'Delivery');
      await expect(page).toHaveURL(/\/stores\/1$/);
      const after = await api.get<LastOrder>('/reps/stores/getStore/1');
      // A store without earlier orders gives `undefined` on the right, so any new id counts as
      // different.
      expect(after.last_product_order!.id).not.toBe(before.last_product_order?.id);
      await expect(page.locator('app-store [data-test="store-note"]')).toContainText(
        `Last Order:\u00a0${after.last_product_order!.created_at}`,
      );

      await step(page, 'check-out').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog.locator('.alert-title')).toHaveText('Check out and close this visit?');
      // Both wordings are allowed because the time since check-in depends on how fast the run is:
      // 40 seconds reads "under a minute", a slow run "1 min".
      await expect(dialog.locator('.alert-message')).toHaveText(/^Checked in at \d\d:\d\d, (under a minute|\d+ min) ago\.$/);
      await shot(page, `check-out-asks-${look.name}`);
      await expectAccessible(page, 'the check-out question');
      await dialog.getByRole('button', { name: 'Stay' }).click();
      // The first question must be gone before check-out is tapped again, otherwise the next click
      // could land on the closing alert.
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/stores\/1$/);
      await step(page, 'check-out').click();
      await dialog.getByRole('button', { name: 'Check Out' }).click();
      // The `$` matters: the visit's own address, `/stores/1`, also contains `/stores`.
      await expect(page).toHaveURL(/\/stores$/);
    });
  });
}
