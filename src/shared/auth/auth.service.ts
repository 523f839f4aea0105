import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, timeout } from 'rxjs';
import type { LoginAnswer, LoginCreds } from './account';
import { NetworkService } from '../network/network.service';
import { StorageService } from '../storage/storage.service';

const prefix = '/reps/reps';
const SIGN_OUT_WAIT_MS = 3000;

/** Signs the rep in and out, checks a stored token, and holds the sign-in state. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkService);
  // The shell starts listening only once the platform is ready; the guard may have decided before that.
  // Keeping the latest value lets it still enable the menu for a rep the guard admitted.
  private readonly authStatus = new ReplaySubject<boolean>(1);

  async login(creds: LoginCreds): Promise<LoginAnswer> {
    const answer = await firstValueFrom(this.http.post<LoginAnswer>(`${prefix}/login`, creds));
    this.authStatus.next(true);
    return answer;
  }

  /** Replaces a password the office handed over with the rep's own; the server ends the rep's other sessions. */
  async choosePassword(password: string): Promise<void> {
    await firstValueFrom(this.http.post<unknown>(`${prefix}/password`, { password }));
  }

  verifyToken(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(`${prefix}/verify`));
  }

  /**
   * Ends the session on the server when online, so that the token is worthless even if copied; the phone signs
   * out whatever the server answers, or if it does not answer soon.
   */
  async logOut(): Promise<void> {
    if (this.network.isOnline()) {
      await firstValueFrom(this.http.post<unknown>(`${prefix}/logout`, null).pipe(timeout(SIGN_OUT_WAIT_MS))).catch(() => undefined);
    }
    this.storage.logOut();
    this.authStatus.next(false);
  }

  setAuthStatus(value: boolean): void {
    this.authStatus.next(value);
  }

  authStatusChanged(): Observable<boolean> {
    return this.authStatus.asObservable();
  }
}
