import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, ownBackoffice } from './fixtures';
import { DESKTOP, consoleSignIn, openSection } from './console';

// The list is counted and read name by name: a back office of its own keeps other journeys' changes out of it.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.use(DESKTOP);

test('a list pages through the API, sorts by a column and searches as one types', async ({ page }) => {
  await consoleSignIn(page);
  await openSection(page, 'Stores');
  const rows = page.locator('[data-test="row"]');
  const names = () => rows.locator('td.mat-column-Customer_Name').allInnerTexts();
  // The demo data's 40 stores fit on the first page of 50.
  await expect(rows).toHaveCount(40);

  await page.getByRole('combobox', { name: 'Rows a page' }).click();
  await page.getByRole('option', { name: '25' }).click();
  await expect(rows).toHaveCount(25);
  const firstPage = await names();
  await page.locator('[data-test="next"]').click();
  await expect(page.getByText('Page 2')).toBeVisible();
  await expect(rows).toHaveCount(15);
  expect(firstPage).not.toContain((await names())[0]);
  await expect(page.locator('[data-test="next"]')).toBeDisabled();
  await page.locator('[data-test="previous"]').click();
  await expect(rows.first()).toContainText(firstPage[0]!);

  // The header's second click sorts by name, descending, from the first page again.
  await page.getByRole('button', { name: 'Name' }).click();
  await page.getByRole('button', { name: 'Name' }).click();
  await expect(page.getByText('Page 1')).toBeVisible();
  await expect(rows.first()).toContainText('Zebra Pharmacy');
  const descending = await names();
  expect(descending).toEqual([...descending].sort((a, b) => b.localeCompare(a)));

  await page.locator('[data-test="search"]').fill('spaza');
  await expect(rows).toHaveCount(7);
  expect(await names()).toEqual([
    'Umbrella Spaza',
    'Sunrise Spaza',
    'Quiver Spaza',
    'Lily Spaza',
    'Ibis Spaza',
    'Daisy Spaza',
    'Acacia Spaza',
  ]);
  await page.locator('[data-test="search"]').fill('no store has this name');
  await expect(page.getByText('Nothing to show for “no store has this name”.')).toBeVisible();
});
