import { QuestionTypes, type QuestionTypeName } from '@vantrel/rules/survey';

/** How the office names each way of answering a question. */
const LABELS: Record<QuestionTypeName, string> = {
  [QuestionTypes.text]: 'Short text',
  [QuestionTypes.textarea]: 'Long text',
  [QuestionTypes.date]: 'Date',
  [QuestionTypes.phone]: 'Phone number',
  [QuestionTypes.email]: 'E-mail address',
  [QuestionTypes.fileUpload]: 'Photo',
  [QuestionTypes.select]: 'Choice list',
  [QuestionTypes.checkbox]: 'Any of several',
  [QuestionTypes.radio]: 'One of several',
  [QuestionTypes.password]: 'Password',
  [QuestionTypes.number]: 'Number',
  [QuestionTypes.signature]: 'Signature',
};

/** The plain name of a question type; a name the console does not know is shown as it stands. */
export const questionTypeLabel = (type: string): string => LABELS[type as QuestionTypeName] ?? type;
