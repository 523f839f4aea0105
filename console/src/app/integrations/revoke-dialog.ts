/*
 * Shows a yes-or-no question before a token is revoked and hands back the answer. It sends no
 * request itself: `confirmRevoke` resolves a boolean, and its caller does the revoking.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

/** Asks before a token is revoked; resolves `true` when the admin confirms. */
export async function confirmRevoke(dialog: MatDialog, name: string): Promise<boolean> {
  const ref = dialog.open<RevokeDialog, string, boolean>(RevokeDialog, { data: name, width: '440px', maxWidth: '95vw' });
  // "Keep it" closes with `false`, while Escape or a click outside closes with `undefined`.
  // Comparing with `true` turns both into a refusal, so only the Revoke button confirms.
  return (await firstValueFrom(ref.afterClosed())) === true;
}

@Component({
  selector: 'app-revoke-dialog',
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>Revoke “{{ name }}”?</h2>
    <mat-dialog-content>
      <p>Every call made with this token is refused from now on. This cannot be undone: the system using it needs a new token.</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="false" data-test="keep">Keep it</button>
      <button mat-flat-button type="button" class="danger" [mat-dialog-close]="true" data-test="confirm-revoke">Revoke</button>
    </mat-dialog-actions>
  `,
  styles: `
    .danger {
      --mat-button-filled-container-color: var(--mat-sys-error);
      --mat-button-filled-label-text-color: var(--mat-sys-on-error);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevokeDialog {
  /**
   * The plain string given as `data` when the dialog was opened, shown in its title.
   */
  protected readonly name = inject<string>(MAT_DIALOG_DATA);
}
