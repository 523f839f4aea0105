import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { API } from '../api';
import type { Role, SessionAnswer } from '../wire';

export type Staff = SessionAnswer;

const RANK: Record<Role, number> = { viewer: 0, office: 1, admin: 2 };

/** Where to go once signed in: the screen asked for, when it is one of the console's own, else the first. */
/** Where signing in leads, unless a link asked for another screen. */
export const FIRST_SCREEN = '/dashboard';

export const nextScreen = (next: string | null): string =>
  next?.startsWith('/') && !next.startsWith('//') && !next.startsWith('/sign-in') && !next.startsWith('/password') ? next : FIRST_SCREEN;

/** Who is signed in to the console, as the server last said. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly http = inject(HttpClient);
  private readonly current = signal<Staff | null | undefined>(undefined);

  /** `undefined` until the server has been asked, then the staff member or `null`. */
  readonly staff = this.current.asReadonly();
  readonly canChange = computed(() => this.atLeast('office'));
  readonly isAdmin = computed(() => this.atLeast('admin'));
  /** Signed in with a one-time password: nothing but choosing one's own is open until then. */
  readonly mustChoosePassword = computed(() => !!this.current()?.must_choose_password);

  atLeast(role: Role): boolean {
    const staff = this.current();
    return !!staff && RANK[staff.role] >= RANK[role];
  }

  /** Asks the server once whether the browser holds a live session. */
  async load(): Promise<Staff | null> {
    if (this.current() === undefined) {
      try {
        this.current.set(await firstValueFrom(this.http.get<Staff>(`${API}/session`)));
      } catch {
        this.current.set(null);
      }
    }
    return this.current() ?? null;
  }

  async signIn(email: string, password: string): Promise<void> {
    await firstValueFrom(this.http.post(`${API}/session`, { email, password }));
    this.current.set(undefined);
    await this.load();
  }

  /**
   * Replaces the account's password with one of its own; the server ends every other session of the account.
   * `current` is asked for except right after a one-time password, which was spent by signing in.
   */
  async changePassword(password: string, current?: string): Promise<void> {
    await firstValueFrom(this.http.put(`${API}/session/password`, { password, ...(current === undefined ? {} : { current }) }));
    this.current.update((staff) => staff && { ...staff, must_choose_password: false });
  }

  async signOut(): Promise<void> {
    try {
      await firstValueFrom(this.http.delete(`${API}/session`));
    } finally {
      this.ended();
    }
  }

  /** The server no longer knows the session (signed out elsewhere, expired, or the account deactivated). */
  ended(): void {
    this.current.set(null);
  }
}
