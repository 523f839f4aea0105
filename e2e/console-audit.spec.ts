/*
 * Follows a change made in the console into its audit log. The first journey renames a store, then
 * narrows the log with one filter after another until that single entry is left, and reads its
 * text. The second makes a staff member so that the log has a long value, and checks the table's
 * layout and accessibility on a narrow screen in both colour schemes.
 */
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, ownBackoffice } from './fixtures';
import { ADMIN, DESKTOP, consoleSignIn, makeStaff, openSection, tableRow } from './console';
import { expectAccessible } from './looks';
import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';

// The journey reads the log entry by entry: a back office of its own keeps other journeys' changes out of it.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.use(DESKTOP);

/**
 * The Canadian English format writes year, month and day with dashes, the form the day filter is
 * filled with. The day is the business's, which near midnight can differ from the test machine's.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: BUSINESS_TIME_ZONE }).format(new Date());

test('the audit log finds a change by day, person, action and record, and reads it member by member', async ({ page }) => {
  await consoleSignIn(page);
  await openSection(page, 'Stores');
  await tableRow(page, 'C1001')
    .getByRole('button', { name: /^Change C1001/ })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-test="record-name"]')).toContainText('C1001');
  // This rename is the change the log is searched for below; the dialog must have closed before
  // the log is opened, or the save might still be under way.
  await dialog.locator('[data-test="field-Customer_Name"] input').fill('Bluegum Corner Store');
  await dialog.locator('[data-test="save"]').click();
  await expect(dialog).toHaveCount(0);

  await openSection(page, 'Audit');
  const rows = page.locator('[data-test="row"]');
  await expect(rows.first()).toBeVisible();
  await page.locator('[data-test="filter-day"]').fill(today());
  // The change event is sent by hand here, while the person is confirmed by leaving the field and
  // the record by Enter.
  await page.locator('[data-test="filter-day"]').dispatchEvent('change');
  await page.locator('[data-test="filter-actor"]').fill(ADMIN);
  await page.locator('[data-test="filter-actor"]').press('Tab');
  await page.locator('[data-test="filter-action"]').click();
  await page.getByRole('option', { name: 'Changed' }).click();
  await page.locator('[data-test="filter-entity"]').click();
  await page.getByRole('option', { name: 'Store', exact: true }).click();
  await page.locator('[data-test="filter-key"]').fill('C1001');
  await page.locator('[data-test="filter-key"]').press('Enter');

  // The filters work together: only an entry that meets all five is left. A second change of this
  // store on the same day would make it two.
  await expect(rows).toHaveCount(1);
  await expect(page.locator('[data-test="total"]')).toHaveText('1 entry');
  const entry = rows.first();
  await expect(entry.locator('td.mat-column-action')).toHaveText('Changed');
  await expect(entry.locator('td.mat-column-entity')).toHaveText('Store C1001');
  // The old name's last word is left open, while the new name must follow the arrow in full.
  await expect(entry.locator('td.mat-column-after')).toHaveText(/Customer_Name: Bluegum \S+ → Bluegum Corner Store/);
  // A brace would mean that the change is shown as raw JSON and not member by member.
  await expect(entry.locator('td.mat-column-after')).not.toContainText('{');

  // Only the day is changed; the other filters stay set, so the empty list comes from the day
  // alone.
  await page.locator('[data-test="filter-day"]').fill('2026-01-01');
  await page.locator('[data-test="filter-day"]').dispatchEvent('change');
  await expect(page.getByText('Nothing to show.')).toBeVisible();
  await expect(page.locator('[data-test="total"]')).toHaveText('0 entries');
});

test.describe('on a tablet', () => {
  // Replaces the desktop viewport for this group only.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('the audit log keeps its record column, wraps whole words and is accessible in both schemes', async ({ page }) => {
    await consoleSignIn(page);
    // Something for the log to show: a staff member made, with a long e-mail.
    await makeStaff(new URL(page.url()).origin, 'viewer');
    await page.goto('/console/audit');
    const rows = page.locator('[data-test="row"]');
    // A row must be there before the cells are examined: `evaluateAll` does not wait and would
    // find nothing wrong in an empty table.
    await expect(rows.first()).toBeVisible();
    await expect(page.locator('th.mat-column-entity')).toBeVisible();
    // The changes start in view: at most a long e-mail reaches past the edge.
    await expect(page.locator('th.mat-column-after')).toBeInViewport({ ratio: 0.8 });
    // No cell breaks inside a word that would fit on a line of its own.
    const broken = await page
      .locator('td.mat-column-after, td.mat-column-at')
      .evaluateAll(
        (cells) =>
          cells.filter((cell) => getComputedStyle(cell).wordBreak === 'break-all' || getComputedStyle(cell).overflowWrap === 'anywhere')
            .length,
      );
    // The check reads the computed style and not the text, so it also catches a rule that happens
    // to break no word in today's entries.
    expect(broken).toBe(0);
    for (const scheme of ['light', 'dark'] as const) {
      // The scheme is switched on the open page without a reload, so the styles have to follow the
      // media setting.
      await page.emulateMedia({ colorScheme: scheme });
      await expectAccessible(page, `the audit log on a tablet (${scheme})`);
      await page.screenshot({ path: test.info().outputPath(`audit-768-${scheme}.png`), fullPage: true });
    }
  });
});
