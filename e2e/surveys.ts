import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { QuestionTypes } from '@vantrel/rules/survey';
import { API_PREFIX } from '../backoffice/src/config';
import type { SurveyRecord } from '../backoffice/src/schemas/surveys';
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
  await expect(page.locator('app-surveys [data-test="survey-row"]').first()).toBeVisible();
}

export async function openSurvey(page: Page, name: string): Promise<void> {
  await page.locator('app-surveys [data-test="survey-row"]', { hasText: name }).click();
  await expect(page.locator('app-survey [data-test="survey-form"]')).toBeVisible();
}

/** A question control on the survey screen, by the start of its question text. */
export const control = (page: Page, text: string) =>
  page.locator('app-survey [data-test="survey-form"] > *').filter({ has: page.locator('.question-text', { hasText: text }) });

/** Draws a zigzag across the signature pad with the mouse, as one stroke. */
export async function drawSignature(page: Page, signature: Locator): Promise<void> {
  await signature.locator('canvas').scrollIntoViewIfNeeded();
  const pad = await signature.locator('canvas').boundingBox();
  await page.mouse.move(pad!.x + 40, pad!.y + 200);
  await page.mouse.down();
  for (const [dx, dy] of [
    [80, -60],
    [140, 20],
    [200, -80],
    [260, 10],
  ])
    await page.mouse.move(pad!.x + dx!, pad!.y + 150 + dy!, { steps: 5 });
  await page.mouse.up();
}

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
      sent.push(
        [...body.entries()].map(([name, value]) => [
          name,
          typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size },
        ]),
      );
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

export interface CameraCall {
  method: string;
  options: Record<string, unknown>;
}

declare global {
  interface Window {
    cameraCalls?: CameraCall[];
    CapacitorCustomPlatform?: { name: string };
  }
}

/**
 * Runs the app as in a phone whose camera and file system answer from the page: Capacitor's own custom
 * platform hook, with native headers for the camera and file plugins only, so the app takes its
 * installed-app path while every other plugin keeps its web implementation. The camera hands over a
 * JPEG drawn on a canvas; `photoBytes` reads it back for comparison with what the server stored.
 */
export async function pretendPhoneCamera(page: Page): Promise<{ calls(): Promise<CameraCall[]>; photoBytes(): Promise<number[]> }> {
  await page.addInitScript(() => {
    const calls: CameraCall[] = (window.cameraCalls = []);
    let photo: string | undefined;
    const takePicture = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#d9c9a3';
      context.fillRect(0, 0, 320, 240);
      context.fillStyle = '#2a6f97';
      for (let shelf = 0; shelf < 3; shelf++) context.fillRect(20, 40 + shelf * 70, 280, 12);
      photo = canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
      return photo;
    };
    const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
      'Camera.takePhoto': () => ({ uri: 'file:///storage/emulated/0/DCIM/shelf-1.jpg' }),
      'Camera.chooseFromGallery': () => ({ results: [] }),
      'Filesystem.stat': ({ path }) => ({ type: 'file', size: 1, uri: path }),
      'Filesystem.readFile': () => ({ data: takePicture() }),
    };
    const methods = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
    window.CapacitorCustomPlatform = { name: 'journey-phone' };
    Object.assign(window, {
      Capacitor: {
        PluginHeaders: [
          { name: 'Camera', methods: methods('takePhoto', 'chooseFromGallery') },
          { name: 'Filesystem', methods: methods('stat', 'readFile') },
        ],
        nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
          calls.push({ method: `${plugin}.${method}`, options });
          const answer = answers[`${plugin}.${method}`];
          if (!answer) throw new Error(`${plugin}.${method} is not on this phone`);
          return answer(options);
        },
      },
      photoBase64: () => photo,
    });
  });
  return {
    calls: () => page.evaluate(() => window.cameraCalls ?? []),
    photoBytes: () =>
      page.evaluate(() => {
        const base64 = (window as unknown as { photoBase64(): string | undefined }).photoBase64() ?? '';
        return [...atob(base64)].map((c) => c.charCodeAt(0));
      }),
  };
}

/** A shelf photographed and a manager's signature, drawn the way the phone would hand them over. */
async function pictures(): Promise<{ photo: Buffer; signature: Buffer }> {
  const shelves = [40, 110, 180].map((y) => `<rect x="20" y="${y}" width="280" height="12" fill="#2a6f97"/>`).join('');
  const photo = await sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><rect width="320" height="240" fill="#d9c9a3"/>${shelves}</svg>`,
    ),
  )
    .jpeg()
    .toBuffer();
  const signature = await sharp(
    Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="120"><path d="M20 90 C60 10 90 110 130 50 S200 20 280 70" stroke="#123" stroke-width="4" fill="none"/></svg>',
    ),
  )
    .png()
    .toBuffer();
  return { photo, signature };
}

/** Answers the walk-through at Bluegum Supermarket through the phone's own route, photo and signature included. */
export async function answerWalkThrough(baseURL: string, token: string, person = 'Lerato Khumalo'): Promise<void> {
  const headers = { Authorization: `Bearer ${token}` };
  const surveys = (await (await fetch(`${baseURL}${API_PREFIX}/reps/surveys/getCurrentSurveys`, { headers })).json()) as SurveyRecord[];
  const walk = surveys.find((s) => s.name === WALK_THROUGH)!;
  const question = (type: string) => walk.survey_questions.find((q) => q.survey_question_type.name === type)!;
  const { photo, signature } = await pictures();
  const form = new FormData();
  const answers: Array<[type: string, member: string, value: string | Blob]> = [
    [QuestionTypes.text, '', person],
    [QuestionTypes.number, '', '14'],
    [QuestionTypes.radio, '[0][id]', String(question(QuestionTypes.radio).survey_response_options[1]!.id)],
    [QuestionTypes.fileUpload, '', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' })],
    [QuestionTypes.signature, '', new Blob([new Uint8Array(signature)], { type: 'image/png' })],
  ];
  answers.forEach(([type, member, value], n) => {
    form.append(`${n}[question_id]`, String(question(type).id));
    if (typeof value === 'string') form.append(`${n}[user_response]${member}`, value);
    else form.append(`${n}[user_response]`, value, 'blob');
    form.append(`${n}[question_type][name]`, type);
  });
  const answer = await fetch(`${baseURL}${API_PREFIX}/reps/surveys/${walk.id}/1/submit`, { method: 'POST', headers, body: form });
  if (!answer.ok) throw new Error(`survey answer: ${answer.status} ${await answer.text()}`);
}
