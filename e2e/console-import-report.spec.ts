/*
 * Takes an office user through changing prices in the console, first one price typed into a
 * dialog, then a whole CSV import. The import test is one chain: a file with faults is reported
 * on, a mended file replaces it, the changes are checked and imported, and the audit log is read
 * to see what was stored. Accessibility scans run between those steps through a shared helper,
 * which puts the screen size and colours back so that the next step finds the page as it was.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, ownBackoffice } from './fixtures';
import { DESKTOP, chooseCsv, consoleSignIn, importCount, makeStaff, openSection, tableRow } from './console';
import { expectAccessible } from './looks';

// The prices and stores changed here would change what other journeys read: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.use(DESKTOP);

/** Scans the screen as it stands at 1280 and 768 px, light and dark, and leaves it at 1280 px, light. */
async function expectAccessibleEverywhere(page: Page, screen: string): Promise<void> {
  // Two widths by two colour schemes makes four scans a call. The label passed on names the width
  // and scheme, so a failure says which of the four it was.
  for (const width of [1280, 768]) {
    await page.setViewportSize({ width, height: width === 1280 ? 800 : 1024 });
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await expectAccessible(page, `${screen} at ${width} px, ${colorScheme}`);
    }
  }
  // The loops end at 768 px and dark; without this reset the rest of the test would run on the
  // narrow, dark screen.
  await page.setViewportSize(DESKTOP.viewport);
  await page.emulateMedia({ colorScheme: 'light' });
}

test('a price typed with a decimal comma is saved as typed, shown as understood before saving', async ({ page, baseURL }) => {
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  // Another store than the import's below, which may run after this on the same back office.
  await page.goto('/console/price-lists?customer=C1002');
  await tableRow(page, 'P0001').locator('[data-test="open"]').click();
  const dialog = page.getByRole('dialog');
  const price = dialog.getByRole('textbox', { name: 'Price (R)' });

  // Three digits after the comma can be thousands or decimals, so the field refuses to choose.
  // With two digits, as in 104,50 below, only the decimal reading is left and the dialog shows
  // R104.50.
  await price.fill('1,500');
  await expect(dialog.locator('[data-test="field-Price"] mat-error')).toHaveText(
    '“1,500” could mean 1500 or 1.5: write 1500, or at most two decimals.',
  );
  await price.fill('104,50');
  await expect(dialog.locator('[data-test="reads-as-Price"]')).toHaveText('Reads as R104.50');
  await expectAccessibleEverywhere(page, 'the change-price dialog');

  // Saved from the keyboard, as a clerk does who types the amount and presses Enter.
  await price.press('Enter');
  // The closed dialog is the sign that the price was accepted; the row behind it is read only
  // after that.
  await expect(dialog).toHaveCount(0);
  await expect(tableRow(page, 'P0001')).toContainText('R104.50');
});

/**
 * Warehouse is the column the import does not take. It counts as one fault on the header line, not
 * as one for each row that fills it.
 */
const PRICES = 'Customer_ID,Product_ID,Price,Warehouse,Allow_As_Free_Stock';

test('the import report lists unknown columns, groups the faults, downloads them, and shows the changes before importing', async ({
  page,
  baseURL,
  request,
}) => {
  // Eight scans and two downloads.
  test.slow();
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  await openSection(page, 'Imports');
  await page.locator('[data-test="kind-price-lists"]').click();

  // These 120 lines repeat the row placed before them. That first row is not a fault, so 121 equal
  // lines give 120 errors.
  const twice = Array.from({ length: 120 }, () => 'C1001,P0002,20,North,false');
  await chooseCsv(page, 'prices.csv', [PRICES, 'C1001,P0002,20,North,false', ...twice, 'C1001,P0404,10,North,false']);
  // 1 + 120 + 1 rows make 122. The errors also come to 122, but by another sum: 120 repeats, one
  // unknown column and one missing product.
  await expect(importCount(page, 'rows')).toHaveText('122');
  await expect(importCount(page, 'errors')).toHaveText('122');
  const groups = page.locator('[data-test="group"]');
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0)).toContainText('Rows given twice');
  await expect(groups.nth(0).locator('[data-test="group-count"]')).toHaveText('120 errors');
  await expect(groups.nth(1)).toContainText('Columns this import does not take');
  await expect(groups.nth(2)).toContainText('Records that do not exist');

  // A group opens to its rows by keyboard; the largest lists its first hundred.
  await groups.nth(2).getByRole('button').focus();
  await page.keyboard.press('Enter');
  await expect(groups.nth(2).locator('[data-test="error-row"] td')).toHaveText([
    '123',
    'Product_ID',
    'P0404',
    'No product has the id P0404',
  ]);
  await groups.nth(0).getByRole('button').click();
  await expect(groups.nth(0).locator('[data-test="error-row"]')).toHaveCount(100);
  await expect(groups.nth(0).locator('[data-test="group-more"]')).toHaveText(
    'The first 100 of 120 are shown: the download holds them all.',
  );
  await expectAccessibleEverywhere(page, 'the import report with its errors');

  // The wait starts before the key press and is awaited after it, so a download that begins at
  // once is not missed.
  const downloading = page.waitForEvent('download');
  await page.locator('[data-test="download-faults"]').press('Enter');
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('prices-faults.csv');
  // The byte order mark would spoil the comparison of the first line, and the closing line break
  // would add an empty last entry to the split, so both are removed first.
  const lines = (await readFile(await download.path()))
    .toString('utf8')
    .replace(/^\uFEFF/, '')
    .trimEnd()
    .split('\r\n');
  expect(lines[0]).toBe('line,column,value,message');
  expect(lines).toHaveLength(1 + 122);
  expect(lines[1]).toMatch(/^1,Warehouse,,"Warehouse is not a column of this file/);

  // Mended, and the ERP's extra column left out.
  await page.locator('[data-test="ignore-extra"]').getByRole('checkbox').check();
  // Prices with a decimal comma are quoted, since the comma also separates the fields. They are
  // read as 104.5 and, with the space taken as a thousands mark, 1250.
  await chooseCsv(page, 'prices.csv', [PRICES, 'C1001,P0001,"104,50",North,false', 'C1001,P0002,"1 250,00",North,true']);
  await expect(importCount(page, 'errors')).toHaveText('0');
  await expect(page.locator('[data-test="ignored"]')).toHaveText('Left out: Warehouse.');
  await expect(importCount(page, 'updated')).toHaveText('2');
  const changes = page.locator('[data-test="change-row"]');
  // The old price is matched by any text, because only the new one is set by this test.
  await expect(changes.first().locator('td')).toHaveText(['C1001 / P0001', 'Price', /.+/, '104.5']);
  // P0002 changes in both its price and its free-stock flag, one row for each, so the second
  // filter is needed to get down to a single row of four cells.
  await expect(changes.filter({ hasText: 'C1001 / P0002' }).filter({ hasText: 'Allow_As_Free_Stock' }).locator('td')).toHaveText([
    'C1001 / P0002',
    'Allow_As_Free_Stock',
    'false',
    'true',
  ]);
  await expectAccessibleEverywhere(page, 'the import check with its changes');

  const changesDownload = page.waitForEvent('download');
  await page.locator('[data-test="download-changes"]').click();
  const changed = (await readFile(await (await changesDownload).path())).toString('utf8');
  expect(changed).toContain('C1001 / P0002,Price,');
  // The new value is the last field of its line and is written as a plain number: 1 250,00 in the
  // file comes out as 1250.
  expect(changed).toContain(',1250\r\n');

  await page.locator('[data-test="import"]').click();
  await expect(page.getByRole('heading', { name: 'Imported' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What the import changed' })).toBeVisible();

  const admin = await makeStaff(baseURL!, 'admin');
  // The request fixture keeps cookies of its own, apart from the page where the office user is
  // signed in. The admin therefore signs in through it, and the audit request below goes out with
  // that session.
  await request.post('/console/api/session', { data: { email: admin.email, password: admin.password }, headers: { Origin: baseURL! } });
  const audit = await (await request.get(`/console/api/audit?q=${encodeURIComponent('C1001 / P0001')}`)).json();
  // Other entries may match the search, so one match is enough. Its stored values must be exactly
  // these two fields, which also shows that the ignored Warehouse was not kept.
  expect(audit.items.map((entry: { action: string; after: unknown }) => [entry.action, entry.after])).toContainEqual([
    'import',
    { Price: 104.5, Allow_As_Free_Stock: false },
  ]);
});
