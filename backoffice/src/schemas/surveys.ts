/*
 * Shapes a survey as nested records, a survey holding its questions and each question its options,
 * and the form its answers come back in. The form is flat, so the number opening each key ties an
 * answer together: `3[question_id]` names the question that `3[user_response]` answers. The schema
 * admits no key outside its patterns.
 */
import { Type, type Static } from 'typebox';

/**
 * An id with a name, shared by the type of a survey and the type of a question.
 */
const Named = Type.Object({ id: Type.Integer(), name: Type.String() });

export const SurveyOption = Type.Object({ id: Type.Integer(), description: Type.String() });
export type SurveyOption = Static<typeof SurveyOption>;

/**
 * The options are a required list, so a question without any carries an empty one.
 */
export const SurveyQuestionRecord = Type.Object({
  id: Type.Integer(),
  description: Type.String(),
  required: Type.Boolean(),
  survey_question_type: Named,
  survey_response_options: Type.Array(SurveyOption),
});
export type SurveyQuestionRecord = Static<typeof SurveyQuestionRecord>;

export const SurveyRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  survey_type: Named,
  survey_questions: Type.Array(SurveyQuestionRecord),
});
export type SurveyRecord = Static<typeof SurveyRecord>;

/** The multipart form of one survey's answers, N being the answer's position. */
export const SurveyForm = Type.Object(
  {},
  {
    patternProperties: {
      '^[0-9]{1,3}\\[question_id\\]$': Type.String({ description: 'the question answered' }),
      '^[0-9]{1,3}\\[user_response\\]$': Type.String({
        description: 'the answer as text, or a photo or signature as a file (JPEG, PNG, GIF, WebP or HEIF)',
      }),
      '^[0-9]{1,3}\\[user_response\\]\\[[0-9]{1,3}\\]\\[[A-Za-z0-9_]{1,64}\\]$': Type.String({
        description: 'a member (`id`, …) of the chosen option at that position',
      }),
      '^[0-9]{1,3}\\[question_type\\]\\[[A-Za-z0-9_]{1,64}\\]$': Type.String({
        description: "the question's type, as the phone has it: ignored",
      }),
    },
    additionalProperties: false,
  },
);
