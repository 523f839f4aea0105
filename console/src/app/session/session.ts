import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { API } from '../api';
import type { Role, StaffMember } from '../wire';

export type Staff = Omit<StaffMember, 'active'>;

const RANK: Record<Role, number> = { viewer: 0, office: 1, admin: 2 };

/** Who is signed in to the console, as the server last said. */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly http = inject(HttpClient);
  private readonly current = signal<Staff | null | undefined>(undefined);

  /** `undefined` until the server has been asked, then the staff member or `null`. */
  readonly staff = this.current.asReadonly();
  readonly canChange = computed(() => this.atLeast('office'));
  readonly isAdmin = computed(() => this.atLeast('admin'));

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
