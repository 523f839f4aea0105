import { Type } from 'typebox';
import { PASSWORD_MAX_LENGTH, passwordProblem } from '@vantrel/rules/password';
import { badRequest, HttpError } from '../errors.js';
import { hashPassword, verifyPassword } from './passwords.js';
import type { LoginThrottle } from './throttle.js';
import type { Db } from '../db/schema.js';

/** The body of a change of one's own password: `current` is left out only right after a one-time password. */
export const OwnPassword = Type.Object(
  {
    password: Type.String({ maxLength: PASSWORD_MAX_LENGTH }),
    current: Type.Optional(Type.String({ maxLength: PASSWORD_MAX_LENGTH })),
  },
  { additionalProperties: false },
);

export interface PasswordChange {
  db: Db;
  throttle: LoginThrottle;
  /** Who is changing it, as they sign in (a rep id or an e-mail), and from where: wrong current passwords count as failed sign-ins. */
  account: string;
  address: string;
  /** The account signed in with a one-time password, which that sign-in spent. */
  mustChoose: boolean;
  storedHash: string;
  password: string;
  current?: string;
}

/**
 * The hash of the password the account chooses for itself, once it passes the rule both sides apply. Outside the
 * first sign-in the current password is asked for, so that a session left open cannot be taken over for good.
 */
export async function chosenPasswordHash(change: PasswordChange): Promise<string> {
  const problem = passwordProblem(change.password);
  if (problem) throw badRequest(problem);
  if (!change.mustChoose) {
    if (!change.current) throw badRequest('Enter your current password as well');
    const wait = await change.throttle.attempt(change.db, change.account, change.address);
    if (wait > 0) {
      throw new HttpError(429, 'Too many wrong passwords. Please wait a few minutes and try again.', { 'retry-after': String(wait) });
    }
    if (!(await verifyPassword(change.current, change.storedHash))) throw new HttpError(403, 'The current password is not right');
    await change.throttle.succeeded(change.db, change.account, change.address);
    if (change.current === change.password) throw badRequest('The new password is the one you have: choose another');
  }
  return hashPassword(change.password);
}
