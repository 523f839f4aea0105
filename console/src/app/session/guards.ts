import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import type { Role } from '../wire';
import { Session } from './session';

/** Lets a signed-in staff member of at least `role` in; others go to sign-in or to the first screen. */
export function signedIn(role: Role = 'viewer'): CanActivateFn {
  return async (_route, state) => {
    const session = inject(Session);
    const router = inject(Router);
    if (!(await session.load())) return router.createUrlTree(['/sign-in'], { queryParams: { next: state.url } });
    return session.atLeast(role) || router.createUrlTree(['/reps']);
  };
}

/** The sign-in screen is for those not yet signed in. */
export const signedOut: CanActivateFn = async () => {
  const session = inject(Session);
  return !(await session.load()) || inject(Router).createUrlTree(['/reps']);
};
