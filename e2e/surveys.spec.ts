/*
 * Playwright journeys drive the surveys list and the survey form in a browser, then compare three
 * views of one submission: what the page shows, the multipart parts it sent, and what the back
 * office stored. The helpers from `./surveys` sign in, open a survey and find a control by its
 * question text. The recorder and the pretend camera are page init scripts, so a test that uses
 * one installs it before `openSurveys` loads the app. Database reads come after the "Submitted."
 * toast, because only then has the back office accepted the answers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { queryBackoffice } from './db';
import { expect, nativeButton, shot, test, toastTexts } from './fixtures';
import { WALK_THROUGH, control, drawSignature, openSurvey, openSurveys, pretendPhoneCamera, recordSentForms } from './surveys';

test.describe('surveys list', () => {
  test('three sections in order, neither an unknown type nor a survey without questions listed, counts of what shows', async ({ page }) => {
    await openSurveys(page);
    await expect(page.locator('app-surveys [data-test="survey-section"]')).toHaveText(['Adhoc Surveys', 'NPD Surveys', 'Price Surveys']);
    // An array given to `toHaveText` fixes the number and the order of the rows, so one extra
    // survey fails here even if its name is unknown to the test.
    await expect(page.locator('app-surveys [data-test="survey-row"] h2')).toHaveText([
      WALK_THROUGH,
      'Launch check: Highveld Instant Oats',
      'Competitor price check',
    ]);
    // The rows have already matched above, so this absence is read from a loaded list and not from
    // a page that is still empty.
    await expect(page.locator('app-surveys')).not.toContainText('Staff audit');
    await expect(page.locator('app-surveys [data-test="survey-row"] p').first()).toHaveText('11 questions');
    await shot(page, 'surveys-list');

    await openSurvey(page, WALK_THROUGH);
    // `allTextContents` does not wait, so it relies on `openSurvey` having seen the form.
    // `parseInt` stops at the first character that is no digit: "11. Signature" gives 11.
    const numbers = (await page.locator('app-survey .question-text').allTextContents()).map((text) => parseInt(text.trim(), 10));
    expect(numbers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

test.describe('survey screen', () => {
  test('every browser control answered, the exact parts the back office received, then "Submitted." and back', async ({
    page,
    backoffice,
  }) => {
    // Must come before `openSurveys`: the recorder wraps the page's send functions when a document
    // loads, and would miss a page that is already open.
    const sentForms = await recordSentForms(page);
    await openSurveys(page);
    await openSurvey(page, WALK_THROUGH);
    await shot(page, 'survey-top');

    // The tags are typed as plain answer text. The same characters are expected unescaped in the
    // sent part and in the database row.
    await control(page, '1. Name of the person').locator('input').fill('Lerato <i>Khumalo</i>');
    await control(page, '2. Facings').locator('input').fill('12');
    await control(page, '3. Store e-mail').locator('input').fill('bluegum@example.co.za');
    await control(page, '4. Best number').locator('input').fill('082 555 0101');
    await control(page, '5. Shelf label').locator('textarea').fill('Label says NEW.\nPrice tag missing.');
    await shot(page, 'survey-text-controls');

    await control(page, '6. Date of the next delivery').locator('ion-item').click();
    // The picker opens in a modal outside the question's own element, so it is looked up on the
    // page and not inside `control`.
    const picker = page.locator('ion-modal.date-picker ion-datetime');
    await expect(picker).toBeVisible();
    await shot(page, 'survey-date-picker');
    // No day is tapped: "Done" alone must take the current day, which is what the next steps
    // compare.
    await picker.getByRole('button', { name: 'Done' }).click();
    // The date is built in the browser, with the clock and time zone the picker uses, since the
    // test process may be in another zone. `getMonth` counts from 0, so March is 2 + 1, padded to
    // "03".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(control(page, '6. Date').locator('.date-value')).toHaveText(today);

    await control(page, '7. Is the store clean').locator('ion-radio', { hasText: 'No' }).click();
    // The second choice must replace the first. Only "Mostly" is expected in the sent form and
    // among the stored options.
    await control(page, '7. Is the store clean').locator('ion-radio', { hasText: 'Mostly' }).click();
    await control(page, '8. Where is our stand').locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Till point' }).click();
    await shot(page, 'survey-select');
    // The select takes the chosen radio only when the alert is confirmed. Without this click
    // question 8 would stay unanswered.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const brands = control(page, '9. Which of our brands');
    for (const brand of ['Limpopo Personal Care', 'Highveld Mills', 'Coastal Beverages'])
      await brands.locator('ion-checkbox', { hasText: brand }).click();
    // A second click unticks the middle brand. The two that remain must be sent as indexes 0 and
    // 1, without a gap where this one was.
    await brands.locator('ion-checkbox', { hasText: 'Highveld Mills' }).click();
    await control(page, '7. Is the store clean').scrollIntoViewIfNeeded();
    await shot(page, 'survey-choices');

    const photo = control(page, '10. Photo of the shelf');
    await photo.locator('ion-item').click();
    await page.locator('ion-action-sheet button.action-sheet-button', { hasText: 'Cancel' }).click();
    // Waits until the sheet has gone, since an overlay still closing could catch the clicks meant
    // for the signature.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The primary colour marks a photo question without a picture; it turns to success once one is
    // held. Question 10 therefore goes into the submission unanswered.
    await expect(photo.locator('ion-icon')).toHaveClass(/ion-color-primary/);

    const signature = control(page, '11. Signature');
    const clear = nativeButton(signature.locator('ion-button', { hasText: 'Clear' }));
    // The state of "Clear" tells whether the pad holds a stroke: disabled while it is empty,
    // enabled after drawing.
    await expect(clear).toBeDisabled();
    await drawSignature(page, signature);
    await expect(clear).toBeEnabled();
    await shot(page, 'survey-photo-signature');

    await page.locator('app-survey [data-test="submit"]').click();
    await expect(page.locator('ion-toast').getByText('Submitted.')).toBeVisible();
    await expect(page).toHaveURL(/\/stores\/1\/surveys$/);

    // The recorded forms live on `window`, so this read also needs the return to the list to
    // happen inside the app. A full page load would start the recorder again with an empty array.
    const forms = await sentForms();
    expect(forms).toHaveLength(1);
    const parts = forms[0]!;
    // A map keeps only the last value of a repeated name. Checks on order or on the number of
    // parts use the `parts` array instead.
    const byName = new Map(parts);
    const ids = parts.filter(([name]) => name.endsWith('[question_id]')).map(([, id]) => id);
    // Eleven questions, ten ids: the unanswered photo is left out altogether, and the signature
    // moves up to index 9.
    expect(ids).toHaveLength(10);
    expect(parts.filter(([name]) => name.startsWith('0['))).toEqual([
      ['0[question_id]', ids[0]],
      ['0[user_response]', 'Lerato <i>Khumalo</i>'],
      ['0[question_type][id]', expect.any(String)],
      ['0[question_type][name]', 'text'],
    ]);
    // Form indexes start at 0 while question numbers start at 1, so index 1 holds question 2
    // (facings) and index 5 holds question 6 (the date).
    expect([1, 2, 3, 4, 5].map((n) => byName.get(`${n}[user_response]`))).toEqual([
      '12',
      'bluegum@example.co.za',
      '082 555 0101',
      'Label says NEW.\nPrice tag missing.',
      today,
    ]);
    expect(byName.get('6[user_response][0][description]')).toBe('Mostly');
    expect(byName.get('7[user_response][0][description]')).toBe('Till point');
    expect(['0', '1'].map((k) => byName.get(`8[user_response][${k}][description]`))).toEqual([
      'Limpopo Personal Care',
      'Coastal Beverages',
    ]);
    // Two brands stay ticked, at 0 and 1. An index 2 would mean that the unticked brand was sent
    // as well.
    expect(byName.has('8[user_response][2][description]')).toBe(false);
    // "blob" is the name a browser gives a `Blob` appended to a form without a file name. The part
    // is labelled `image/jpeg`, yet the stored row is expected to say `image/png`, so the stored
    // type is not a copy of this label.
    expect(byName.get('9[user_response]')).toEqual({ file: 'blob', type: 'image/jpeg', size: expect.any(Number) });
    expect(
      parts
        .map(([name]) => name)
        .filter((name) => name.endsWith('[question_type][name]'))
        .map((name) => byName.get(name)),
    ).toEqual(['text', 'number', 'email', 'phone', 'textarea', 'date', 'radio', 'select', 'checkbox', 'signature']);

    // Reads the whole answers table, without a filter by rep or submission, so the exact lists
    // below hold only while the database has no other survey answers. Options are sorted by answer
    // and then by position, which keeps the two brands in order.
    const stored = await queryBackoffice(backoffice.database, async (db) => ({
      answers: await db.selectFrom('survey_answers').select(['answer_text', 'media_type']).orderBy('id').execute(),
      options: await db
        .selectFrom('survey_answer_options as a')
        .innerJoin('survey_response_options as o', 'o.id', 'a.option_id')
        .select('o.description')
        .orderBy('a.answer_id')
        .orderBy('a.position')
        .execute(),
    }));
    // A row shows its text or, failing that, its media type. The radio, select and checkbox
    // answers have neither and give the three nulls; their choices are in the options table.
    expect(stored.answers.map((a) => a.answer_text ?? a.media_type)).toEqual([
      'Lerato <i>Khumalo</i>',
      '12',
      'bluegum@example.co.za',
      '082 555 0101',
      'Label says NEW.\nPrice tag missing.',
      today,
      null,
      null,
      null,
      'image/png',
    ]);
    expect(stored.options.map((o) => o.description)).toEqual(['Mostly', 'Till point', 'Limpopo Personal Care', 'Coastal Beverages']);
  });

  test('the required check sends nothing, and markup in a question is shown as text', async ({ page }) => {
    const sentForms = await recordSentForms(page);
    await openSurveys(page);
    await openSurvey(page, WALK_THROUGH);
    const label = control(page, '5. Shelf label').locator('.question-text');
    // The quoted tags must be readable as characters, and the next check makes sure that no `b`
    // element was built from them.
    await expect(label).toHaveText('5. Shelf label reads "<b>NEW</b>" exactly? Describe what you see');
    await expect(label.locator('b')).toHaveCount(0);

    await control(page, '1. Name of the person').locator('input').fill('Lerato');
    await page.locator('app-survey [data-test="submit"]').click();
    // Seeing this message first proves that the tap was handled. An empty list read any earlier
    // could just mean that nothing had happened yet.
    await expect(page.locator('ion-toast').getByText('Some of the required fields are empty.')).toBeVisible();
    expect(await sentForms()).toEqual([]);
  });

  test('a submission the back office refuses shows its message and keeps every answer', async ({ page }) => {
    await openSurveys(page);
    await openSurvey(page, WALK_THROUGH);
    const name = control(page, '1. Name of the person').locator('input');
    const email = control(page, '3. Store e-mail').locator('input');
    await name.fill('Lerato');
    await control(page, '2. Facings').locator('input').fill('4');
    // The page lets this value through and the back office turns it down, so the message shown is
    // the server's, with the question number in it.
    await email.fill('not an address');
    await control(page, '7. Is the store clean').locator('ion-radio', { hasText: 'Yes' }).click();
    await page.locator('app-survey [data-test="submit"]').click();
    await expect(page.locator('ion-toast').getByText('The answer to question 3 must be an e-mail address')).toBeVisible();
    await expect(page).toHaveURL(/\/surveys\/survey$/);
    await expect(name).toHaveValue('Lerato');
    await expect(email).toHaveValue('not an address');
    // The group's value is an option object and not a string, so the check follows the property
    // path down to its `description`.
    await expect(control(page, '7. Is the store clean').locator('ion-radio-group')).toHaveJSProperty('value.description', 'Yes');
    await shot(page, 'survey-refused');

    // Only the e-mail is typed again. The submission can pass only if the other answers were
    // really kept and not just still displayed.
    await email.fill('bluegum@example.co.za');
    await page.locator('app-survey [data-test="submit"]').click();
    await expect(page.locator('ion-toast').getByText('Submitted.')).toBeVisible();
    expect(await toastTexts(page)).not.toContain('Some error.');
  });
});

test.describe('survey on a phone with a camera', () => {
  test('a cancelled source choice leaves the question waiting for nothing; a camera photo and a signature reach the data folder', async ({
    page,
    backoffice,
  }) => {
    // Installed before the app loads, because the app decides at start-up whether it runs on a
    // phone.
    const camera = await pretendPhoneCamera(page);
    await openSurveys(page);
    await openSurvey(page, WALK_THROUGH);
    await control(page, '1. Name of the person').locator('input').fill('Lerato');
    await control(page, '2. Facings').locator('input').fill('12');
    await control(page, '7. Is the store clean').locator('ion-radio', { hasText: 'Yes' }).click();

    const photo = control(page, '10. Photo of the shelf');
    const sheet = page.locator('ion-action-sheet');
    // The welcome toast would cover the sheet's middle button in the picture.
    await page
      .locator('ion-toast')
      .evaluateAll((toasts) => Promise.all(toasts.map((toast) => (toast as HTMLElement & { dismiss(): Promise<boolean> }).dismiss())));
    await photo.locator('ion-item').click();
    await expect(sheet.locator('button.action-sheet-button')).toHaveText(['Load from Gallery', 'Use Camera', 'Cancel']);
    await shot(page, 'survey-photo-sources');
    // Cancelling must leave the question ready for another try: the icon keeps its colour, and the
    // next tap opens the sheet again.
    await sheet.locator('button.action-sheet-button', { hasText: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(photo.locator('ion-icon')).toHaveClass(/ion-color-primary/);

    await photo.locator('ion-item').click();
    await sheet.locator('button.action-sheet-button', { hasText: 'Use Camera' }).click();
    await expect(photo.locator('ion-icon')).toHaveClass(/ion-color-success/);
    await expect(photo).toContainText('Photo added.');
    // The log also holds the file plugin's calls, since the pretend camera returns only a path and
    // the picture is read through `Filesystem`. The filter keeps the shots alone, and there must
    // be exactly one.
    const taken = (await camera.calls()).filter((call) => call.method === 'Camera.takePhoto');
    expect(taken).toHaveLength(1);
    expect(taken[0]!.options).toMatchObject({ quality: 50 });

    await drawSignature(page, control(page, '11. Signature'));
    await photo.scrollIntoViewIfNeeded();
    await shot(page, 'survey-photo-held');
    // The worker's back office may hold the pictures of journeys before this one.
    const last = await queryBackoffice(backoffice.database, (db) =>
      db.selectFrom('survey_answers').select('id').orderBy('id', 'desc').limit(1).executeTakeFirst(),
    );
    await page.locator('app-survey [data-test="submit"]').click();
    await expect(page.locator('ion-toast').getByText('Submitted.')).toBeVisible();
    await expect(page).toHaveURL(/\/stores\/1\/surveys$/);

    // Only rows newer than the id read before submitting count, and only those with a file. With
    // an empty table `last` is undefined and the bound becomes 0.
    const files = await queryBackoffice(backoffice.database, (db) =>
      db
        .selectFrom('survey_answers')
        .select(['file_name', 'media_type'])
        .where('file_name', 'is not', null)
        .where('id', '>', last?.id ?? 0)
        .orderBy('id')
        .execute(),
    );
    // Ids follow question order, so the photo (question 10) precedes the signature (question 11).
    // The indexes 0 and 1 of `stored` below depend on this.
    expect(files.map((file) => file.media_type)).toEqual(['image/jpeg', 'image/png']);
    const stored = files.map((file) => readFileSync(join(backoffice.dataDir, 'surveys', file.file_name!)));
    // The back office stores each picture decoded and written again: the same picture, not the same bytes.
    const [sent, kept] = await Promise.all([sharp(Buffer.from(await camera.photoBytes())).metadata(), sharp(stored[0]).metadata()]);
    // The pretend camera draws 320 by 240, so both sides should report that size. Comparing bytes
    // would fail even for a correct picture, as the JPEG is encoded anew.
    expect({ format: kept.format, width: kept.width, height: kept.height }).toEqual({
      format: 'jpeg',
      width: sent.width,
      height: sent.height,
    });
    // Looks at the file itself and not only at the media type in its row: a PNG opens with this
    // fixed eight-byte signature.
    expect(stored[1]!.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });
});
