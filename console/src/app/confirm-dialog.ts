import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

/** What the console asks before a change that cannot be undone. */
export interface Confirmation {
  title: string;
  message: string;
  /** The button that goes ahead, named for what it does: "Revoke", "Remove". */
  confirm: string;
  /** The button that leaves things as they are. */
  keep: string;
  /** Tells the confirming button apart in tests. */
  confirmTest: string;
  /** A change that destroys something is confirmed in the error colour; 'plain' for one that goes ahead with work. */
  tone?: 'danger' | 'plain';
}

/** Asks before a change that cannot be undone; resolves `true` when the member of staff goes ahead. */
export async function confirmAction(dialog: MatDialog, confirmation: Confirmation): Promise<boolean> {
  const ref = dialog.open<ConfirmDialog, Confirmation, boolean>(ConfirmDialog, {
    data: confirmation,
    width: '440px',
    maxWidth: '95vw',
  });
  return (await firstValueFrom(ref.afterClosed())) === true;
}

@Component({
  selector: 'app-confirm-dialog',
  imports: [MatDialogModule, MatButtonModule],
  template: `
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>
      <p>{{ data.message }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="false" data-test="keep">{{ data.keep }}</button>
      <button
        mat-flat-button
        type="button"
        [class.danger]="data.tone !== 'plain'"
        [mat-dialog-close]="true"
        [attr.data-test]="data.confirmTest"
      >
        {{ data.confirm }}
      </button>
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
export class ConfirmDialog {
  protected readonly data = inject<Confirmation>(MAT_DIALOG_DATA);
}
