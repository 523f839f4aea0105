/*
 * Asks for a name and scopes, posts them, and holds the issued token so the dialog can show it.
 * Opening goes through openNewToken, whose answer tells the caller whether to read its list again.
 * The form has one checkbox control per scope, built from the scope names, so a new scope appears
 * here without a change. The dialog stays open after the token arrives, because the text is held
 * only in this component.
 */
import { ClipboardModule } from '@angular/cdk/clipboard';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators, type AbstractControl } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog, MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { firstValueFrom } from 'rxjs';
import { API, oncePoster } from '../api';
import { busyRunner } from '../busy';
import type { IssuedToken, NewIntegrationToken, Scope } from '../wire';
import { SCOPE_LABELS, SCOPE_NAMES } from './scopes';

/** Makes a token and shows it this once; resolves `true` when one was made. */
export async function openNewToken(dialog: MatDialog): Promise<boolean> {
  // disableClose stops Escape and a click outside from closing the dialog, which would lose a
  // token not yet copied.
  const ref = dialog.open<NewTokenDialog, void, boolean>(NewTokenDialog, { width: '560px', maxWidth: '95vw', disableClose: true });
  // A dialog closed without a result gives undefined, which counts as false.
  return (await firstValueFrom(ref.afterClosed())) === true;
}

/**
 * Sits on the group, as no single checkbox can tell whether another is ticked. It passes with one
 * or more ticked and otherwise sets the error 'none'.
 */
const someChecked = (group: AbstractControl) => (Object.values(group.value as object).some(Boolean) ? null : { none: true });

@Component({
  selector: 'app-new-token-dialog',
  imports: [
    ReactiveFormsModule,
    ClipboardModule,
    MatDialogModule,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressBarModule,
  ],
  templateUrl: './new-token-dialog.html',
  styleUrl: './new-token-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewTokenDialog {
  private readonly post = oncePoster();
  protected readonly scopes = SCOPE_NAMES.map((scope) => ({ scope, label: SCOPE_LABELS[scope] }));
  /**
   * The pattern asks for at least one character that is not white space, because the required
   * validator accepts a name of spaces alone. The limit of 100 applies to the name as typed,
   * before it is trimmed.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(100), Validators.pattern(/\S/)],
    }),
    scopes: new FormGroup(
      Object.fromEntries(SCOPE_NAMES.map((scope) => [scope, new FormControl(false, { nonNullable: true })])) as Record<
        Scope,
        FormControl<boolean>
      >,
      { validators: someChecked },
    ),
  });
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly run = busyRunner(this.busy, this.problem);
  /** The token just made: on screen until the dialog closes, and never again. */
  protected readonly token = signal('');
  protected readonly copied = signal(false);

  protected async make(): Promise<void> {
    if (this.form.invalid) {
      // Material fields show their errors once touched, so this reveals what is missing when
      // nothing has been visited yet.
      this.form.markAllAsTouched();
      return;
    }
    const { name, scopes } = this.form.getRawValue();
    // The checkboxes give a true or false per scope, and the filter turns that into a list in the
    // order of SCOPE_NAMES: with only 'orders:read' and 'stock:write' ticked, the body carries
    // those two.
    const body: NewIntegrationToken = { name: name.trim(), scopes: SCOPE_NAMES.filter((scope) => scopes[scope]) };
    const issued = await this.run(() => firstValueFrom(this.post<IssuedToken>(`${API}/integration-tokens`, body)));
    // Without a result the token is left unset and the form keeps its entries for another try.
    if (issued) this.token.set(issued.token);
  }
}
