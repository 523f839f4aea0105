import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, ownBackoffice } from './fixtures';
import { LONG_NAME, LOOKS, barsUnderInsets, emulateNotch, expectAccessible, expectNoSidewaysScroll, smallTapTargets } from './looks';
import { walkVisitScreens } from './screens';

// The walk leaves an order, an invoice, a receipt, a visit and a free-stock rule behind: a back office of its own
// keeps them from the journeys that count a rep's orders or list a store's history.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

for (const look of LOOKS) {
  test.describe(`the screens of a visit after check-in, and bank cash, ${look.name} look`, () => {
    test.use(look.use);
    test.slow();

    test('pass the accessibility scan', async ({ page, api, backoffice }) => {
      await walkVisitScreens(page, api, backoffice.database, (screen) => expectAccessible(page, screen));
    });

    test('pass the accessibility scan in dark mode', async ({ page, api, backoffice }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await walkVisitScreens(page, api, backoffice.database, (screen) => expectAccessible(page, screen));
    });

    test('fit a 60-character store name, have tap targets of 44 px or more and keep clear of the notch', async ({
      page,
      api,
      backoffice,
    }) => {
      const store = await api.get<Record<string, unknown>>('/reps/stores/getStore/1');
      await api.put('/reps/stores/1', { ...store, Customer_Name: LONG_NAME, Contact_Name: LONG_NAME });
      const notch = await emulateNotch(page);
      await walkVisitScreens(page, api, backoffice.database, async (screen) => {
        await expectNoSidewaysScroll(page, screen);
        expect(await smallTapTargets(page), screen).toEqual([]);
        await expect.poll(() => barsUnderInsets(page, notch), { message: `bars under the notch on ${screen}` }).toEqual([]);
      });
    });
  });
}
