/*
 * Exercises the question controls through their rendered elements and checks what each one leaves
 * on the question record. Every test goes through `render`, which creates a control around a
 * record and returns that same record, so an answer written by the control can be read directly
 * from it. The camera service and the signature pad are replaced by fakes that are rebuilt before
 * each test; the tests decide when a photo arrives or a stroke ends. Since answers are set
 * asynchronously in places, `refresh` has to run before the view is checked again.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SurveyQuestion, SurveyResponseOption } from '@vantrel/rules/survey';
import { TakePhotoService } from '../../shared/device/take-photo.service';
import { CheckboxQuestionComponent } from './checkbox-question/checkbox-question.component';
import { dateLimits } from './date-question/date-limits';
import { DateQuestionComponent } from './date-question/date-question.component';
import { FileUploadQuestionComponent } from './file-upload-question/file-upload-question.component';
import { RadioQuestionComponent } from './radio-question/radio-question.component';
import { SelectQuestionComponent } from './select-question/select-question.component';
import { SIGNATURE_PAD, type Pad } from './signature-question/signature-pad';
import { SignatureQuestionComponent } from './signature-question/signature-question.component';
import { TextQuestionComponent } from './text-question/text-question.component';
import { TextareaQuestionComponent } from './textarea-question/textarea-question.component';
import { flush } from '../../shared/testing';

/**
 * The same three objects serve every question here, with ids 1 to 3. Sharing them matters because
 * the checkbox control finds its ticked options by identity.
 */
const options: SurveyResponseOption[] = ['A', 'B', 'C'].map((description, i) => ({ id: i + 1, description }));
/**
 * Leaves `user_response` out on purpose of the starting-answer checks: only an undefined answer is
 * filled in by the control's `ngOnInit`.
 */
const question = (required = false, description = 'Brand on shelf?'): SurveyQuestion => ({
  id: 41,
  description,
  required,
  survey_question_type: { name: 'any' },
  survey_response_options: options,
});

/**
 * Reads a DOM property rather than an attribute, since bound values such as option objects and
 * booleans live there. A missing element gives undefined instead of throwing.
 */
const prop = (element: Element | null, name: string) => (element as unknown as Record<string, unknown> | null)?.[name];
/**
 * The templates read `$event.detail`, so the event has to carry its payload there, as a
 * CustomEvent does.
 */
const fire = (element: Element, type: string, detail: unknown) => element.dispatchEvent(new CustomEvent(type, { detail }));

describe('question controls', () => {
  // One resolver for each photo asked for, in the order of the taps: index 0 belongs to the first
  // tap. Calling it with undefined stands for a cancelled photo.
  let photoRequests: Array<(photo: Blob | undefined) => void>;
  // `strokeEnd` stays unset until the control registers its listener, and `cleared` counts the
  // calls to `clear`.
  let pad: Pad & { strokeEnd?: () => void; cleared: number };

  beforeEach(() => {
    photoRequests = [];
    // The width starts at 0.5 so that a later value of 1 can only have been set by the control.
    pad = {
      minWidth: 0.5,
      cleared: 0,
      clear: () => void pad.cleared++,
      // `btoa` encodes one byte per character here, so these four characters come back as the four
      // bytes 89 50 4E 47 in the signature test.
      toDataURL: () => `data:image/png;base64,${btoa('\x89PNG')}`,
      toData: () => [],
      fromData: () => undefined,
      // Holds on to the listener so a test can end a stroke by calling it, with no drawing on a
      // canvas.
      addEventListener: (_: string, listener: () => void) => void (pad.strokeEnd = listener),
      off: vi.fn(),
    };
    // The photo promise sits inside an object because an async function would otherwise wait for
    // it. This way the action sheet call finishes at once while the photo itself stays pending
    // until a test settles it.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TakePhotoService,
          useValue: {
            showTakePhotoActions: vi.fn(async () => ({ photo: new Promise((resolve) => photoRequests.push(resolve)) })),
          },
        },
        { provide: SIGNATURE_PAD, useValue: async () => pad },
      ],
    });
  });

  // The default record is built anew on each call, so no answer leaks from one test to the next.
  async function render<T>(control: Type<T>, record = question(), index = 3, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(control);
    // The inputs must be set before the first `detectChanges`, which runs `ngOnInit`; reading a
    // required input without a value throws.
    fixture.componentRef.setInput('question', record);
    fixture.componentRef.setInput('index', index);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Lets asynchronous set-up, such as the signature pad being attached, finish before the second
    // pass shows its result.
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const refresh = async () => (await flush(), fixture.detectChanges());
    return { fixture, el, record, component: fixture.componentInstance, refresh };
  }

  // Controls that choose options start with an empty list, the others with null. Only radio and
  // checkbox add a hint, and the star for a required question comes after it.
  it.each<[string, Type<unknown>, boolean, string, unknown]>([
    ['text', TextQuestionComponent, true, '3. Brand on shelf? *', null],
    ['text area', TextareaQuestionComponent, false, '3. Brand on shelf?', null],
    ['radio', RadioQuestionComponent, true, '3. Brand on shelf? (only one option) *', []],
    ['select', SelectQuestionComponent, false, '3. Brand on shelf?', []],
    ['checkbox', CheckboxQuestionComponent, false, '3. Brand on shelf? (multiple options)', []],
    ['date', DateQuestionComponent, true, '3. Brand on shelf? *', null],
    ['photo', FileUploadQuestionComponent, false, '3. Brand on shelf?', null],
    ['signature', SignatureQuestionComponent, false, '3. Brand on shelf?', null],
  ])('%s: numbered question text and its starting answer when the screen gives none', async (_, control, required, text, start) => {
    const { el, record } = await render(control, question(required));
    expect(el.querySelector('.question-text')?.textContent?.trim()).toBe(text);
    expect(record.user_response).toEqual(start);
  });

  it.each<[string, Type<unknown>, SurveyQuestion['user_response'], (el: HTMLElement) => unknown, unknown]>([
    ['text', TextQuestionComponent, 'Lerato', (el) => prop(el.querySelector('ion-input'), 'value'), 'Lerato'],
    ['text area', TextareaQuestionComponent, 'Two promos', (el) => prop(el.querySelector('ion-textarea'), 'value'), 'Two promos'],
    ['radio', RadioQuestionComponent, [options[1]!], (el) => prop(el.querySelector('ion-radio-group'), 'value'), options[1]],
    ['select', SelectQuestionComponent, [options[2]!], (el) => prop(el.querySelector('ion-select'), 'value'), options[2]],
    [
      'checkbox',
      CheckboxQuestionComponent,
      [options[0]!, options[2]!],
      (el) => [...el.querySelectorAll('ion-checkbox')].map((box) => prop(box, 'checked')),
      [true, false, true],
    ],
    ['date', DateQuestionComponent, '2026-03-04', (el) => el.querySelector('.date-value')?.textContent?.trim(), '2026-03-04'],
  ])('%s: shows an answer the screen kept from before, and keeps it', async (_, control, kept, shown, expected) => {
    // The spread makes a new record but keeps the option objects themselves, so they still match
    // the ones offered. As the answer is already defined, `ngOnInit` leaves it alone.
    const { el, record } = await render(control, { ...question(), user_response: kept });
    expect(shown(el)).toEqual(expected);
    expect(record.user_response).toEqual(kept);
  });

  it('shows markup in a description as text', async () => {
    const { el } = await render(TextQuestionComponent, question(false, '<b>Bold</b> <img src=x onerror=alert(1)>'));
    expect(el.querySelector('.question-text')?.textContent).toBe('3. <b>Bold</b> <img src=x onerror=alert(1)>');
    // Interpolation writes plain text, so the tags must not have become elements.
    expect(el.querySelector('.question-text b, .question-text img')).toBeNull();
  });

  it('text: writes the typed text on every change, names the input and keeps the input type', async () => {
    const { el, record } = await render(TextQuestionComponent, question(), 1, { type: 'tel' });
    const input = el.querySelector('ion-input')!;
    expect(prop(input, 'name')).toBe('41_answer');
    expect(prop(input, 'type')).toBe('tel');
    fire(input, 'ionInput', { value: '082 555' });
    expect(record.user_response).toBe('082 555');
    fire(input, 'ionInput', { value: '' });
    // A field that was emptied holds an empty string, unlike an untouched one, which holds null.
    expect(record.user_response).toBe('');
  });

  it.each([
    ['radio', RadioQuestionComponent, 'ion-radio-group'],
    ['select', SelectQuestionComponent, 'ion-select'],
  ])('%s: a later choice leaves a list of that one option', async (_, control, selector) => {
    const { el, record } = await render(control as Type<unknown>);
    fire(el.querySelector(selector)!, 'ionChange', { value: options[0] });
    fire(el.querySelector(selector)!, 'ionChange', { value: options[2] });
    expect(record.user_response).toEqual([options[2]]);
    // `toEqual` compares contents only; `toBe` adds that the list holds the offered option object
    // and not a copy.
    expect((record.user_response as unknown[])[0]).toBe(options[2]);
  });

  it('checkbox: answers in tick order and unticking removes only that option', async () => {
    const { el, record } = await render(CheckboxQuestionComponent);
    const boxes = [...el.querySelectorAll('ion-checkbox')];
    expect(boxes.map((b) => b.textContent?.trim())).toEqual(['A', 'B', 'C']);
    // Ticks C, A, B, an order that differs from the one on screen, so a list sorted by position
    // would fail.
    for (const i of [2, 0, 1]) fire(boxes[i]!, 'ionChange', { checked: true });
    expect(record.user_response).toEqual([options[2], options[0], options[1]]);
    // A sits in the middle of [C, A, B]; removing it must leave C and B in their order.
    fire(boxes[0]!, 'ionChange', { checked: false });
    expect(record.user_response).toEqual([options[2], options[1]]);
    for (const i of [1, 2]) fire(boxes[i]!, 'ionChange', { checked: false });
    expect(record.user_response).toEqual([]);
  });

  it('date: limits from two years back (a year alone) to today five years on, the answer as YYYY-MM-DD', async () => {
    // Months count from 0, so 11 is December. The late hour must not push the limit to the 25th.
    expect(dateLimits(new Date(2026, 11, 24, 23, 30))).toEqual({ min: '2024', max: '2031-12-24' });
    // 29 February 2033 does not exist and rolls over to 1 March, so the limit steps back to the
    // 28th.
    expect(dateLimits(new Date(2028, 1, 29))).toEqual({ min: '2026', max: '2033-02-28' });
    const { el, record, component, refresh } = await render(DateQuestionComponent);
    expect(el.querySelector('.date-value')?.textContent?.trim()).toBe('Click here to select date');
    component.pick('2027-03-05T10:15:00');
    await refresh();
    expect(record.user_response).toBe('2027-03-05');
    expect(el.querySelector('.date-value')?.textContent?.trim()).toBe('2027-03-05');
  });

  it('photo: each tap waits for its own photo; the camera turns green only once a photo is held', async () => {
    const { el, record, refresh } = await render(FileUploadQuestionComponent);
    const line = el.querySelector('ion-item')!;
    const cameraColour = () => prop(el.querySelector('ion-icon'), 'color');
    expect(cameraColour()).toBe('primary');

    line.dispatchEvent(new Event('click'));
    // The request must have reached the fake before its resolver can be called by index.
    await flush();
    photoRequests[0]!(undefined); // cancelled: nothing changes
    await refresh();
    expect(record.user_response).toBeNull();
    expect(cameraColour()).toBe('primary');

    const first = new Blob(['1'], { type: 'image/jpeg' });
    const second = new Blob(['2'], { type: 'image/jpeg' });
    // The cancelled tap used index 0, so these two taps wait at 1 and 2.
    line.dispatchEvent(new Event('click'));
    await flush();
    line.dispatchEvent(new Event('click'));
    await flush();
    photoRequests[2]!(second);
    photoRequests[1]!(first); // the earlier tap's photo arrives late and is not taken
    await refresh();
    expect(record.user_response).toBe(second);
    expect(cameraColour()).toBe('success');
  });

  it('signature: the PNG bytes labelled JPEG after every stroke, and Clear disabled while no answer is held', async () => {
    const { el, record, refresh } = await render(SignatureQuestionComponent);
    const clear = () => el.querySelector('ion-button')!;
    expect(pad.minWidth).toBe(1);
    // Attaching the pad clears it once. Fitting the canvas to a new width would clear it again, so
    // 1 also means no refit took place.
    expect(pad.cleared).toBe(1);
    expect(el.querySelector('canvas')?.style.height).toBe('300px');
    expect(prop(clear(), 'disabled')).toBe(true);

    // Works only because `render` waited for the pad to be attached and its listener registered.
    pad.strokeEnd!();
    await refresh();
    const answer = record.user_response as Blob;
    expect(answer.type).toBe('image/jpeg');
    // The label says JPEG, yet the bytes must be the pad's own, unconverted.
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(prop(clear(), 'disabled')).toBe(false);

    clear().dispatchEvent(new Event('click'));
    await refresh();
    expect(record.user_response).toBeNull();
    // One clear from attaching the pad and one from the button.
    expect(pad.cleared).toBe(2);
    expect(prop(clear(), 'disabled')).toBe(true);
  });
});
