import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';
import type { LoginAnswer, LoginCreds } from '../models/account';
import { StorageService } from './storage.service';

const prefix = '/reps/reps';

/** Signs the rep in and out, checks a stored token, and holds the sign-in state. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  // The shell starts listening only once the platform is ready; the guard may have decided before that.
  // Keeping the latest value lets it still enable the menu for a rep the guard admitted.
  private readonly authStatus = new ReplaySubject<boolean>(1);

  async login(creds: LoginCreds): Promise<LoginAnswer> {
    const answer = await firstValueFrom(this.http.post<LoginAnswer>(`${prefix}/login`, creds));
    this.authStatus.next(true);
    return answer;
  }

  verifyToken(): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(`${prefix}/verify`));
  }

  logOut(): void {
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
