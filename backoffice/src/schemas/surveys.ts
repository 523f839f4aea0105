import { Type, type Static } from 'typebox';

const Named = Type.Object({ id: Type.Integer(), name: Type.String() });

export const SurveyOption = Type.Object({ id: Type.Integer(), description: Type.String() });
export type SurveyOption = Static<typeof SurveyOption>;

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
