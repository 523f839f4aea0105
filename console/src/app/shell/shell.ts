/*
 * Frames the signed-in console with its navigation and the account actions. The sections offered
 * follow the member's role, and the layout follows the screen width, both through signals.
 * Changing the password is handed to a dialog and signing out to the session service; this class
 * adds the message or the navigation afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { wideScreen } from '../layout';
import { Waiting } from '../orders/waiting';
import { changePassword } from '../session/change-password-dialog';
import { Session } from '../session/session';

const SECTIONS = [
  { path: 'dashboard', label: 'Dashboard' },
  { path: 'orders', label: 'Orders' },
  { path: 'review', label: 'Review queue' },
  { path: 'cash', label: 'Cash' },
  { path: 'visits', label: 'Visits' },
  { path: 'reps', label: 'Reps' },
  { path: 'stores', label: 'Stores' },
  { path: 'products', label: 'Products' },
  { path: 'price-lists', label: 'Price lists' },
  { path: 'imports', label: 'Imports' },
  { path: 'surveys', label: 'Surveys' },
];
/**
 * Added after the common sections for administrators. Being absent from the menu does not close a
 * route; that is decided by route guards such as `signedIn`.
 */
const ADMIN_SECTIONS = [
  { path: 'staff', label: 'Staff' },
  { path: 'audit', label: 'Audit' },
  { path: 'integrations', label: 'Integrations' },
  { path: 'webhooks', label: 'Webhooks' },
];

@Component({
  selector: 'app-shell',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, MatToolbarModule, MatSidenavModule, MatListModule, MatButtonModule, MatMenuModule],
  templateUrl: './shell.html',
  styleUrl: './shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Shell {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly snackBar = inject(MatSnackBar);
  protected readonly session = inject(Session);
  protected readonly waiting = inject(Waiting);
  /**
   * Recomputed when the session changes. An office member, or nobody signed in, gets just the
   * common list, because `isAdmin` is false in both cases.
   */
  protected readonly sections = computed(() => (this.session.isAdmin() ? [...SECTIONS, ...ADMIN_SECTIONS] : SECTIONS));
  private readonly wide = wideScreen();
  protected readonly narrow = computed(() => !this.wide());
  protected readonly navOpen = signal(false);

  protected async changePassword(): Promise<void> {
    // This calls the imported function, not the method of the same name, which would need `this`.
    // A dismissed dialog gives false, so no message appears.
    if (await changePassword(this.dialog)) {
      this.snackBar.open('Your password is changed, and your other sessions are signed out.', 'OK', { duration: 6000 });
    }
  }

  protected async signOut(): Promise<void> {
    try {
      await this.session.signOut();
    } finally {
      // In `finally`, so a failed request still leads to the sign-in screen; the session is
      // already cleared, and the `signedOut` guard therefore does not send the member back to the
      // dashboard.
      await this.router.navigate(['/sign-in']);
    }
  }
}
