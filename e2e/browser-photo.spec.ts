import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { queryBackoffice } from './db';
import type { RunningBackoffice } from './backoffice';
import { expect, test as journeys, ownBackoffice } from './fixtures';
import { WALK_THROUGH, control, drawSignature, openSurvey, openSurveys } from './surveys';

/** A phone camera's picture: 4000 by 3000 pixels, stored turned (EXIF orientation 6), as phones store portrait shots. */
const cameraPicture = () =>
  sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#d9c9a3' } })
    .composite([{ input: { create: { width: 4000, height: 300, channels: 3, background: '#2a6f97' } }, top: 1000, left: 0 }])
    .withMetadata({ orientation: 6 })
    .jpeg({ quality: 90 })
    .toBuffer();

// The journey reads the survey pictures the back office stored: a back office of its own keeps those of others out.
const test = journeys.extend<object, { backoffice: RunningBackoffice }>({
  backoffice: [ownBackoffice(), { scope: 'worker' }],
});

test.describe('survey photo in a plain browser', () => {
  test('the camera or the files open from the source choice, and the picture is scaled on the phone, upright, and stored', async ({
    page,
    backoffice,
  }) => {
    await openSurveys(page);
    await openSurvey(page, WALK_THROUGH);
    await control(page, '1. Name of the person').locator('input').fill('Lerato');
    await control(page, '2. Facings').locator('input').fill('12');
    await control(page, '7. Is the store clean').locator('ion-radio', { hasText: 'Yes' }).click();
    const photo = control(page, '10. Photo of the shelf');
    const sheet = page.locator('ion-action-sheet');

    // The camera: the rep backs out of it, and the question still waits for a photo.
    await photo.locator('ion-item').click();
    const [camera] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.locator('button.action-sheet-button', { hasText: 'Use Camera' }).click(),
    ]);
    const field = camera.element();
    expect([await field.getAttribute('accept'), await field.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    await camera.setFiles([]);
    await expect(sheet).toHaveCount(0);
    await expect(photo.locator('ion-icon')).toHaveClass(/ion-color-primary/);

    // The files: a full-size camera picture.
    await photo.locator('ion-item').click();
    const [files] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.locator('button.action-sheet-button', { hasText: 'Load from Gallery' }).click(),
    ]);
    expect(await files.element().getAttribute('capture')).toBeNull();
    await files.setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: await cameraPicture() });
    await expect(photo).toContainText('Photo added.');
    await expect(photo.locator('ion-icon')).toHaveClass(/ion-color-success/);

    await drawSignature(page, control(page, '11. Signature'));
    await page.locator('app-survey [data-test="submit"]').click();
    await expect(page.locator('ion-toast').getByText('Submitted.')).toBeVisible();

    const [stored] = await queryBackoffice(backoffice.database, (db) =>
      db.selectFrom('survey_answers').select(['file_name', 'media_type']).where('media_type', '=', 'image/jpeg').execute(),
    );
    const kept = await sharp(readFileSync(join(backoffice.dataDir, 'surveys', stored!.file_name!))).metadata();
    // Turned upright (portrait) and scaled to 2048 pixels on its long side.
    expect({ format: kept.format, width: kept.width, height: kept.height }).toEqual({ format: 'jpeg', width: 1536, height: 2048 });
  });
});
