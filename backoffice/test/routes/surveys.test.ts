/*
 * Drives the survey routes end to end: a phone fetches the running surveys, then posts a multipart
 * form of answers and pictures for one survey and one store. setUp builds the app, logs in and
 * fetches the surveys, and its helpers look up question ids, submit forms and count what was kept.
 * The accepted forms are followed into the answer rows, the chosen options and the picture files.
 * The refused and failed ones must leave no submission, answer or file behind, which stored()
 * checks over the tables and the uploads directory together.
 */
import assert from 'node:assert/strict';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { QuestionTypes, SurveyTypes } from '@vantrel/rules/survey';
import { isPostgres } from '../../src/db/portable.js';
import { UNLISTED_SURVEY_TYPE } from '../../src/db/seed-surveys.js';
import { pictureStore } from '../../src/services/picture-store.js';
import type { SurveyRecord } from '../../src/schemas/surveys.js';
import { failingInsert } from '../fixtures.js';
import { build } from '../helper.js';
import { answer, multipart, type Field } from '../survey-form.js';

// A phone photo carries where it was taken and with what; a signature is a drawing with a clear background.
const JPEG = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#2a6' } })
  .jpeg()
  .withExif({ IFD0: { Make: 'Phonemaker', Model: 'Snap 9' }, IFD3: { GPSLatitudeRef: 'S', GPSLatitude: '26/1 12/1 0/1' } })
  .toBuffer();
/**
 * Four channels with alpha 0 give a fully transparent image. It is expected to stay a PNG when
 * stored, while its thumbnail becomes a JPEG.
 */
const PNG = await sharp({ create: { width: 60, height: 20, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
  .png()
  .toBuffer();
/**
 * Small limits let a few kilobytes go over them. Two pictures padded with 3000 bytes each pass the
 * 6000 for the whole upload, and one padded with 4096 passes the limit for a single file.
 */
const LIMITS = { surveyPictureLimitBytes: 4096, surveyUploadLimitBytes: 6000 };

/**
 * Options given by a test are spread after the defaults, so a test can raise a limit in config or
 * wrap the database without losing the other settings. The surveys come from the route rather than
 * the tables, so question ids are those a phone would see.
 */
async function setUp(t: Parameters<typeof build>[0], options: Parameters<typeof build>[1] = {}) {
  const built = await build(t, { ...options, config: { ...LIMITS, ...options.config } });
  const token = await built.login();
  const surveys = (await built.call('GET', '/reps/surveys/getCurrentSurveys', { token })).json<SurveyRecord[]>();
  const survey = (name: string) => surveys.find((s) => s.name === name)!;
  const walk = survey('Store walk-through');
  // Finds the first question of a type, in the walk-through unless another survey is given. A type
  // that is not served comes back undefined in spite of the exclamation mark, which only quiets
  // the type checker.
  const question = (type: string, of = walk) => of.survey_questions.find((q) => q.survey_question_type.name === type)!;
  // The multipart helper supplies body and headers together, because the boundary named in the
  // headers has to match the one used in the body.
  const submit = async (fields: Field[], surveyId = walk.id, storeId = 1) =>
    built.call('POST', `/reps/surveys/${surveyId}/${storeId}/submit`, { token, ...(await multipart(fields)) });
  // Counts files at any depth below the uploads directory, so a leftover in .incoming counts as
  // well as a finished picture. Directories are filtered out, since the recursive listing returns
  // them too. On PostgreSQL the rows of survey_pictures are added, as pictures are kept there.
  const stored = async () => ({
    submissions: (await built.db.selectFrom('survey_submissions').selectAll().execute()).length,
    answers: (await built.db.selectFrom('survey_answers').selectAll().execute()).length,
    files:
      readdirSync(built.uploadsDir, { recursive: true }).filter((name) => statSync(join(built.uploadsDir, String(name))).isFile()).length +
      (isPostgres(built.db) ? (await built.db.selectFrom('survey_pictures').select('name').execute()).length : 0),
  });
  /** A kept picture's bytes, wherever this engine keeps them. */
  const kept = async (name: string) => {
    const picture = await pictureStore(built.db, built.uploadsDir).open(name);
    assert.ok(picture, `${name} is kept`);
    // The content is a stream, so its chunks are collected and joined before sharp or a length
    // check can use them.
    return Buffer.concat(await picture.content.toArray());
  };
  return { ...built, token, surveys, survey, walk, question, submit, stored, kept };
}

describe('GET /reps/surveys/getCurrentSurveys', () => {
  it('serves the running surveys with every question type a phone can show, the same to every rep', async (t) => {
    const { surveys, call, login } = await setUp(t);
    // Compares order as well as content. The seeded survey whose name ends in "(ended)" must not
    // appear.
    assert.deepEqual(
      surveys.map((s) => [s.name, s.survey_type.name]),
      [
        ['Store walk-through', SurveyTypes.adhoc],
        ['Launch check: Highveld Instant Oats', SurveyTypes.npd],
        ['Competitor price check', SurveyTypes.price],
        ['Price list confirmation', SurveyTypes.price],
        ['Staff audit', UNLISTED_SURVEY_TYPE],
      ],
    );
    // Types are gathered over all served surveys and must equal the shared list without password.
    // A type added to QuestionTypes fails here until a seeded running survey uses it.
    const types = new Set(surveys.flatMap((s) => s.survey_questions.map((q) => q.survey_question_type.name)));
    assert.deepEqual(
      [...types].sort(),
      Object.values(QuestionTypes)
        .filter((type) => type !== QuestionTypes.password)
        .sort(),
    );
    // The walk-through's password question is left out, so its numbers run on without a gap.
    assert.equal(surveys[0]!.survey_questions.length, 11);
    const radio = surveys[0]!.survey_questions.find((q) => q.survey_question_type.name === 'radio')!;
    assert.deepEqual([radio.required, radio.survey_response_options.map((o) => o.description)], [true, ['Yes', 'Mostly', 'No']]);
    const other = await call('GET', '/reps/surveys/getCurrentSurveys', { token: await login('R2001') });
    // R2001 is the other kind of rep, yet gets an identical list. Without a token the route
    // answers 401.
    assert.deepEqual(other.json(), surveys);
    assert.equal((await call('GET', '/reps/surveys/getCurrentSurveys')).statusCode, 401);
  });
});

describe('POST /reps/surveys/<survey id>/<store id>/submit', () => {
  it('stores every answer with its question, options in tick order and pictures re-encoded under new names', async (t) => {
    const { submit, question, db, uploadsDir, walk, kept } = await setUp(t);
    const q = (type: string) => question(type);
    // The checkbox options are sent third before first, against their listed order, so that tick
    // order can be told from list order later.
    const checkbox = q('checkbox').survey_response_options;
    // The first argument of answer() is the position in the form, and the second is the question's
    // id. The radio answer names its option by id and description, while the select answer gives
    // the description alone and must still be resolved to an option.
    const fields = [
      ...answer(0, q('text').id, 'text', [['', 'Lerato']]),
      ...answer(1, q('number').id, 'number', [['', '12']]),
      ...answer(2, q('email').id, 'email', [['', 'shop@example.co.za']]),
      ...answer(3, q('phone').id, 'phone', [['', '082 555 0101']]),
      ...answer(4, q('textarea').id, 'textarea', [['', '<b>NEW</b> label\nsecond line']]),
      ...answer(5, q('date').id, 'date', [['', '2027-03-05']]),
      ...answer(6, q('radio').id, 'radio', [
        ['[0][id]', String(q('radio').survey_response_options[1]!.id)],
        ['[0][description]', 'Mostly'],
      ]),
      ...answer(7, q('select').id, 'select', [['[0][description]', 'Till point']]),
      ...answer(8, q('checkbox').id, 'checkbox', [
        ['[0][id]', String(checkbox[2]!.id)],
        ['[0][description]', checkbox[2]!.description],
        ['[1][id]', String(checkbox[0]!.id)],
        ['[1][description]', checkbox[0]!.description],
      ]),
      ...answer(9, q('file/image upload').id, 'file/image upload', [['', JPEG]]),
      ...answer(10, q('signature').id, 'signature', [['', PNG]]),
    ];
    const reply = await submit(fields);
    assert.equal(reply.statusCode, 200, reply.body);
    assert.equal(reply.json(), true);

    const [submission] = await db.selectFrom('survey_submissions').selectAll().execute();
    assert.deepEqual([submission!.survey_id, submission!.store_id], [walk.id, 1]);
    const rows = await db.selectFrom('survey_answers').selectAll().orderBy('id').execute();
    // All eleven answers get a row. The six typed ones keep their text exactly, markup and line
    // break included; radio, select, checkbox, picture and signature have null here because their
    // content is held as options or files.
    assert.deepEqual(
      rows.map((r) => r.answer_text),
      ['Lerato', '12', 'shop@example.co.za', '082 555 0101', '<b>NEW</b> label\nsecond line', '2027-03-05', null, null, null, null, null],
    );
    const options = await db
      .selectFrom('survey_answer_options')
      .select(['answer_id', 'position', 'option_id'])
      .orderBy('answer_id')
      .orderBy('position')
      .execute();
    // Ordered by answer and then position, the list reads radio, select and the two checkbox
    // options. The third option still comes before the first, so position records the order of
    // ticking.
    assert.deepEqual(
      options.map((o) => o.option_id),
      [q('radio').survey_response_options[1]!.id, q('select').survey_response_options[1]!.id, checkbox[2]!.id, checkbox[0]!.id],
    );
    const files = rows.filter((r) => r.file_name);
    assert.deepEqual(
      files.map((r) => r.media_type),
      ['image/jpeg', 'image/png'],
    );
    for (const [row, sent] of [
      [files[0]!, JPEG],
      [files[1]!, PNG],
    ] as const) {
      // The name has the shape of a UUID plus an extension, so nothing the phone sent becomes part
      // of a path.
      assert.match(row.file_name!, /^[0-9a-f-]{36}\.(jpg|png)$/);
      const picture = await kept(row.file_name!);
      const [clean, original] = [await sharp(picture).metadata(), await sharp(sent).metadata()];
      // Size and format survive the re-encoding but the EXIF block does not, which for the JPEG
      // means that camera make, model and position are gone.
      assert.deepEqual(
        [clean.width, clean.height, clean.format, clean.exif],
        [original.width, original.height, original.format, undefined],
      );
      // The recorded size is that of the re-encoded picture, not of the upload.
      assert.equal(row.file_bytes, picture.length);
      // The thumbnail's name is derived from the picture's by replacing the extension, so a name
      // ending in .png becomes one ending in .thumb.jpg. It is kept in the same store as the
      // picture.
      const thumbnail = await sharp(await kept(row.file_name!.replace(/\.\w+$/, '.thumb.jpg'))).metadata();
      assert.equal(thumbnail.format, 'jpeg');
    }
    // Uploads pass through .incoming, which must be empty again once the form is accepted.
    // readdirSync throws if the directory is missing, so it has to exist as well.
    assert.deepEqual(readdirSync(join(uploadsDir, '.incoming')), []);
  });

  it('takes an empty form for a survey whose questions are all optional', async (t) => {
    const { submit, survey, stored } = await setUp(t);
    // With nothing required, the submission row is still written, and no answer rows go with it.
    const reply = await submit([], survey('Price list confirmation').id);
    assert.deepEqual([reply.statusCode, reply.json()], [200, true]);
    assert.deepEqual(await stored(), { submissions: 1, answers: 0, files: 0 });
  });

  // The smallest form the walk-through accepts. The text and number answers take three fields
  // each, and the refusals below rely on that: slice(3) drops the text answer, slice(0, 6) drops
  // the radio answer, and slice(0, 3) with slice(6) leaves out the number.
  const required = (s: Awaited<ReturnType<typeof setUp>>): Field[] => [
    ...answer(0, s.question('text').id, 'text', [['', 'Lerato']]),
    ...answer(1, s.question('number').id, 'number', [['', '3']]),
    ...answer(2, s.question('radio').id, 'radio', [['[0][description]', 'Yes']]),
  ];

  it('refuses an answer to a password question, which phones are not served', async (t) => {
    const s = await setUp(t);
    // The id has to come from the database, because the served survey leaves this question out and
    // question('password') would find nothing.
    const { id } = await s.db
      .selectFrom('survey_questions')
      .innerJoin('survey_question_types', 'survey_question_types.id', 'survey_questions.question_type_id')
      .select('survey_questions.id')
      .where('survey_questions.survey_id', '=', s.walk.id)
      .where('survey_question_types.name', '=', 'password')
      .executeTakeFirstOrThrow();
    const reply = await s.submit([...required(s), ...answer(3, id, 'password', [['', 'alarm 4711']])]);
    assert.equal(reply.statusCode, 400);
    assert.deepEqual(await s.stored(), { submissions: 0, answers: 0, files: 0 });
  });

  // A table of label, form builder, expected status and message pattern. The builders are
  // functions because question ids are known only once setUp has run. Messages number things in
  // different ways: "Answer 3" is the position in the form, while "question 7" is the radio
  // question's place in the survey, although its answer is sent at position 2.
  const refusals: Array<[string, (s: Awaited<ReturnType<typeof setUp>>) => Field[], number, RegExp]> = [
    ['a required question unanswered', (s) => required(s).slice(3), 400, /^Question 1 is required: Name of the person you spoke to$/],
    ['an unknown question', (s) => [...required(s), ...answer(3, 99999, 'text', [['', 'x']])], 400, /^Question 99999 does not exist$/],
    [
      'a question of another survey',
      (s) => {
        // The question exists and the option fits it, so the one thing wrong is that it belongs to
        // a survey other than the one in the URL.
        const npd = s.question('radio', s.survey('Launch check: Highveld Instant Oats'));
        return [...required(s), ...answer(3, npd.id, 'radio', [['[0][description]', 'Yes']])];
      },
      400,
      /is not part of the survey "Store walk-through"/,
    ],
    [
      'text that is not a picture, labelled JPEG',
      (s) => [...required(s), ...answer(3, s.question('file/image upload').id, 'x', [['', Buffer.from('<svg onload=alert(1)>')]])],
      400,
      /not a picture/,
    ],
    [
      'a JPEG header followed by a page',
      (s) => [
        ...required(s),
        ...answer(3, s.question('file/image upload').id, 'x', [
          ['', Buffer.concat([JPEG.subarray(0, 200), Buffer.from('<html><script>alert(1)</script></html>')])],
        ]),
      ],
      400,
      /not a picture/,
    ],
    [
      'GIF89a followed by script',
      (s) => [
        ...required(s),
        ...answer(3, s.question('file/image upload').id, 'x', [['', Buffer.from('GIF89a=1;alert(document.cookie)//')]]),
      ],
      400,
      /not a picture/,
    ],
    [
      'more form fields than a survey holds',
      (s) => [...required(s), ...Array.from({ length: 5001 }, (): Field => ['0[question_type][name]', 'x'])],
      413,
      /^A survey may carry at most 500 answers/,
    ],
    [
      'more answers than a survey holds',
      () => Array.from({ length: 501 }, (_, i): Field => [`${i}[question_type][name]`, 'x']),
      413,
      /^A survey may carry at most 500 answers/,
    ],
    [
      'a picture for a text question',
      (s) => [...required(s).slice(3), ...answer(0, s.question('text').id, 'text', [['', JPEG]])],
      400,
      /does not take a picture/,
    ],
    [
      'an option the question does not have',
      (s) => [...required(s).slice(0, 6), ...answer(2, s.question('radio').id, 'radio', [['[0][description]', 'Maybe']])],
      400,
      /"Maybe" is not an option of question 7/,
    ],
    [
      'two options for a radio question',
      (s) => [
        ...required(s).slice(0, 6),
        ...answer(2, s.question('radio').id, 'radio', [
          ['[0][description]', 'Yes'],
          ['[1][description]', 'No'],
        ]),
      ],
      400,
      /takes only one option/,
    ],
    [
      'a number question answered with words',
      (s) => [...required(s).slice(0, 3), ...answer(1, s.question('number').id, 'number', [['', 'twelve']]), ...required(s).slice(6)],
      400,
      /must be a number/,
    ],
    [
      'a text answer holding a NUL character',
      (s) => [...required(s).slice(3), ...answer(0, s.question('text').id, 'text', [['', 'Thandi\0']])],
      400,
      /^Field "0\[user_response\]" must not contain a NUL character$/,
    ],
    [
      'a question id beyond what an id holds',
      (s) => [...required(s), ...answer(3, 2147483648, 'text', [['', 'x']])],
      400,
      /^Answer 3 does not name its question$/,
    ],
    ...['2026-02-30', '2026-04-31', '2025-02-29'].map((day): (typeof refusals)[number] => [
      `the date ${day}, which no calendar has`,
      (s) => [...required(s), ...answer(3, s.question('date').id, 'date', [['', day]])],
      400,
      /must be a date/,
    ]),
    ['a field the form does not know', (s) => [...required(s), ['../../etc/passwd', 'x']], 400, /^Unexpected field/],
    [
      'a picture over the limit for one file',
      (s) => [...required(s), ...answer(3, s.question('file/image upload').id, 'x', [['', Buffer.concat([JPEG, Buffer.alloc(4096)])]])],
      413,
      /A picture may be at most/,
    ],
    [
      'pictures over the limit together',
      (s) => [
        ...required(s),
        ...answer(3, s.question('file/image upload').id, 'x', [['', Buffer.concat([JPEG, Buffer.alloc(3000)])]]),
        ...answer(4, s.question('signature').id, 'x', [['', Buffer.concat([PNG, Buffer.alloc(3000)])]]),
      ],
      413,
      /together/,
    ],
    [
      'answers over the limit together',
      (s) => [...required(s), ...answer(3, s.question('textarea').id, 'textarea', [['', 'x'.repeat(7000)]])],
      413,
      /answers and pictures of a survey may be at most/,
    ],
  ];
  // Several cases sit just past a boundary: 501 answers where 500 are allowed, 5001 extra fields,
  // and question id 2147483648, one above the largest signed 32-bit integer. The three dates are
  // well formed but do not exist, as February 2026 has 28 days, April has 30 and 2025 is no leap
  // year.
  for (const [name, fields, status, message] of refusals) {
    it(`refuses ${name} with ${status} and keeps nothing`, async (t) => {
      // A fresh app for each case, so the zeros expected at the end cannot be upset by an earlier
      // case.
      const s = await setUp(t);
      const reply = await s.submit(fields(s));
      assert.equal(reply.statusCode, status, reply.body);
      assert.match(reply.json<{ message: string }>().message, message);
      assert.deepEqual(await s.stored(), { submissions: 0, answers: 0, files: 0 });
    });
  }

  it('refuses a form cut off in the middle of a picture with 400 and keeps nothing', async (t) => {
    const s = await setUp(t);
    // Built by hand instead of through submit, because the finished body has to be cut. Taking
    // 1500 bytes off the end removes the closing boundary, while the headers still name the right
    // one, so the form starts well and never finishes.
    const { body, headers } = await multipart([...required(s), ...answer(3, s.question('file/image upload').id, 'x', [['', JPEG]])]);
    const reply = await s.call('POST', `/reps/surveys/${s.walk.id}/1/submit`, {
      token: s.token,
      body: body.subarray(0, body.length - 1500),
      headers,
    });
    assert.equal(reply.statusCode, 400, reply.body);
    assert.match(reply.json<{ message: string }>().message, /ended early/);
    assert.deepEqual(await s.stored(), { submissions: 0, answers: 0, files: 0 });
  });

  it('refuses a picture whose header claims more pixels than one decode may hold, and keeps nothing', async (t) => {
    // Raises both byte limits above the size of the file. Under the small defaults it would be
    // refused with 413 for its bytes and never reach the pixel check.
    const s = await setUp(t, { config: { surveyPictureLimitBytes: 1024 * 1024, surveyUploadLimitBytes: 2 * 1024 * 1024 } });
    // A few hundred kilobytes that would decode to over 100 MB.
    const huge = await sharp({ create: { width: 6000, height: 6000, channels: 3, background: '#2a6' } })
      .jpeg({ quality: 50 })
      .toBuffer();
    const reply = await s.submit([...required(s), ...answer(3, s.question('file/image upload').id, 'x', [['', huge]])]);
    assert.equal(reply.statusCode, 400, reply.body);
    // 6000 × 6000 is 36 million pixels, above the 25 million allowed; at three bytes each,
    // decoding would take 108 million bytes.
    assert.equal(reply.json<{ message: string }>().message, 'Answer 3 is a picture of 6000 × 6000 pixels: at most 25 megapixels are taken');
    assert.deepEqual(await s.stored(), { submissions: 0, answers: 0, files: 0 });
  });

  it("answers only for the rep's own store and a running survey", async (t) => {
    const s = await setUp(t);
    // The ended survey is not among those served, so its id is looked up by name.
    const ended = await s.db.selectFrom('surveys').select('id').where('name', 'like', '%(ended)').executeTakeFirstOrThrow();
    // One thing is wrong in each case: the store for the running survey, or the survey for the
    // rep's own store. An ended survey and an unknown id get the same message.
    for (const [surveyId, storeId, message] of [
      [s.walk.id, 101, 'Store not found'],
      [ended.id, 1, 'not running'],
      [987654, 1, 'not running'],
    ] as const) {
      const reply = await s.submit(required(s), surveyId, storeId);
      assert.equal(reply.statusCode, 404);
      assert.match(reply.json<{ message: string }>().message, new RegExp(message));
    }
    // The same valid form without a token stops at 401.
    assert.equal((await s.call('POST', `/reps/surveys/${s.walk.id}/1/submit`, { ...(await multipart(required(s))) })).statusCode, 401);
    assert.deepEqual(await s.stored(), { submissions: 0, answers: 0, files: 0 });
  });

  it('leaves no row and no file when the database fails part-way', async (t) => {
    // The inserts into survey_answers break although the form itself is valid, so the failure
    // comes after the checks have passed.
    const s = await setUp(t, { wrapDb: (db) => db.withPlugin(failingInsert('survey_answers', 4, 'disk full')) });
    const fields = [...required(s), ...answer(3, s.question('file/image upload').id, 'x', [['', JPEG]])];
    const reply = await s.submit(fields);
    assert.equal(reply.statusCode, 500);
    // The cause given to the failing insert must not show up in the answer.
    assert.doesNotMatch(reply.body, /disk full/);
    // Rolling back a transaction undoes rows but not files on disk, so the files need their own
    // clean-up for this count to reach zero.
    assert.deepEqual(await s.stored(), { submissions: 0, answers: 0, files: 0 });
  });
});
