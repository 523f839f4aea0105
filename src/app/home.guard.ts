import { Injectable, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

// STUB: the core-services work replaces this with the token check.
@Injectable({ providedIn: 'root' })
export class HomeGuard {
  async canActivate(): Promise<boolean> {
    return true;
  }
  async isHasAccess(): Promise<unknown> {
    return true;
  }
}

export const homeGuard: CanActivateFn = () => inject(HomeGuard).canActivate();
