/*
 * Pictures the console's survey screens in both colour schemes: the list, a written survey, its
 * answers with photos, and a new survey refused on saving. Answers are sent through the API before
 * the sign-in, so the answers page has pictures to show. A shorter tablet test opens the same
 * survey in a narrow viewport.
 */
import type { Page } from '@playwright/test';
import { DESKTOP, consoleSignIn, openSection, tableRow } from '../../e2e/console';
import { expect, test } from '../../e2e/fixtures';
import { answerWalkThrough } from '../../e2e/surveys';

const OUT = 'docs/screenshots';
const TABLET = { ...DESKTOP, viewport: { width: 768, height: 1024 } };

async function picture(page: Page, name: string, fullPage = false): Promise<void> {
  // Passes at once when no bar is shown, so callers wait for the screen's own content first.
  await expect(page.locator('mat-progress-bar[mode="indeterminate"]')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${OUT}/${name}.png`, fullPage });
}

/**
 * Needs the surveys list on the screen, and returns once the first question is visible.
 */
async function openWalkThrough(page: Page): Promise<void> {
  await tableRow(page, 'Store walk-through').locator('[data-test="open"]').click();
  await expect(page.locator('[data-test="question"]').first()).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} console surveys`, () => {
    test.use({ colorScheme: scheme, ...DESKTOP });

    test('the surveys, one written, a new one, and the answers with their pictures', async ({ page, api, baseURL }) => {
      // A different name for each scheme keeps the two runs' answers apart.
      await answerWalkThrough(baseURL!, await api.token(), scheme === 'light' ? 'Lerato Khumalo' : 'Sipho Dlamini');
      await consoleSignIn(page);
      await openSection(page, 'Surveys');
      await expect(page.locator('[data-test="row"]').first()).toBeVisible();
      await picture(page, `console-surveys-01-list-${scheme}`);
      await openWalkThrough(page);
      await picture(page, `console-surveys-02-survey-${scheme}`);
      await page.locator('[data-test="answers"]').click();
      await expect(page.locator('[data-test="picture"] img').first()).toBeVisible();
      // An image can be visible before its data has arrived, and naturalWidth stays 0 until then.
      // Polling the last one keeps a half-loaded picture out of the screenshot.
      await expect
        .poll(() =>
          page
            .locator('[data-test="picture"] img')
            .last()
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await picture(page, `console-surveys-03-answers-${scheme}`);

      await page.goto('/console/surveys/new');
      await page.locator('[data-test="name"]').fill('Festive display check');
      await page.locator('[data-test="add-question"]').click();
      const question = page.locator('[data-test="question"]').first();
      await question.locator('[data-test="question-text"]').fill('Is the festive stand built?');
      await question.locator('[data-test="question-type"]').click();
      // An exact match, since by default a longer option name containing these words would match
      // too.
      await page.getByRole('option', { name: 'One of several', exact: true }).click();
      await question.locator('[data-test="add-option"]').click();
      await question.locator('[data-test="option-text"]').first().fill('Yes');
      // This second question is left blank, so saving brings up the messages the picture is meant
      // to show.
      await page.locator('[data-test="add-question"]').click();
      await page.locator('[data-test="save"]').click();
      await expect(page.locator('mat-error').first()).toBeVisible();
      await picture(page, `console-surveys-04-new-with-messages-${scheme}`, true);
    });

    test.describe('tablet', () => {
      // Overrides the desktop viewport set by the enclosing group; the colour scheme still
      // applies.
      test.use(TABLET);

      test('a survey on a tablet', async ({ page }) => {
        await consoleSignIn(page);
        await page.goto('/console/surveys');
        await openWalkThrough(page);
        await picture(page, `console-surveys-05-tablet-survey-${scheme}`);
      });
    });
  });
}
