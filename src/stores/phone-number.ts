/** Said beside a contact number that no phone could dial. */
export const PHONE_NUMBER_INVALID = 'Enter a phone number of 7 to 15 digits; it may start with + and hold spaces, dashes or brackets.';

const DIALLABLE = /^\+?[\d\s().-]+$/;

/** Why a contact number cannot be dialled, or undefined when it can (an empty one is left to the required check). */
export function phoneNumberProblem(text: unknown): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const digits = text.replace(/\D/g, '').length;
  return DIALLABLE.test(text.trim()) && digits >= 7 && digits <= 15 ? undefined : PHONE_NUMBER_INVALID;
}
