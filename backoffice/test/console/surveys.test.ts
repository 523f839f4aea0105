/*
 * Takes surveys through their whole life: written in the office, published, read and answered on
 * the phone, then read back and exported by the office. The helper setUp builds a console with an
 * office session and a phone login, and the tests pass ids from one side to the other, since an
 * answer must name the question ids the phone was last served. The first group covers drafts,
 * refused input and versions. The second covers the answers themselves: pictures, the CSV exports
 * and pictures shared between two back offices.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import sharp from 'sharp';
import { PHONE_QUESTION_TYPES, QuestionTypes as Q } from '@vantrel/rules/survey';
import type { OfficeSurvey, SurveyInput, SurveySubmission } from '../../src/schemas/console/surveys.js';
import type { SurveyRecord } from '../../src/schemas/surveys.js';
import { ENGINE, sharedDatabase } from '../databases.js';
import { answer, multipart, type Field } from '../survey-form.js';
import { buildConsole } from './helper.js';

/**
 * Real encoded images are needed, because the tests decode what the server returns and ask for
 * thumbnails of them. Both are made once, when the module loads.
 */
const JPEG = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#2a6' } })
  .jpeg()
  .toBuffer();
/**
 * Transparent, unlike the JPEG, so the signature goes through the server as an image with an alpha
 * channel.
 */
const PNG = await sharp({ create: { width: 60, height: 20, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
  .png()
  .toBuffer();

/**
 * The question types that must carry options. Other types are refused if they have them.
 */
const CHOICES = new Set<string>([Q.radio, Q.select, Q.checkbox]);

const question = (type: string, description: string, options: string[] = [], required = false) => ({
  description,
  required,
  survey_question_type: { name: type },
  survey_response_options: options.map((description) => ({ description })),
});

/**
 * A valid survey with no end date. Tests change one part of it at a time, so a refusal can be put
 * down to that part.
 */
const survey = (questions: SurveyInput['survey_questions'], name = 'Shelf check'): SurveyInput => ({
  name,
  survey_type: { name: 'Ad-Hoc' },
  starts_on: '2026-01-01',
  ends_on: null,
  survey_questions: questions,
});

/**
 * Returns everything buildConsole gives plus helpers bound to two identities: the cookie of an
 * office member for the console routes and a login token for the phone routes. The options are
 * passed on, which lets a test supply its own database.
 */
async function setUp(t: TestContext, options: Parameters<typeof buildConsole>[1] = {}) {
  const built = await buildConsole(t, options);
  const office = await built.signIn('office');
  const token = await built.login();
  // Checks the 201 itself, so a survey that was refused fails here with the server's message and
  // not later on a missing id.
  const write = async (body: SurveyInput) => {
    const answer = await built.api('POST', '/surveys', { cookie: office, body });
    assert.equal(answer.statusCode, 201, answer.body);
    return answer.json<OfficeSurvey>();
  };
  const publish = (id: number) => built.api('POST', `/surveys/${id}/publish`, { cookie: office });
  const change = (id: number, body: Partial<SurveyInput>) => built.api('PATCH', `/surveys/${id}`, { cookie: office, body });
  // Asks the phone's own route and picks by name, so undefined means that the phone is not served
  // the survey. Two surveys of the same name would give the first one.
  const onPhone = async (name: string) =>
    (await built.call('GET', '/reps/surveys/getCurrentSurveys', { token })).json<SurveyRecord[]>().find((s) => s.name === name);
  const submit = async (surveyId: number, fields: Field[], storeId = 1) =>
    built.call('POST', `/reps/surveys/${surveyId}/${storeId}/submit`, { token, ...(await multipart(fields)) });
  const answers = async (surveyId: number, query = '') =>
    (await built.api('GET', `/surveys/${surveyId}/answers${query}`, { cookie: office })).json<{ items: SurveySubmission[] }>().items;
  return { ...built, office, write, publish, change, onPhone, submit, answers };
}

describe('surveys written from the office', () => {
  it('keeps a draft off the phones until it is published, then serves it as the phone reads it', async (t) => {
    const s = await setUp(t);
    // One question for each type the phone can show, with two options where the type is a choice
    // and none elsewhere, as the server demands.
    const types = PHONE_QUESTION_TYPES.map((type) => question(type, `A ${type} question`, CHOICES.has(type) ? ['One', 'Two'] : []));
    const draft = await s.write(survey(types));
    assert.deepEqual([draft.status, draft.version, draft.submissions], ['draft', 1, 0]);
    assert.equal(await s.onPhone('Shelf check'), undefined);

    // No questions are sent, so the draft keeps the ones it has under the same ids, and its
    // version stays 1.
    const renamed = (await s.change(draft.id, { name: 'Shelf check', ends_on: '2099-12-31' })).json<OfficeSurvey>();
    assert.deepEqual([renamed.version, renamed.survey_questions.map((q) => q.id)], [1, draft.survey_questions.map((q) => q.id)]);

    const published = await s.publish(draft.id);
    assert.equal(published.json<OfficeSurvey>().status, 'published');
    const phone = (await s.onPhone('Shelf check'))!;
    // The phone must show the questions and options in the order they were written, so the lists
    // are compared whole.
    assert.deepEqual(
      phone.survey_questions.map((q) => [q.description, q.survey_question_type.name, q.survey_response_options.map((o) => o.description)]),
      types.map((q) => [q.description, q.survey_question_type.name, q.survey_response_options.map((o) => o.description)]),
    );
    // Publishing works once, and a second attempt is a conflict.
    assert.equal((await s.publish(draft.id)).statusCode, 409);

    const empty = await s.write(survey([], 'Nothing yet'));
    assert.deepEqual((await s.publish(empty.id)).json(), {
      message: 'A survey needs at least one question before it is published',
      code: 'conflict',
    });
    // Two refused publishes came before this, the repeated one and the one without questions, and
    // neither leaves an entry: the log holds the two creations, the update and the single publish.
    const audit = await s.db.selectFrom('audit_log').select(['action', 'key']).where('entity', '=', 'survey').orderBy('id').execute();
    assert.deepEqual(
      audit.map((a) => a.action),
      ['create', 'update', 'publish', 'create'],
    );
  });

  it('refuses a survey the phone could not show or answer', async (t) => {
    const s = await setUp(t);
    // Each case overrides one field of a survey that is otherwise valid. "Till" and "Till " count
    // as the same option, since they differ by a trailing space, and an end of 2025-12-31 falls
    // before the default start of 2026-01-01.
    const cases: Array<[string, Partial<SurveyInput>, RegExp]> = [
      ['a choice without options', { survey_questions: [question(Q.radio, 'Clean?')] }, /needs at least one option/],
      ['options on a text question', { survey_questions: [question(Q.text, 'Name', ['A'])] }, /takes no options/],
      ['the same option twice', { survey_questions: [question(Q.select, 'Where?', ['Till', 'Till '])] }, /same option twice/],
      ['a question type the phone has no control for', { survey_questions: [question(Q.password, 'Code')] }, /must be equal to one of/],
      ['a day that does not exist', { starts_on: '2026-02-30' }, /not a real day/],
      ['an end before the start', { ends_on: '2025-12-31' }, /ends before it starts/],
      ['a type of survey the phones do not list', { survey_type: { name: 'Audit' } }, /must be equal to one of/],
    ];
    for (const [label, change, message] of cases) {
      const answer = await s.api('POST', '/surveys', { cookie: s.office, body: { ...survey([question(Q.text, 'Name')]), ...change } });
      assert.equal(answer.statusCode, 400, label);
      assert.match(answer.json<{ message: string }>().message, message, label);
    }
    const other = await s.write(survey([question(Q.text, 'Elsewhere')], 'Other'));
    const mine = await s.write(survey([question(Q.text, 'Mine')]));
    // The question carries an id that exists but belongs to the other survey. Accepting it would
    // let a change to one survey reach into another, so the server must check the owner and not
    // just that the id is known. The message counts questions from 1.
    const foreign = { ...question(Q.text, 'Taken'), id: other.survey_questions[0]!.id };
    const answer = await s.change(mine.id, { survey_questions: [foreign] });
    assert.deepEqual([answer.statusCode, answer.json()], [400, { message: "Question 1 is not one of this survey's", code: 'bad_request' }]);
  });

  it('makes a new version when an answered survey changes, and each answer keeps the question it was given', async (t) => {
    const s = await setUp(t);
    const written = await s.write(
      survey([
        question(Q.text, 'Manager on duty', [], true),
        question(Q.radio, 'Is the shelf full?', ['Yes', 'No']),
        question(Q.text, 'Not answered yet'),
        question(Q.fileUpload, 'Photo of the shelf'),
      ]),
    );
    await s.publish(written.id);
    const [manager, full, unanswered, photo] = (await s.onPhone('Shelf check'))!.survey_questions;
    // The first argument is the place of the answer in the form, not of the question in the
    // survey: the photo is the fourth question but the third answer, because the third question is
    // left out. The radio answer sends the id of option 1, which is "No".
    const fields = [
      ...answer(0, manager!.id, Q.text, [['', 'Thandi']]),
      ...answer(1, full!.id, Q.radio, [['[0][id]', String(full!.survey_response_options[1]!.id)]]),
      ...answer(2, photo!.id, Q.fileUpload, [['', JPEG]]),
    ];
    assert.equal((await s.submit(written.id, fields)).statusCode, 200);

    const [yes] = full!.survey_response_options;
    // Each entry tries a different rule. The first rewords a question that has an answer, the
    // second keeps its wording but swaps the chosen option "No" for a new "Half", and the third
    // rewords a question nobody answered. The photo question is dropped although it was answered.
    const next: Partial<SurveyInput> = {
      survey_questions: [
        { ...question(Q.text, 'Full name of the manager on duty', [], true), id: manager!.id },
        { ...question(Q.radio, 'Is the shelf full?'), id: full!.id, survey_response_options: [yes!, { description: 'Half' }] },
        { ...question(Q.text, 'Asked in other words'), id: unanswered!.id },
      ],
    };
    const changed = (await s.change(written.id, next)).json<OfficeSurvey>();
    assert.equal(changed.version, 2);
    assert.notEqual(changed.survey_questions[0]!.id, manager!.id, 'an answered question is not rewritten');
    assert.deepEqual(
      [changed.survey_questions[1]!.id, changed.survey_questions[2]!.id],
      [full!.id, unanswered!.id],
      'an unchanged or unanswered question keeps its id',
    );
    // Sending back the questions just as the server returned them changes nothing, so the version
    // stays 2.
    assert.equal((await s.change(written.id, { ...next, survey_questions: changed.survey_questions })).json<OfficeSurvey>().version, 2);

    const phone = (await s.onPhone('Shelf check'))!;
    assert.deepEqual(
      phone.survey_questions.map((q) => [q.description, q.survey_response_options.map((o) => o.description)]),
      [
        ['Full name of the manager on duty', []],
        ['Is the shelf full?', ['Yes', 'Half']],
        ['Asked in other words', []],
      ],
    );
    // The first submission still reads as it was given: the old wording, the option "No" that the
    // survey no longer offers, and the photo whose question is gone. The unanswered question
    // doesn't appear.
    const [old] = await s.answers(written.id);
    assert.equal(old!.version, 1);
    assert.deepEqual(
      old!.answers.map((a) => [a.question, a.text, a.options.map((o) => o.description), a.picture?.media_type]),
      [
        ['Manager on duty', 'Thandi', [], undefined],
        ['Is the shelf full?', null, ['No'], undefined],
        ['Photo of the shelf', null, [], 'image/jpeg'],
      ],
    );

    // The same form was accepted before the change, but it names a question id that version 2 has
    // replaced, so the phone is told to open the survey again.
    const stale = await s.submit(written.id, fields);
    assert.deepEqual(
      [stale.statusCode, stale.json()],
      [400, { message: 'The survey "Shelf check" was changed since it was opened: open it again', code: 'bad_request' }],
    );
    // One answer is enough, as the manager's name is the only required question, and its id is
    // taken from the survey served after the change.
    const fresh = await s.submit(written.id, answer(0, phone.survey_questions[0]!.id, Q.text, [['', 'Thandi Mokoena']]));
    assert.equal(fresh.statusCode, 200);
    // The newest comes first, and the refused submission has left no row between the two.
    assert.deepEqual(
      (await s.answers(written.id)).map((a) => a.version),
      [2, 1],
    );
  });
});

describe('survey answers in the office', () => {
  it('lists answers by store, with pictures for signed-in staff only, and exports them with the formula guard', async (t) => {
    const s = await setUp(t);
    const written = await s.write(
      survey([question(Q.text, 'Comment'), question(Q.fileUpload, 'Photo of the shelf'), question(Q.signature, 'Manager signs')]),
    );
    await s.publish(written.id);
    const [comment, photo, signature] = (await s.onPhone('Shelf check'))!.survey_questions;
    // Sends the same two pictures each time, so the submissions differ in the comment and the
    // store alone.
    const submitted = (text: string, store: number) =>
      s.submit(
        written.id,
        [
          ...answer(0, comment!.id, Q.text, [['', text]]),
          ...answer(1, photo!.id, Q.fileUpload, [['', JPEG]]),
          ...answer(2, signature!.id, Q.signature, [['', PNG]]),
        ],
        store,
      );
    // A spreadsheet would run a cell that starts with an equals sign as a formula. The text is
    // accepted as typed and made harmless in the export, which is checked below.
    assert.equal((await submitted('=HYPERLINK("http://evil.example")', 1)).statusCode, 200);
    assert.equal((await submitted('Shelf tidy', 2)).statusCode, 200);

    const atStore = await s.answers(written.id, '?store=2');
    assert.deepEqual(
      atStore.map((a) => [a.store.Customer_ID, a.rep.Rep_ID, a.answers[0]!.text]),
      [['C1002', 'R1001', 'Shelf tidy']],
    );

    const viewer = await s.signIn('viewer');
    const [picture, drawing] = [atStore[0]!.answers[1]!.picture!, atStore[0]!.answers[2]!.picture!];
    const fetched = (url: string, cookie?: string) => s.app.inject({ url, headers: cookie ? { cookie } : {} });
    // A photo and its thumbnail are both JPEG, while a drawing stays PNG and has a JPEG thumbnail.
    for (const [url, type] of [
      [picture.url, 'image/jpeg'],
      [picture.thumbnail, 'image/jpeg'],
      [drawing.url, 'image/png'],
      [drawing.thumbnail, 'image/jpeg'],
    ]) {
      const answer = await fetched(url!, viewer);
      assert.deepEqual([answer.statusCode, answer.headers['content-type']], [200, type], url);
      // Decodes the bytes as well, so a right header on wrong content would still fail, and then
      // asks for the same address without a cookie.
      assert.equal((await sharp(answer.rawPayload).metadata()).format, type === 'image/png' ? 'png' : 'jpeg');
      assert.equal((await fetched(url!)).statusCode, 401, `${url} without a session`);
    }
    assert.match(picture.url, /^\/console\/api\/survey-pictures\/[0-9a-f-]{36}\.jpg$/);
    // The first address has the right form but its last twelve digits are zeros, so it names no
    // stored picture. The second uses encoded slashes to point outside the picture folder. Either
    // status will do, as a path may be refused for its form or simply not found.
    for (const url of [
      picture.url.replace(/[0-9a-f]{12}\.jpg$/, '000000000000.jpg'),
      '/console/api/survey-pictures/..%2F..%2Fvantrel.db',
    ]) {
      assert.ok([400, 404].includes((await fetched(url, viewer)).statusCode), url);
    }

    const csv = await s.api('GET', `/surveys/${written.id}/answers.csv`, { cookie: viewer });
    // The file starts with a byte order mark, which has to go before the header can be compared,
    // and its lines end in CRLF.
    const [head, ...rows] = csv.body
      .replace(/^\uFEFF/, '')
      .trimEnd()
      .split('\r\n');
    assert.equal(head, 'Submitted_At,Customer_ID,Customer_Name,Rep_ID,Rep_Name,Version,Comment,Photo of the shelf,Manager signs');
    assert.equal(rows.length, 2);
    // The formula was sent first and stands in the second row, so the export runs from newest to
    // oldest. An apostrophe is put before the equals sign, and the cell is quoted with its inner
    // quotes doubled. The picture is written as a full address.
    assert.match(
      rows[1]!,
      /,C1001,Bluegum Supermarket,R1001,.*,1,"'=HYPERLINK\(""http:\/\/evil.example""\)",http:\/\/\S+\/console\/api\/survey-pictures\//,
    );

    const list = await s.api('GET', '/exports/surveys.csv', { cookie: viewer });
    // The end date is null and gives an empty cell. The last two numbers are the version, 1, and
    // the submissions, 2.
    assert.match(list.body, new RegExp(`\r\n${written.id},Shelf check,Ad-Hoc,2026-01-01,,published,1,2\r\n`));
  });

  it(
    'serves a picture sent through one back office from another with a data folder of its own',
    { skip: ENGINE === 'SQLite' && 'one process keeps its pictures as files' },
    async (t) => {
      const [first, second] = await sharedDatabase(t);
      // Two consoles on connections to the same database: the first takes the survey and the
      // answers, the second has to serve them from what the database holds.
      const [one, other] = [await setUp(t, { db: first }), await setUp(t, { db: second })];
      const written = await one.write(survey([question(Q.fileUpload, 'Photo of the shelf'), question(Q.signature, 'Manager signs')]));
      await one.publish(written.id);
      const [photo, signature] = (await one.onPhone('Shelf check'))!.survey_questions;
      // Noise stays large when kept lossless, so that the drawing is sent in several slices.
      const noise = await sharp(randomBytes(500 * 500 * 3), { raw: { width: 500, height: 500, channels: 3 } })
        .png()
        .toBuffer();
      const fields = [...answer(0, photo!.id, Q.fileUpload, [['', JPEG]]), ...answer(1, signature!.id, Q.signature, [['', noise]])];
      assert.equal((await one.submit(written.id, fields)).statusCode, 200);
      const [submission] = await other.answers(written.id);
      const pictures = submission!.answers.flatMap((a) => (a.picture ? [a.picture] : []));
      const [atOne, atOther] = [await one.signIn('viewer'), await other.signIn('viewer')];
      const fetched = (on: typeof one, cookie: string, url: string) => on.app.inject({ url, headers: { cookie } });
      // Covers four addresses, the full picture and the thumbnail of both the photo and the
      // drawing. The second office must return the same bytes as the first, and a content length
      // that equals their number.
      for (const url of pictures.flatMap((p) => [p.url, p.thumbnail!])) {
        const [sent, served] = [await fetched(one, atOne, url), await fetched(other, atOther, url)];
        assert.equal(served.statusCode, 200, url);
        assert.deepEqual(
          [served.headers['content-type'], served.headers['content-length'], served.rawPayload],
          [sent.headers['content-type'], String(sent.rawPayload.length), sent.rawPayload],
          url,
        );
      }
      const drawing = pictures[1]!;
      // The noise is 500 x 500 x 3 = 750,000 random bytes, which PNG can't shrink in any useful
      // way, so the drawing stays above 512 x 1024 = 524,288. With a small image the test would
      // pass without ever joining slices.
      assert.ok(Number((await fetched(other, atOther, drawing.url)).headers['content-length']) > 512 * 1024);

      // A picture kept as a file before the database held them is still served by the back office that has it.
      const name = drawing.url.split('/').pop()!;
      // The content is read before the row is deleted, because it is both written to the file and
      // compared with the answer afterwards.
      const row = await second.selectFrom('survey_pictures').select('content').where('name', '=', name).executeTakeFirstOrThrow();
      await second.deleteFrom('survey_pictures').where('name', '=', name).execute();
      // Goes into the folder of the second office alone, under the name the address ends with.
      writeFileSync(join(other.uploadsDir, name), row.content);
      const fromFile = await fetched(other, atOther, drawing.url);
      assert.deepEqual([fromFile.statusCode, fromFile.rawPayload.equals(row.content)], [200, true]);
      // The first office took the picture in, yet it can't serve it now: the row is gone and the
      // file is in the other's folder.
      assert.equal((await fetched(one, atOne, drawing.url)).statusCode, 404);
    },
  );
});
