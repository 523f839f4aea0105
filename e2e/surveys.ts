import type { Page } from '@playwright/test';
import { expect, signIn } from './fixtures';

export const WALK_THROUGH = 'Store walk-through';

/** Signs in and opens the surveys of Bluegum Supermarket from its visit screen. */
export async function openSurveys(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -25.7479, longitude: 28.2293 });
  await signIn(page);
  await page.locator('[data-test="quick-start"]').click();
  await page.locator('app-stores [data-test="store-row"]', { hasText: 'Bluegum Supermarket' }).click();
  await page.locator('app-store [data-test="surveys"]').click();
  await expect(page).toHaveURL(/\/stores\/1\/surveys$/);
  await expect(page.locator('page-surveys [data-test="survey-row"]').first()).toBeVisible();
}

export async function openSurvey(page: Page, name: string): Promise<void> {
  await page.locator('page-surveys [data-test="survey-row"]', { hasText: name }).click();
  await expect(page.locator('page-survey [data-test="survey-form"]')).toBeVisible();
}

/** A question control on the survey screen, by the start of its question text. */
export const control = (page: Page, text: string) =>
  page.locator('page-survey [data-test="survey-form"] > *').filter({ has: page.locator('.question-text', { hasText: text }) });

export type Part = [name: string, value: string | { file: string; type: string; size: number }];

declare global {
  interface Window {
    sentForms?: Part[][];
  }
}

/**
 * Records every multipart form the page hands to the network, part by part. The browser's request
 * events leave out the bodies of forms that carry files, so the forms are read where they are sent.
 */
export async function recordSentForms(page: Page): Promise<() => Promise<Part[][]>> {
  await page.addInitScript(() => {
    const sent: Part[][] = (window.sentForms = []);
    const record = (body: unknown) => {
      if (!(body instanceof FormData)) return;
      sent.push([...body.entries()].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size },
      ]));
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      record(body);
      return send.call(this, body);
    };
    const fetch = window.fetch;
    window.fetch = (input, init) => (record(init?.body), fetch(input, init));
  });
  return () => page.evaluate(() => window.sentForms ?? []);
}
