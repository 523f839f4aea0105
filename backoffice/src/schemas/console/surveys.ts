/*
 * Describes surveys in both directions: what the console reads (`OfficeSurvey`, its summary and
 * the submissions) and what it writes back (`SurveyInput`). `Schedule`, `Status` and `MaybeId` are
 * shared pieces, so a limit changed in one of them changes everywhere it is used. Status, version
 * and submission count appear on the reading side alone; the written survey has no field for them.
 */
import { Type, type Static } from 'typebox';
import { PHONE_QUESTION_TYPES, SurveyTypes } from '@vantrel/rules/survey';
import { SurveyOption, SurveyQuestionRecord, SurveyRecord } from '../surveys.js';
import { Day, Id, orNull, Timestamp } from '../shapes.js';
import { ListQuery } from './records.js';

/** The office's surveys: the record the phone reads, plus its days, status and version. */

const SURVEY_STATUSES = ['draft', 'published'] as const;
export type SurveyStatus = (typeof SURVEY_STATUSES)[number];

const LocalDay = Day('a local date, YYYY-MM-DD');
/**
 * `Type.Unsafe` takes the static type on trust, so the type and the runtime `enum` agree because
 * both come from `SURVEY_STATUSES`.
 */
const Status = Type.Unsafe<SurveyStatus>({ type: 'string', enum: [...SURVEY_STATUSES] });

/**
 * Plain properties rather than a schema, so that they can be spread into `Type.Object`. `ends_on`
 * may be null but may not be left out.
 */
const Schedule = {
  starts_on: LocalDay,
  ends_on: orNull(LocalDay),
};

export const OfficeSurvey = Type.Object({
  ...SurveyRecord.properties,
  ...Schedule,
  status: Status,
  version: Type.Integer(),
  submissions: Type.Integer({ description: 'answers given to it, of every version' }),
});
export type OfficeSurvey = Static<typeof OfficeSurvey>;

/**
 * Derived by omission: a field added to `OfficeSurvey` shows up here too unless it is named in
 * this list.
 */
export const SurveySummary = Type.Omit(OfficeSurvey, ['survey_questions'], { title: 'SurveySummary' });
export type SurveySummary = Static<typeof SurveySummary>;

const Described = Type.String({ minLength: 1, maxLength: 500 });
/** A type by its name; its id may come along as the survey was read, and changes nothing. */
const TypeName = (names: string[]) =>
  Type.Object({ id: Type.Optional(Type.Integer()), name: Type.Unsafe<string>({ type: 'string', enum: names }) });
/**
 * A new question or option leaves the key out; 0 fails the minimum, so it can't stand for "new".
 */
const MaybeId = Type.Optional(Type.Integer({ minimum: 1, description: 'kept from the survey as read; left out for a new one' }));

export const SurveyOptionInput = Type.Object({ id: MaybeId, description: Described });
export type SurveyOptionInput = Static<typeof SurveyOptionInput>;

/**
 * `survey_response_options` is required even when there are none, so such a question sends an
 * empty list.
 */
export const SurveyQuestionInput = Type.Object({
  id: MaybeId,
  description: Described,
  required: SurveyQuestionRecord.properties.required,
  survey_question_type: TypeName([...PHONE_QUESTION_TYPES]),
  survey_response_options: Type.Array(SurveyOptionInput, { maxItems: 100 }),
});
export type SurveyQuestionInput = Static<typeof SurveyQuestionInput>;

/** A survey as the office writes it: the questions in their order, every one of them, each time. */
export const SurveyInput = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 200 }),
  survey_type: TypeName(Object.values(SurveyTypes)),
  ...Schedule,
  survey_questions: Type.Array(SurveyQuestionInput, { maxItems: 200 }),
});
export type SurveyInput = Static<typeof SurveyInput>;

export const SurveyListQuery = Type.Object({ ...ListQuery.properties, status: Type.Optional(Status) });
export type SurveyListQuery = Static<typeof SurveyListQuery>;

const Picture = Type.Object({
  url: Type.String({ description: 'the picture full size, for signed-in staff' }),
  thumbnail: Type.String(),
  media_type: Type.String(),
});

/**
 * `text`, `options` and `picture` are all present whatever the question's type; null or an empty
 * list marks the ones without a value.
 */
export const AnswerValue = Type.Object({
  question_id: Type.Integer(),
  question: Type.String({ description: 'the question as it was asked' }),
  question_type: Type.String(),
  text: orNull(Type.String()),
  options: Type.Array(SurveyOption),
  picture: Type.Union([Picture, Type.Null()]),
});
export type AnswerValue = Static<typeof AnswerValue>;

export const SurveySubmission = Type.Object(
  {
    id: Type.Integer(),
    submitted_at: Timestamp,
    version: Type.Integer(),
    store: Type.Object({ id: Type.Integer(), Customer_ID: Type.String(), Customer_Name: Type.String() }),
    rep: Type.Object({ Rep_ID: Type.String(), name: Type.String() }),
    answers: Type.Array(AnswerValue),
  },
  { title: 'SurveySubmission' },
);
export type SurveySubmission = Static<typeof SurveySubmission>;

/**
 * `store` is the integer id here, whereas the sales filters take a Customer_ID string under the
 * same name. The description follows the spread so that it wins over one from `Id`.
 */
export const AnswersQuery = Type.Object({
  ...ListQuery.properties,
  store: Type.Optional(Type.Integer({ ...Id, description: 'a store’s id' })),
});
export type AnswersQuery = Static<typeof AnswersQuery>;
