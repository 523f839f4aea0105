/*
 * Drives the console's survey screens in a browser against a back office that the worker keeps for
 * itself. The first test writes a survey from the QUESTIONS table, publishes it, answers it in a
 * second browser context that acts as the phone, then reads the answer and its pictures back in
 * the console. The viewer test checks refusals on the screen and on the API, and a loop makes one
 * accessibility test for each colour scheme. The tests of a worker share one database, so what one
 * of them publishes or submits is still there for the next.
 */
import { devices, type Page } from '@playwright/test';
import { PHONE_QUESTION_TYPES, QuestionTypes as Q } from '@vantrel/rules/survey';
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, ownBackoffice } from './fixtures';
import { DESKTOP, consoleSignIn, makeStaff, openSection, tableRow } from './console';
import { expectAccessible } from './looks';
import { questionTypeLabel } from '../console/src/app/surveys/question-types';
import { answerWalkThrough, control, drawSignature, openSurvey, openSurveys, pretendPhoneCamera } from './surveys';

// A survey published here is on every phone of the back office: one of its own, so that other journeys' lists stay as seeded.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.use(DESKTOP);

const NAME = 'Shelf and stand check';

/**
 * The order matters: the phone shows each question with its place in front, so the row at index 6
 * is found as "7. Is the shelf full?". A row put in the middle shifts the numbers used in the test
 * below.
 */
const QUESTIONS: Array<[type: string, text: string, options?: string[]]> = [
  [Q.text, 'Name of the manager'],
  [Q.textarea, 'What is on the shelf'],
  [Q.number, 'Facings of maize meal'],
  [Q.email, 'Store e-mail'],
  [Q.phone, 'Store phone'],
  [Q.date, 'Next delivery'],
  [Q.radio, 'Is the shelf full?', ['Yes', 'No']],
  [Q.select, 'Where is the stand?', ['Entrance', 'Till point']],
  [Q.checkbox, 'Which brands are shown?', ['Highveld Mills', 'Coastal Beverages']],
  [Q.fileUpload, 'Photo of the shelf'],
  [Q.signature, 'Signature of the manager'],
];

/**
 * The options are looked up from the page, not inside the select, as an open list can be drawn in
 * an overlay elsewhere in the document. `exact` keeps a label from matching a longer one that
 * contains it.
 */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Writes the survey on the editor, one question after the other, as the office would. */
async function writeSurvey(page: Page): Promise<void> {
  await page.locator('[data-test="new"]').click();
  await page.locator('[data-test="name"]').fill(NAME);
  await page.locator('[data-test="starts-on"]').fill('2026-01-01');
  // A row without options gets an empty list, so the inner loop does nothing for it.
  for (const [i, [type, text, options = []]] of QUESTIONS.entries()) {
    await page.locator('[data-test="add-question"]').click();
    // The index counts from 0 and relies on a new survey starting without questions and on each
    // new one being added at the end.
    const question = page.locator('[data-test="question"]').nth(i);
    await question.locator('[data-test="question-text"]').fill(text);
    await choose(page, question.locator('[data-test="question-type"]'), questionTypeLabel(type));
    for (const [j, option] of options.entries()) {
      await question.locator('[data-test="add-option"]').click();
      await question.locator('[data-test="option-text"]').nth(j).fill(option);
    }
  }
  // The first question alone is made required; the phone leaves several others empty and its
  // answers must still go through.
  await page.locator('[data-test="question"]').first().locator('[data-test="question-required"]').click();
}

test('a survey with every question type is written and published, answered on the phone with a photo and a signature, and read with both pictures', async ({
  page,
  browser,
  baseURL,
}) => {
  // Compares both ways, whatever the order: a phone question type without a row above fails here,
  // and so does a row whose type the phone does not have.
  expect(new Set(QUESTIONS.map(([type]) => type))).toEqual(new Set(PHONE_QUESTION_TYPES));
  const office = await makeStaff(baseURL!, 'office');
  await consoleSignIn(page, office.email, office.password);
  await openSection(page, 'Surveys');
  await writeSurvey(page);
  await page.locator('[data-test="save"]').click();
  // The number at the end of the address shows that the survey has been stored, so the status
  // below is that of a saved draft.
  await expect(page).toHaveURL(/\/console\/surveys\/\d+$/);
  await expect(page.locator('[data-test="status"]')).toHaveText('Draft · version 1');
  await page.locator('[data-test="publish"]').click();
  await expect(page.locator('[data-test="status"]')).toHaveText('Published · version 1');
  await expect(page.locator('[data-test="notice"]')).toHaveText('Published: phones show it on its days.');

  // A context of its own has its own cookies, so the phone does not share the console's session.
  const phoneContext = await browser.newContext({ ...devices['Pixel 7'], baseURL, serviceWorkers: 'block' });
  const phone = await phoneContext.newPage();
  await pretendPhoneCamera(phone);
  await openSurveys(phone);
  await openSurvey(phone, NAME);
  // Waits until the whole survey is drawn before the first answer is given.
  await expect(phone.locator('app-survey .question-text')).toHaveCount(QUESTIONS.length);
  await control(phone, '1. Name of the manager').locator('input').fill('Thandi Mokoena');
  // `hasText` matches part of a text in any case, which works here because "Yes" does not contain
  // "no". An option such as "Not sure" would make the click ambiguous.
  await control(phone, '7. Is the shelf full?').locator('ion-radio', { hasText: 'No' }).click();
  const photo = control(phone, '10. Photo of the shelf');
  await photo.locator('ion-item').click();
  await phone.locator('ion-action-sheet button.action-sheet-button', { hasText: 'Use Camera' }).click();
  await expect(photo).toContainText('Photo added.');
  await drawSignature(phone, control(phone, '11. Signature of the manager'));
  await phone.locator('app-survey [data-test="submit"]').click();
  // The toast is waited for before the context closes, as closing it would cut off a request still
  // under way.
  await expect(phone.locator('ion-toast').getByText('Submitted.')).toBeVisible();
  await phoneContext.close();

  await page.locator('[data-test="answers"]').click();
  const submission = page.locator('[data-test="submission"]');
  await expect(submission).toHaveCount(1);
  await expect(submission).toContainText('Bluegum Supermarket');
  await expect(submission).toContainText('Thandi Mokoena');
  await expect(submission).toContainText('R1001');
  const pictures = submission.locator('[data-test="picture"] img');
  // `all()` takes the pictures present at that moment without waiting, so the count has to be
  // right first.
  await expect(pictures).toHaveCount(2);
  // An image that is broken or not loaded yet has a natural width of 0, hence the polling.
  for (const picture of await pictures.all())
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The `href` property, unlike the attribute, is the full address, so both request contexts below
  // can use it as it stands.
  const fullSize = await submission
    .locator('[data-test="picture"]')
    .evaluateAll((links) => links.map((a) => (a as HTMLAnchorElement).href));
  const types = [];
  // `page.request` sends the page's cookies, so these requests are signed in. The links come in
  // document order: the photo as JPEG, then the signature as PNG.
  for (const url of fullSize) types.push((await page.request.get(url)).headers()['content-type']);
  expect(types).toEqual(['image/jpeg', 'image/png']);
  // Signed out, the same addresses give nothing.
  const stranger = await browser.newContext();
  expect((await stranger.request.get(fullSize[0]!)).status()).toBe(401);
  await stranger.close();
});

test('a viewer reads surveys and their answers and can change none of it', async ({ page, baseURL }) => {
  const viewer = await makeStaff(baseURL!, 'viewer');
  await consoleSignIn(page, viewer.email, viewer.password);
  await openSection(page, 'Surveys');
  await expect(page.locator('[data-test="new"]')).toHaveCount(0);
  await tableRow(page, 'Store walk-through').getByRole('link', { name: 'View Store walk-through' }).click();
  // Waiting for the disabled fields also shows that the survey is on the screen, so the missing
  // buttons further down are not just buttons yet to be drawn.
  await expect(page.locator('[data-test="name"]')).toBeDisabled();
  await expect(page.locator('[data-test="question-text"]').first()).toBeDisabled();
  for (const button of ['save', 'publish', 'add-question']) await expect(page.locator(`[data-test="${button}"]`)).toHaveCount(0);
  await page.locator('[data-test="answers"]').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Answers: Store walk-through');

  // The heading above has confirmed the move to the answers, so the address holds the id:
  // ".../surveys/12/answers" gives "12".
  const id = page.url().match(/surveys\/(\d+)\/answers/)![1];
  // Requests made outside the page do not get an Origin by themselves. With it sent, the refusals
  // below cannot come from its absence.
  const headers = { Origin: baseURL! };
  expect((await page.request.patch(`/console/api/surveys/${id}`, { data: { name: 'Changed' }, headers })).status()).toBe(403);
  expect((await page.request.post(`/console/api/surveys/${id}/publish`, { headers })).status()).toBe(403);
  // The body is empty and the answer is still 403: the refusal does not depend on a complete
  // survey being sent.
  expect((await page.request.post('/console/api/surveys', { data: {}, headers })).status()).toBe(403);
  expect((await page.request.get(`/console/api/surveys/${id}/answers.csv`)).status()).toBe(200);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the survey screens are accessible, ${scheme}`, async ({ page, api, baseURL }) => {
    // Submits an answer first, so that the answers screen has pictures to check.
    await answerWalkThrough(baseURL!, await api.token());
    await page.emulateMedia({ colorScheme: scheme });
    await consoleSignIn(page);
    await openSection(page, 'Surveys');
    // The row is waited for so that the check sees a filled list.
    await expect(page.locator('[data-test="row"]').first()).toBeVisible();
    await expectAccessible(page, `surveys (${scheme})`);
    await tableRow(page, 'Store walk-through').locator('[data-test="open"]').click();
    await expect(page.locator('[data-test="question"]').first()).toBeVisible();
    await expectAccessible(page, `a survey (${scheme})`);
    await page.locator('[data-test="answers"]').click();
    // The worker's back office may hold the other scheme's answers too: this walk-through's photo and signature show.
    await expect(page.locator('[data-test="picture"] img').nth(1)).toBeVisible();
    await expectAccessible(page, `its answers (${scheme})`);
    await page.goto('/console/surveys/new');
    await page.locator('[data-test="add-question"]').click();
    // Name and question text are still empty; saving like this is what brings out the messages
    // that the check is about.
    await page.locator('[data-test="save"]').click();
    await expect(page.locator('mat-error').first()).toBeVisible();
    await expectAccessible(page, `a new survey with its messages (${scheme})`);
  });
}
