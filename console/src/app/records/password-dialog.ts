/*
 * Opens a modal that shows a password and lets the caller wait until it is closed. `showPassword`
 * packs its arguments into one `PasswordData` object, passes it in as the dialog's data and awaits
 * the close. The component gets the same object back through `MAT_DIALOG_DATA` and renders it,
 * with a button that copies the password to the clipboard.
 */
import { ClipboardModule } from '@angular/cdk/clipboard';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

interface PasswordData {
  name: string;
  password: string;
  /** It replaced the password its owner had. */
  replaced: boolean;
}

/** Shows a one-time password; once the dialog closes, nothing in the console can show it again. */
export async function showPassword(dialog: MatDialog, name: string, password: string, { replaced = false } = {}): Promise<void> {
  const data: PasswordData = { name, password, replaced };
  // `disableClose` turns off closing by Escape or a click on the backdrop, so a stray click can't
  // lose a password that is shown once; the Done button closes it.
  const ref = dialog.open(PasswordDialog, { data, width: '480px', maxWidth: '95vw', disableClose: true });
  // `afterClosed` emits once, on closing, so a caller that awaits this function goes on only after
  // the password has left the screen.
  await firstValueFrom(ref.afterClosed());
}

@Component({
  selector: 'app-password-dialog',
  imports: [MatDialogModule, MatButtonModule, ClipboardModule],
  template: `
    <h2 mat-dialog-title>One-time password</h2>
    <mat-dialog-content>
      @if (data.replaced) {
        <p data-test="password-replaced">The password is reset: the old one no longer works, and the phone was signed out.</p>
      }
      <p>Give this password to {{ data.name || 'its owner' }}. It is shown only this once: copy it now.</p>
      <p class="password">
        <code data-test="one-time-password">{{ data.password }}</code>
      </p>
      <p class="copied" role="status">{{ copied() ? 'Copied.' : '' }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-button
        type="button"
        [cdkCopyToClipboard]="data.password"
        (cdkCopyToClipboardCopied)="copied.set($event)"
        data-test="copy"
      >
        Copy
      </button>
      <button mat-flat-button type="button" mat-dialog-close data-test="done">Done</button>
    </mat-dialog-actions>
  `,
  styles: `
    .password {
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-highest);
      font-size: 1.25rem;
      letter-spacing: 0.05em;
      user-select: all;
    }
    .copied {
      min-height: 1.5em;
      color: var(--mat-sys-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordDialog {
  protected readonly data = inject<PasswordData>(MAT_DIALOG_DATA);
  /**
   * Takes the outcome of the latest copy, so a failed attempt after a good one clears "Copied."
   * again.
   */
  protected readonly copied = signal(false);
}
