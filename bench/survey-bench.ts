/*
 * Measures two costs of a long survey: drawing the app's survey screen, and turning its answers
 * into form data. Both start from the same generated survey, so a given question count means the
 * same questions in every run. Opening navigates to the screen, polls the DOM until the form is
 * drawn, then leaves again so that the next run starts without it. The app's encoder and a
 * hand-built baseline get equal answers and end in one shared step, which makes their figures
 * comparable.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { QuestionTypes, type Survey, type SurveyAnswer, type SurveyQuestion } from '@vantrel/rules/survey';
import type { Store } from '../src/stores/store';
import { ModelToFormDataService } from '../src/shared/http/model-to-form-data.service';

const PHOTO_BYTES = 2 * 1024 * 1024;
const PHOTOS = 3;

/** The controls of a long survey in turn; a survey rarely asks for more than one signature, so it comes last. */
const CYCLE = [
  QuestionTypes.text,
  QuestionTypes.number,
  QuestionTypes.email,
  QuestionTypes.phone,
  QuestionTypes.textarea,
  QuestionTypes.date,
  QuestionTypes.radio,
  QuestionTypes.select,
  QuestionTypes.checkbox,
  QuestionTypes.fileUpload,
];
/**
 * Both the survey and its answers are built from this list: a type in it gets four options and is
 * answered with picks from them, so the two stay in step.
 */
const CHOICES: string[] = [QuestionTypes.radio, QuestionTypes.select, QuestionTypes.checkbox];

export function benchSurvey(count: number): Survey {
  const questions: SurveyQuestion[] = Array.from({ length: count }, (_, i) => {
    // The last question is a signature whatever its turn in the cycle. Uploads fall on indexes 9,
    // 19, 29: with 30 questions index 29 becomes the signature and two uploads are left, with 31
    // there are three.
    const name = i === count - 1 ? QuestionTypes.signature : CYCLE[i % CYCLE.length]!;
    return {
      id: 1000 + i,
      description: `Question about the shelf, number ${i + 1}?`,
      required: i % 3 === 0,
      survey_question_type: { id: (i % CYCLE.length) + 1, name },
      survey_response_options: CHOICES.includes(name)
        ? ['Yes', 'Mostly', 'No', 'Not seen'].map((description, k) => ({ id: i * 10 + k, description }))
        : [],
    };
  });
  return { id: 7, name: `Bench survey of ${count} questions`, survey_type: { id: 1, name: 'Ad-Hoc' }, survey_questions: questions };
}

const STORE = { id: 1, Customer_ID: 'C1001', Customer_Name: 'Acacia Spaza 1' } as Store;

/** A picture-sized blob of bytes that do not compress. */
function photo(seed: number): Blob {
  const bytes = new Uint8Array(PHOTO_BYTES);
  // A xorshift state of zero would stay zero for good, hence the fallback to 1.
  let x = seed * 2654435761 || 1;
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13;
    // The unsigned shift keeps a negative state from smearing its sign bit over the upper bits.
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  // Has to follow the loop, which would otherwise overwrite these four bytes.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** Every question answered as its control would answer it, three of them with 2 MB photos. */
export function benchAnswers(survey: Survey): SurveyAnswer[] {
  let photos = 0;
  return survey.survey_questions.flatMap((question): SurveyAnswer[] => {
    const name = question.survey_question_type.name;
    let response: SurveyAnswer['user_response'];
    if (name === QuestionTypes.fileUpload) {
      // An empty array makes `flatMap` drop the question. Of 50 questions, the uploads at 9, 19
      // and 29 get a photo and the one at 39 is skipped, which leaves 49 answers.
      if (photos === PHOTOS) return [];
      // Counting up first gives the seeds 1, 2 and 3, so the photos differ from each other.
      response = photo(++photos);
    } else if (name === QuestionTypes.signature) {
      response = new Blob([new Uint8Array(20_000)], { type: 'image/jpeg' });
    } else if (CHOICES.includes(name)) {
      // An array even for a single choice: a checkbox gets the first two options, radio and select
      // just the second.
      response =
        name === QuestionTypes.checkbox ? question.survey_response_options.slice(0, 2) : question.survey_response_options.slice(1, 2);
    } else {
      response = name === QuestionTypes.date ? '2027-03-05' : `Answer ${question.id}`;
    }
    return [{ question_id: question.id, user_response: response, question_type: question.survey_question_type }];
  });
}

const nextFrameEnd = (): Promise<number> =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      // The frame callback runs before that frame's layout and paint, so a clock read there would
      // miss them.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

/** Every Ionic element of the form has drawn itself, down to the submit button below the last question. */
const controlsOf = (form: Element) => [...form.children].filter((child) => child.tagName.startsWith('APP-')).length;

function formRendered(count: number): boolean {
  const form = document.querySelector('app-survey [data-test="survey-form"]');
  // Without the count, a form with only its first few questions in place could pass, as the check
  // at the end looks just at elements that already exist.
  if (!form || controlsOf(form) < count) return false;
  const submit = form.querySelector('[data-test="submit"]');
  if (!submit?.classList.contains('hydrated')) return false;
  return [...form.querySelectorAll('*')].every((element) => !element.tagName.startsWith('ION-') || element.classList.contains('hydrated'));
}

/** Opens the real survey screen and encodes answers with the app's own encoder. */
@Injectable({ providedIn: 'root' })
export class SurveyBench {
  private readonly navCtrl = inject(NavController);
  private readonly formData = inject(ModelToFormDataService);

  /** From the tap's navigation to the frame after the whole form is drawn. */
  async open(count: number): Promise<{ ms: number; controls: number }> {
    const data = { store: STORE, survey: benchSurvey(count) };
    const started = performance.now();
    // Not awaited, because the polling below decides when the screen is ready.
    void this.navCtrl.navigateForward('/survey', { state: { data }, animated: false });
    const deadline = started + 30000;
    while (!formRendered(count)) {
      if (performance.now() > deadline) throw new Error(`the survey of ${count} questions did not render within 30 s`);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const ms = (await nextFrameEnd()) - started;
    // Counted before navigating away, while the form is still in the document.
    const controls = controlsOf(document.querySelector('app-survey [data-test="survey-form"]')!);
    await this.navCtrl.navigateRoot('/', { animated: false });
    // A screen still in the DOM would satisfy `formRendered` at once on the next run and give a
    // far too short time.
    while (document.querySelector('app-survey')) await new Promise((resolve) => setTimeout(resolve, 10));
    return { ms, controls };
  }

  /** The app's encoder, then the multipart body the browser makes of it. */
  async encode(count: number, withBody: boolean): Promise<{ ms: number; bytes: number }> {
    // Built before the clock starts, so filling the photos with bytes is not part of the figure.
    const answers = benchAnswers(benchSurvey(count));
    const started = performance.now();
    const form = this.formData.convertModelToFormData(answers);
    return this.finish(started, form, withBody);
  }

  /** The same parts appended by hand, names written out beforehand: the platform's own cost. */
  async encodeRaw(count: number, withBody: boolean): Promise<{ ms: number; bytes: number }> {
    const parts: Array<[string, string | Blob]> = [];
    for (const [i, answer] of benchAnswers(benchSurvey(count)).entries()) {
      parts.push([`${i}[question_id]`, String(answer.question_id)]);
      const response = answer.user_response;
      // Blobs and strings go in as one part, picked options as one part per field: option 61 of
      // question 1006 becomes `6[user_response][0][id]` and `6[user_response][0][description]`.
      if (response instanceof Blob || typeof response === 'string') parts.push([`${i}[user_response]`, response]);
      else
        response?.forEach((option, k) =>
          Object.entries(option).forEach(([m, v]) => parts.push([`${i}[user_response][${k}][${m}]`, String(v)])),
        );
      Object.entries(answer.question_type).forEach(([m, v]) => parts.push([`${i}[question_type][${m}]`, String(v)]));
    }
    const started = performance.now();
    const form = new FormData();
    for (const [name, value] of parts) {
      // `append` takes a file name only along with a Blob, so strings need the call without one.
      if (value instanceof Blob) form.append(name, value, 'blob');
      else form.append(name, value);
    }
    return this.finish(started, form, withBody);
  }

  private async finish(started: number, form: FormData, withBody: boolean): Promise<{ ms: number; bytes: number }> {
    // Without the body, `bytes` holds the number of parts instead of a size.
    const bytes = withBody ? (await new Response(form).arrayBuffer()).byteLength : [...form.keys()].length;
    return { ms: performance.now() - started, bytes };
  }
}
