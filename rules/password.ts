/** A password one chooses for oneself: at least this many characters, not counting blanks at either end. */
export const PASSWORD_MIN_LENGTH = 10;

/** The most a password may hold: hashing is costly, and no one types more. */
export const PASSWORD_MAX_LENGTH = 1024;

/** Why a password cannot be chosen, in words for its owner; undefined when it can. */
export function passwordProblem(password: string): string | undefined {
  if (password.trim().length < PASSWORD_MIN_LENGTH) return `A password needs at least ${PASSWORD_MIN_LENGTH} characters.`;
  if (password.length > PASSWORD_MAX_LENGTH) return `A password may have at most ${PASSWORD_MAX_LENGTH} characters.`;
  return undefined;
}
