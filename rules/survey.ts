/** A picture's bytes with their media type: a photo, or a drawn signature. */
export type FileValue = Blob;

/** A choice of a radio, select or checkbox question; a chosen option travels back whole. */
export interface SurveyResponseOption {
  description: string;
  [member: string]: unknown;
}

export interface SurveyQuestionType {
  name: string;
  [member: string]: unknown;
}

/** Text and date answers are text, choices are lists of options, photos and signatures are files. */
export type SurveyResponse = string | SurveyResponseOption[] | FileValue | null;

export interface SurveyQuestion {
  id: number | string;
  description: string;
  required: boolean;
  survey_question_type: SurveyQuestionType;
  survey_response_options: SurveyResponseOption[];
  /** Written by the question's control. */
  user_response?: SurveyResponse;
}

export interface Survey {
  id: number | string;
  name: string;
  survey_type: { name: string; [member: string]: unknown };
  survey_questions: SurveyQuestion[];
}

export interface SurveyAnswer {
  question_id: number | string;
  user_response: SurveyResponse | undefined;
  question_type: SurveyQuestionType;
}

/** The question type names the server uses, matched exactly. */
export const QuestionTypes = {
  text: 'text',
  textarea: 'textarea',
  date: 'date',
  phone: 'phone',
  email: 'email',
  fileUpload: 'file/image upload',
  select: 'select',
  checkbox: 'checkbox',
  radio: 'radio',
  password: 'password',
  number: 'number',
  signature: 'signature',
} as const;

export type QuestionTypeName = (typeof QuestionTypes)[keyof typeof QuestionTypes];

/** The question types the phone has a control for: a survey sent to phones holds only these. */
export const PHONE_QUESTION_TYPES: readonly QuestionTypeName[] = Object.values(QuestionTypes).filter(
  (type) => type !== QuestionTypes.password,
);

/** The question types answered by choosing among options: a question of one of them needs options, others take none. */
const OPTION_QUESTION_TYPES: ReadonlySet<string> = new Set([QuestionTypes.radio, QuestionTypes.select, QuestionTypes.checkbox]);

export const takesOptions = (type: string): boolean => OPTION_QUESTION_TYPES.has(type);

/** The survey type names the server uses, matched exactly, with the heading of each on the surveys list. */
export const SurveyTypes = {
  adhoc: 'Ad-Hoc',
  npd: 'NPD',
  price: 'Price',
} as const;

export const SurveyTypeHeadings = {
  adhoc: 'Adhoc Surveys',
  npd: 'NPD Surveys',
  price: 'Price Surveys',
} as const;

export type SurveyTypeKey = keyof typeof SurveyTypes;

/** Null, absent, or a text or list without elements; a file is never empty. */
export function isEmptyAnswer(answer: SurveyResponse | undefined): boolean {
  return answer == null || ((typeof answer === 'string' || Array.isArray(answer)) && answer.length === 0);
}
