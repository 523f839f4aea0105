import { isRecord } from '../is-record';

/**
 * Checks on successful answers whose body is not what the screens rely on (an object where a list
 * belongs, a missing figure, a page of HTML sent as a JSON string). A wrong shape becomes a TypeError,
 * whose own text AlertService shows, instead of breaking the screen that reads it.
 */
export const UNEXPECTED_ANSWER = 'Unexpected answer from the server';

/** A JSON object. */
export function expectRecord<T extends object>(answer: unknown): T {
  if (!isRecord(answer)) {
    throw new TypeError(UNEXPECTED_ANSWER);
  }
  return answer as T;
}

/** A JSON array of objects. */
export function expectRecords<T extends object>(answer: unknown): T[] {
  if (!Array.isArray(answer) || !answer.every(isRecord)) {
    throw new TypeError(UNEXPECTED_ANSWER);
  }
  return answer as T[];
}

/** A JSON object whose named members are finite numbers. */
export function expectNumbers<T extends object>(answer: unknown, fields: readonly (keyof T & string)[]): T {
  if (!isRecord(answer) || !fields.every((field) => Number.isFinite(answer[field]))) {
    throw new TypeError(UNEXPECTED_ANSWER);
  }
  return answer as T;
}
