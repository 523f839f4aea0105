import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { LoginAnswer, LoginCreds } from '../models/account';

// STUB: signatures only; the core-services work replaces the bodies.
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly authStatus = new Subject<boolean>();
  async login(creds: LoginCreds): Promise<LoginAnswer> { void creds; throw new Error('not built'); }
  async verifyToken(): Promise<unknown> { return false; }
  logOut(): void {}
  setAuthStatus(value: boolean): void { this.authStatus.next(value); }
  authStatusChanged(): Observable<boolean> { return this.authStatus.asObservable(); }
}
