import type { SurveyQuestion } from '../models/survey';

/** "3. Brand on shelf? (only one option) *": number, description, what to pick, and a star when required. */
export function questionText(question: SurveyQuestion, index: number, hint = ''): string {
  return `${index}. ${question.description}${hint}${question.required ? ' *' : ''}`;
}

/** The name of a question's input. */
export const answerName = (question: SurveyQuestion) => `${question.id}_answer`;
