/*
 * Opens a record in a form built from its kind's fields and sends it as a PATCH when there is a
 * row or a POST when there is none. The close result carries the outcome: `save` closes with the
 * server's answer, and `openRecord` turns anything but `undefined` into `true`. A password in that
 * answer is shown in a second dialog before `openRecord` resolves. Saving and resetting a password
 * both go through `during`, so they share `busy` and `problem`.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import type { ErrorStateMatcher } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatSelectModule } from '@angular/material/select';
import { firstValueFrom, type Observable } from 'rxjs';
import { API, oncePoster } from '../api';
import { busyRunner } from '../busy';
import { recordName, type Kind, type Row } from './kinds';
import { confirmAction } from '../confirm-dialog';
import { showPassword } from './password-dialog';
import { fieldProblem, readsAs, recordBody, recordForm } from './record-form';

interface RecordData {
  kind: Kind;
  path: string;
  /** `null` for a new record. */
  row: Row | null;
  readOnly: boolean;
}

/**
 * The stored record, with a password only when the server's answer includes one.
 */
type Saved = Row & { password?: string };

/** Opens a record to make, change or read; resolves `true` when something was saved. */
export async function openRecord(dialog: MatDialog, data: RecordData): Promise<boolean> {
  const ref = dialog.open<RecordDialog, RecordData, Saved>(RecordDialog, {
    data,
    width: '640px',
    maxWidth: '95vw',
    autoFocus: 'first-tabbable',
  });
  const saved = await firstValueFrom(ref.afterClosed());
  // Runs after the record dialog has closed, so the two never overlap. The name falls back to the
  // record's key when the answer has none.
  if (typeof saved?.password === 'string') await showPassword(dialog, String(saved['name'] ?? saved[data.kind.key]), saved.password);
  // Escape or a click on the backdrop closes with `undefined`, which counts as nothing saved.
  return saved !== undefined;
}

@Component({
  selector: 'app-record-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatCheckboxModule,
    MatProgressBarModule,
  ],
  templateUrl: './record-dialog.html',
  styleUrl: './record-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordDialog {
  private readonly http = inject(HttpClient);
  private readonly post = oncePoster();
  private readonly dialog = inject(MatDialog);
  private readonly ref = inject<MatDialogRef<RecordDialog, Saved>>(MatDialogRef);
  protected readonly data = inject<RecordData>(MAT_DIALOG_DATA);

  /**
   * Fields marked `editOnly` drop out for a new record. The same list goes to `recordForm` and
   * `recordBody`, so the form and the request agree on the fields.
   */
  protected readonly fields = this.data.kind.fields.filter((field) => !field.editOnly || this.data.row);
  protected readonly form = recordForm(this.fields, this.data.row);
  protected readonly fieldProblem = fieldProblem;
  protected readonly readsAs = readsAs;
  /** A number is refused as it is typed, where the amount it reads as would show. */
  protected readonly whileTyping: ErrorStateMatcher = {
    // Material's default waits until the control is touched or the form submitted; `dirty` brings
    // the error forward to the first keystroke.
    isErrorState: (control) => !!control?.invalid && (control.dirty || control.touched),
  };
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly run = busyRunner(this.busy, this.problem);
  protected readonly heading = `${this.data.row ? (this.data.readOnly ? 'View' : 'Change') : 'New'} ${this.data.kind.noun}`;
  /** Which record is open, by name as well as key: a price's product, a store's customer id and name. */
  protected readonly recordName = this.data.row && this.data.kind.named ? recordName(this.data.kind, this.data.row) : '';
  /**
   * The key is encoded so that one holding a slash or a space stays a single path segment. It is
   * empty for a new record, which `save` posts to the collection instead.
   */
  private readonly recordUrl = this.data.row
    ? `${API}/${this.data.path}/${encodeURIComponent(String(this.data.row[this.data.kind.key]))}`
    : '';

  constructor() {
    // `recordBody` skips disabled controls, so a form opened for reading yields no values to send.
    if (this.data.readOnly) this.form.disable();
  }

  protected async save(): Promise<void> {
    if (this.form.invalid) {
      // Marks untouched fields too, so that a required one nobody visited shows why the save
      // stopped.
      this.form.markAllAsTouched();
      return;
    }
    const body = recordBody(this.fields, this.form);
    const answer = await this.during(() =>
      this.data.row ? this.http.patch<Saved>(this.recordUrl, body) : this.post<Saved>(`${API}/${this.data.path}`, body),
    );
    // `undefined` means there was no answer: the dialog stays open and keeps what was typed. An
    // empty reply arrives as `null` and is still a success, so it closes with `{}` and
    // `openRecord` reports `true`.
    if (answer !== undefined) this.ref.close(answer ?? {});
  }

  /** A new one-time password for a rep, replacing the one it had, once the member of staff confirms. */
  protected async resetPassword(): Promise<void> {
    const name = String(this.data.row?.['name'] ?? this.data.row?.[this.data.kind.key] ?? '');
    const asked = await confirmAction(this.dialog, {
      title: `Reset the password of ${name}?`,
      message: `${name}'s password stops working at once and the phone is signed out; a one-time password is shown next, to hand over.`,
      confirm: 'Reset password',
      keep: 'Keep the password',
      confirmTest: 'confirm-reset-password',
    });
    if (!asked) return;
    const answer = await this.during(() => this.http.post<{ password: string }>(`${this.recordUrl}/password`, {}));
    // The record dialog stays open underneath, and a reset alone does not make `openRecord`
    // resolve `true`.
    if (answer) await showPassword(this.dialog, name, answer.password, { replaced: true });
  }

  /**
   * Takes a function, so the request is created and subscribed to only when `run` calls it; a
   * failed request rejects inside `run`.
   */
  private during<T>(call: () => Observable<T>): Promise<T | undefined> {
    return this.run(() => firstValueFrom(call()));
  }
}
