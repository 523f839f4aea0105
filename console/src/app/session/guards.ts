import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import type { Role } from '../wire';
import { FIRST_SCREEN, Session } from './session';

/**
 * Lets a signed-in staff member of at least `role` in; others go to sign-in or to the first screen, and one who
 * signed in with a one-time password to choosing their own first.
 */
export function signedIn(role: Role = 'viewer'): CanActivateFn {
  return async (_route, state) => {
    const session = inject(Session);
    const router = inject(Router);
    if (!(await session.load())) return router.createUrlTree(['/sign-in'], { queryParams: { next: state.url } });
    if (session.mustChoosePassword()) return router.createUrlTree(['/password'], { queryParams: { next: state.url } });
    return session.atLeast(role) || router.createUrlTree([FIRST_SCREEN]);
  };
}

/** The sign-in screen is for those not yet signed in. */
export const signedOut: CanActivateFn = async () => {
  const session = inject(Session);
  return !(await session.load()) || inject(Router).createUrlTree([FIRST_SCREEN]);
};

/** Choosing one's own password is for those who signed in with a one-time one. */
export const choosingPassword: CanActivateFn = async () => {
  const session = inject(Session);
  const router = inject(Router);
  if (!(await session.load())) return router.createUrlTree(['/sign-in']);
  return session.mustChoosePassword() || router.createUrlTree([FIRST_SCREEN]);
};
