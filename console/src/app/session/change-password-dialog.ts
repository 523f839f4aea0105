/*
 * Opens a modal for changing one's own password and reports the outcome as a plain boolean. The
 * helper opens the component and waits for it to close; the component validates its fields, hands
 * both passwords to the session service and closes itself with true once that call resolves. Any
 * other way of closing counts as not changed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { firstValueFrom } from 'rxjs';
import { busyRunner } from '../busy';
import { newPasswordGroup } from './password-fields';
import { Session } from './session';

/** Asks for the current password and a new one; true once the password was changed. */
export async function changePassword(dialog: MatDialog): Promise<boolean> {
  const ref = dialog.open(ChangePasswordDialog, { width: '440px', maxWidth: '95vw' });
  // Dismissing the dialog, for example with Escape or a click outside, yields undefined; the
  // strict comparison turns that into false.
  return (await firstValueFrom(ref.afterClosed())) === true;
}

@Component({
  selector: 'app-change-password-dialog',
  imports: [ReactiveFormsModule, MatDialogModule, MatButtonModule, MatFormFieldModule, MatInputModule, MatProgressBarModule],
  templateUrl: './change-password-dialog.html',
  styles: `
    .fields {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordDialog {
  private readonly session = inject(Session);
  private readonly ref = inject<MatDialogRef<ChangePasswordDialog, boolean>>(MatDialogRef);
  private readonly fb = inject(FormBuilder);

  protected readonly form = this.fb.nonNullable.group({
    current: ['', Validators.required],
    chosen: newPasswordGroup(this.fb),
  });
  protected readonly chosen = this.form.controls.chosen;
  /**
   * Read once when the dialog is built, so it does not follow later session changes; without a
   * signed-in member it is an empty string.
   */
  protected readonly email = this.session.staff()?.email ?? '';
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly run = busyRunner(this.busy, this.problem);

  protected async submit(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    await this.run(async () => {
      const { current, chosen } = this.form.getRawValue();
      // The session takes the new password first and the current one second; both are strings, so
      // swapping them would still compile.
      await this.session.changePassword(chosen.password, current);
      // Reached only after the change succeeded: a rejected call skips it, and the dialog stays
      // open with what was typed.
      this.ref.close(true);
    });
  }
}
