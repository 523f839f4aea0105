/*
 * Follows imported data from a CSV file in the console to the price a rep sees on the phone.
 * Stores go in first because the price list refers to them, and each of the two files is first
 * given with one bad row and then mended. The last part looks up the new store's id and opens its
 * order screen in a separate phone session.
 */
import { devices } from '@playwright/test';
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, signIn, ownBackoffice } from './fixtures';
import { DESKTOP, chooseCsv, consoleSignIn, dropCsv, importCount, makeStaff, openSection } from './console';
import { lineOf } from './ordering';

// The imported stores and prices would change what other journeys count: a back office of its own.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.use(DESKTOP);

const STORE_HEADER =
  'Customer_ID;Customer_Name;Customer_Type;Customer_Address;Contact_Name;Contact_Mobile_Nr;FreeStock_Threshold;FreeStock_Threshold_Discount_Perc;FreeStock_Collection_Discount_Perc;call_days;Rep_ID';
const storeLine = (id: string, name: string, threshold: string) =>
  `${id};${name};Spaza;"12 Long Street\nKhayelitsha";Ayanda Zulu;0821234567;${threshold};5;2.5;Monday Thursday;R1001`;

test('an office user imports stores and a price list, mends the bad row of each, and the rep sees them on the phone', async ({
  page,
  browser,
  baseURL,
}) => {
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  await openSection(page, 'Imports');
  await page.locator('[data-test="kind-stores"]').click();

  // This file is dropped on the page and the mended one is picked through the chooser, so both
  // ways in are used.
  await dropCsv(page, 'stores.csv', [
    STORE_HEADER,
    storeLine('C9001', 'Imbizo Corner Shop', '1500'),
    storeLine('C9002', 'Lwazi Traders', 'lots'),
  ]);
  await expect(page.locator('[data-test="file-name"]')).toHaveText('stores.csv');
  await expect(importCount(page, 'rows')).toHaveText('2');
  await expect(importCount(page, 'errors')).toHaveText('1');
  const bad = page.locator('[data-test="error-row"]');
  await expect(bad).toHaveCount(1);
  // The line in the file: the first store's address takes two.
  await expect(bad.locator('td')).toHaveText(['4', 'FreeStock_Threshold', 'lots', /.+/]);
  // One bad row holds back the whole file: the good store cannot be imported alone. The error
  // count was awaited above, so the report is already on screen when the button is found absent.
  await expect(page.locator('[data-test="import"]')).toHaveCount(0);

  await chooseCsv(page, 'stores.csv', [
    STORE_HEADER,
    storeLine('C9001', 'Imbizo Corner Shop', '1500'),
    storeLine('C9002', 'Lwazi Traders', '900'),
  ]);
  await expect(importCount(page, 'errors')).toHaveText('0');
  await expect(importCount(page, 'created')).toHaveText('2');
  await page.locator('[data-test="import"]').click();
  await expect(page.getByRole('heading', { name: 'Imported' })).toBeVisible();
  // The check before the import also showed 2, so this figure says something about the import only
  // because the Imported heading was awaited first.
  await expect(importCount(page, 'created')).toHaveText('2');

  await page.locator('[data-test="kind-price-lists"]').click();
  const priceHeader = 'Customer_ID,Product_ID,Price,Allow_As_Free_Stock';
  // C9001 exists only because of the import above. P9999 is the bad row, and its value stands in
  // the third cell, after the line and the column.
  await chooseCsv(page, 'prices.csv', [priceHeader, 'C9001,P0001,23.45,true', 'C9001,P9999,10,false']);
  await expect(importCount(page, 'errors')).toHaveText('1');
  await expect(page.locator('[data-test="error-row"] td').nth(2)).toHaveText('P9999');
  await chooseCsv(page, 'prices.csv', [priceHeader, 'C9001,P0001,23.45,true', 'C9001,P0002,10,false']);
  await expect(importCount(page, 'errors')).toHaveText('0');
  // A slow answer, so that the screen can be seen at work.
  await page.route('**/console/api/imports/price-lists', async (route) => {
    // The request is held for a second and a half and then goes on to the real server, so the
    // import still takes place. Without the delay the progress bar could be gone before it is
    // looked for.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.locator('[data-test="import"]').click();
  await expect(page.locator('[data-test="progress"]')).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Importing the file');
  await expect(page.getByRole('heading', { name: 'Imported' })).toBeVisible();
  await expect(importCount(page, 'created')).toHaveText('2');

  await openSection(page, 'Price lists');
  await page.locator('[data-test="customer"]').fill('C9001');
  await page.locator('[data-test="show"]').click();
  await expect(page.locator('[data-test="row"]', { hasText: 'P0001' })).toContainText('R23.45');

  // page.request shares the cookies of the page, so this call runs as the signed-in office user.
  // The search may return more than one store, so the exact customer id is picked out; the phone's
  // address needs the numeric id.
  const { items } = await (await page.request.get('/console/api/stores?q=C9001')).json();
  const storeId = (items as Array<{ id: number; Customer_ID: string }>).find((s) => s.Customer_ID === 'C9001')!.id;
  // A page made from the browser gets a context of its own, so the rep's sign-in does not touch
  // the office session. The baseURL is passed for the relative address opened below.
  const phone = await browser.newPage({ ...devices['Pixel 7'], baseURL });
  await signIn(phone);
  await phone.locator('[data-test="quick-start"]').click();
  await expect(phone.locator('app-stores [data-test="store-row"]', { hasText: 'Imbizo Corner Shop' })).toBeVisible();
  await phone.goto(`/stores/${storeId}/order`);
  await expect(lineOf(phone, 'app-order', 'P0001').locator('[data-test="price"]')).toHaveText('R23.45');
  await phone.close();
});
