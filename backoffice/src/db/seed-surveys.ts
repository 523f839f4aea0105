/*
 * Fills the survey tables with the demo surveys over whatever connection or transaction the caller
 * passes. Type names go in first, because survey and question rows store the id of their type,
 * which `insertNames` hands back keyed by name. Each survey is then written from the top down,
 * with its questions and their options, since a child row needs the id its parent's insert
 * returned. Nothing here looks for earlier rows, so the caller must run it once, on empty survey
 * tables.
 */
import { searchText } from '@vantrel/rules/search';
import { QuestionTypes, SurveyTypes, type QuestionTypeName } from '@vantrel/rules/survey';
import type { Db } from './schema.js';

/**
 * Leaving out the third member makes the question optional; to give options it must be spelled
 * out, as in `false, ['500g', '1kg', '2kg']`.
 */
type Question = [type: QuestionTypeName, description: string, required?: boolean, options?: string[]];

/** A type the app does not list: its surveys stay on the server. */
export const UNLISTED_SURVEY_TYPE = 'Audit';

/**
 * Without `endsOn` the survey is stored with a null last day, so it never ends.
 */
interface SeedSurvey {
  name: string;
  type: string;
  endsOn?: string;
  questions: Question[];
}

const q = QuestionTypes;

export const SEED_SURVEYS: SeedSurvey[] = [
  {
    name: 'Store walk-through',
    type: SurveyTypes.adhoc,
    questions: [
      [q.text, 'Name of the person you spoke to', true],
      [q.number, 'Facings of our maize meal on the shelf', true],
      [q.email, 'Store e-mail address for promotions'],
      [q.phone, 'Best number to call the store'],
      [q.textarea, 'Shelf label reads "<b>NEW</b>" exactly? Describe what you see'],
      [q.date, 'Date of the next delivery'],
      [q.radio, 'Is the store clean and tidy?', true, ['Yes', 'Mostly', 'No']],
      [q.select, 'Where is our stand placed?', false, ['Entrance', 'Till point', 'Aisle end', 'Back of store']],
      [
        q.checkbox,
        'Which of our brands are on display?',
        false,
        ['Highveld Mills', 'Coastal Beverages', 'Drakensberg Household', 'Limpopo Personal Care'],
      ],
      [q.password, 'Store alarm code'],
      [q.fileUpload, 'Photo of the shelf'],
      [q.signature, 'Signature of the store manager'],
    ],
  },
  {
    name: 'Launch check: Highveld Instant Oats',
    type: SurveyTypes.npd,
    questions: [
      [q.radio, 'Is the new product on the shelf?', true, ['Yes', 'No']],
      [q.checkbox, 'Which sizes are stocked?', false, ['500g', '1kg', '2kg']],
      [q.fileUpload, 'Photo of the display'],
      [q.date, 'Date the stock arrived'],
    ],
  },
  {
    name: 'Competitor price check',
    type: SurveyTypes.price,
    questions: [
      [q.number, 'Shelf price of a competing 5kg maize meal (R)', true],
      [q.select, 'Competing brand', true, ['Golden Cob', 'Sunfield', 'House brand']],
      [q.textarea, 'Promotions seen'],
    ],
  },
  { name: 'Price list confirmation', type: SurveyTypes.price, questions: [] },
  { name: 'Staff audit', type: UNLISTED_SURVEY_TYPE, questions: [[q.text, 'Staff on duty', true]] },
  { name: 'Festive season display (ended)', type: SurveyTypes.adhoc, endsOn: '2020-01-31', questions: [[q.text, 'Display built?']] },
];

/** Survey and question types, and the demo surveys. */
export async function seedSurveys(db: Db): Promise<void> {
  // The unlisted type is stored beside the app's own, or the lookup of the 'Staff audit' survey's
  // type would find no id.
  const surveyTypes = [...Object.values(SurveyTypes), UNLISTED_SURVEY_TYPE];
  const typeIds = await insertNames(db, 'survey_types', surveyTypes);
  const questionTypeIds = await insertNames(db, 'survey_question_types', Object.values(QuestionTypes));
  for (const survey of SEED_SURVEYS) {
    const { id: surveyId } = await db
      .insertInto('surveys')
      .values({
        name: survey.name,
        search_text: searchText(survey.name),
        survey_type_id: typeIds.get(survey.type)!,
        starts_on: '2020-01-01',
        ends_on: survey.endsOn ?? null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Positions count from 0 in list order: 'Which sizes are stocked?' gets position 1, required
    // 0, and its three options positions 0 to 2.
    for (const [position, [type, description, required = false, options = []]] of survey.questions.entries()) {
      const { id: questionId } = await db
        .insertInto('survey_questions')
        .values({ survey_id: surveyId, position, description, required: required ? 1 : 0, question_type_id: questionTypeIds.get(type)! })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Questions answered by text, date or file have no options, and an insert without rows is
      // not valid SQL.
      if (options.length) {
        await db
          .insertInto('survey_response_options')
          .values(options.map((option, i) => ({ question_id: questionId, position: i, description: option })))
          .execute();
      }
    }
  }
}

async function insertNames(db: Db, table: 'survey_types' | 'survey_question_types', names: string[]): Promise<Map<string, number>> {
  const rows = await db
    .insertInto(table)
    .values(names.map((name) => ({ name })))
    .returning(['id', 'name'])
    .execute();
  // Keyed by the name each row returned, so the ids are right whatever order the database answers
  // in.
  return new Map(rows.map((row) => [row.name, row.id]));
}
