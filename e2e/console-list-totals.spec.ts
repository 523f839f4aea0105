/*
 * Checks what the console's lists tell the reader: totals above them, names beside codes, and
 * buttons that stay in view. The first test sends an order through the phone's API before signing
 * in, so that the orders list has a held one to show, and also pages and searches the stores. The
 * second picks a store by name in the price lists, opens a change dialog and then tries a name
 * that does not exist.
 */
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, ownBackoffice } from './fixtures';
import { DESKTOP, consoleSignIn, openSection, tableRow } from './console';
import { expectAccessible } from './looks';
import type { PriceEntry } from './ordering';

// The journey counts stores and adds an order held for review: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.use(DESKTOP);

const CUSTOMER = 'C1001';

test('lists say how much they hold, and the orders list keeps its button in view with reps and stores named', async ({ page, api }) => {
  // A product with more than 5 in stock is chosen so that ordering one cannot run short. The price
  // sent is 0.50 above the listed one, and the total is raised with it: a price of 20 gives 20.50
  // for both, so the line and the total still agree.
  const [product] = (await api.get<PriceEntry[]>(`/reps/products/customer/${CUSTOMER}`)).filter((p) => p.QuantityOnHand > 5);
  // A price the server no longer holds sends the order to review, with a long reason beside it.
  await api.post('/reps/products/syncOrders', [
    {
      Order_Basket: [
        { Product_ID: product!.Product_ID, Supplier_ID: product!.Supplier_ID, Price: product!.Price + 0.5, Quantity: 1, Free_Stock: false },
      ],
      free_stock_in_order: false,
      transport: 'collection',
      total_amount: product!.Price + 0.5,
      Customer_ID: CUSTOMER,
      Order_Created: new Date().toISOString(),
    },
  ]);
  await consoleSignIn(page);
  await openSection(page, 'Stores');
  await expect(page.locator('[data-test="total"]')).toHaveText('40 stores');
  // The code alone would not pass: the pattern wants a space and at least one more character after
  // it, the start of the rep's name.
  await expect(tableRow(page, CUSTOMER).locator('td.mat-column-Rep_ID')).toHaveText(/R1001 \S+/);
  // A later page carries no total of its own: the first page's stays.
  await page.getByRole('combobox', { name: 'Rows a page' }).click();
  await page.getByRole('option', { name: '25' }).click();
  await page.locator('[data-test="next"]').click();
  await expect(page.getByText('Page 2')).toBeVisible();
  // 40 stores at 25 a page leave 15 for the second page.
  await expect(page.locator('[data-test="row"]')).toHaveCount(15);
  await expect(page.locator('[data-test="total"]')).toHaveText('40 stores');
  await page.locator('[data-test="search"]').fill('spaza');
  // The search replaces the total with the number of stores found, unlike paging, which keeps it.
  await expect(page.locator('[data-test="total"]')).toHaveText('7 stores');

  await openSection(page, 'Orders');
  // The order just sent is expected at the top of the list.
  const row = page.locator('[data-test="row"]').first();
  await expect(row.locator('td.mat-column-status')).toHaveText('Waiting for review');
  await expect(row.locator('td.mat-column-Customer_Name')).toContainText(`(${CUSTOMER})`);
  await expect(row.locator('td.mat-column-Rep_ID')).toHaveText(/R1001 \S+/);
  // A ratio of 1 asks for the whole button in view; a row widened by the long reason could push it
  // partly off the screen.
  await expect(row.locator('[data-test="open"]')).toBeInViewport({ ratio: 1 });
  // Only the form of the text is checked, so the test does not depend on how many documents the
  // back office starts with.
  await expect(page.locator('[data-test="total"]')).toHaveText(/^\d+ documents$/);
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectAccessible(page, `the orders list (${scheme})`);
  }
});

test("a price list is found by the store's name from the keyboard, and its change dialog names the product", async ({ page }) => {
  await consoleSignIn(page);
  await openSection(page, 'Price lists');
  const store = page.locator('[data-test="customer"]');
  await store.focus();
  await page.keyboard.type('bluegum');
  const option = page.locator('[data-test="store-option"]', { hasText: CUSTOMER });
  // The option must be on screen before the arrow key is pressed, or there would be nothing in the
  // list to move to.
  await expect(option).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.locator('[data-test="store-heading"]')).toHaveText(new RegExp(`^Bluegum .+ · ${CUSTOMER}$`));
  await expect(page).toHaveURL(new RegExp(`customer=${CUSTOMER}$`));
  await expect(store).toBeFocused();
  // The list was already seen closed, but choosing changes the field's text and could start
  // another search; the pause gives such a list time to show itself.
  await page.waitForTimeout(400);
  await expect(page.getByRole('listbox')).toHaveCount(0);

  const first = page.locator('[data-test="row"]').first();
  // Code and name are read from the row, so the test holds whichever product comes first. They
  // must return in the button's accessible name and in the dialog.
  const [code, name] = await Promise.all([
    first.locator('td.mat-column-Product_ID').innerText(),
    first.locator('td.mat-column-Product_Name').innerText(),
  ]);
  await first.getByRole('button', { name: `Change ${code} ${name}` }).click();
  await expect(page.getByRole('dialog').locator('[data-test="record-name"]')).toHaveText(`${code} ${name}`);
  // The dialog is closed without saving, which frees the store field behind it for the last step.
  await page.keyboard.press('Escape');

  await store.fill('no such store');
  await page.locator('[data-test="show"]').click();
  await expect(page.locator('[data-test="store-problem"]')).toHaveText('No store has the name or customer id “no such store”.');
});
