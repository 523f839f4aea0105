/**
 * Says why a dialog's entry was refused under its field, read out as it appears. The dialog's buttons then keep it
 * open (their handler answers false), so that what was typed stays to be mended.
 */
export function showDialogFieldError(dialog: HTMLElement, id: string, text: string): void {
  const group = dialog.querySelector('.alert-input-group');
  if (!group) return;
  let note = group.querySelector<HTMLElement>(`#${id}`);
  if (!note) {
    note = document.createElement('p');
    note.id = id;
    note.className = 'dialog-field-error';
    note.setAttribute('role', 'alert');
    note.setAttribute('data-test', id);
    group.append(note);
  }
  note.textContent = text;
}
