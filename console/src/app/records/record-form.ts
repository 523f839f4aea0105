import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { isValidEmail } from '@vantrel/rules/email';
import type { Field, Row, Value } from './kinds';

// The back office's rule, so that an address it would refuse is marked in the form.
const email: ValidatorFn = (control) =>
  typeof control.value !== 'string' || control.value === '' || isValidEmail(control.value.trim()) ? null : { email: true };

const wholeNumber: ValidatorFn = (control) =>
  control.value === null || control.value === '' || Number.isInteger(Number(control.value)) ? null : { integer: true };

function validators(field: Field): ValidatorFn[] {
  const list: ValidatorFn[] = [];
  if (field.required && field.type !== 'yes-no') list.push(Validators.required);
  if (field.maxLength !== undefined) list.push(Validators.maxLength(field.maxLength));
  if (field.min !== undefined) list.push(Validators.min(field.min));
  if (field.max !== undefined) list.push(Validators.max(field.max));
  if (field.pattern) list.push(Validators.pattern(field.pattern.regex));
  if (field.type === 'email') list.push(email);
  if (field.type === 'integer') list.push(wholeNumber);
  return list;
}

function blank(field: Field): Value {
  if (field.type === 'yes-no') return false;
  if (field.type === 'choices') return [];
  if (field.type === 'integer' || field.type === 'decimal') return field.min ?? 0;
  return '';
}

/** The form for a record's fields, filled from the record when it is changed rather than made. */
export function recordForm(fields: Field[], row: Row | null): FormGroup<Record<string, FormControl<Value>>> {
  const controls: Record<string, FormControl<Value>> = {};
  for (const field of fields) {
    if (field.editOnly && !row) continue;
    controls[field.key] = new FormControl<Value>(row ? (row[field.key] ?? blank(field)) : blank(field), validators(field));
    if (row && field.keyField) controls[field.key]!.disable();
  }
  return new FormGroup(controls);
}

/** The form's values as the API takes them: numbers as numbers, texts trimmed. */
export function recordBody(fields: Field[], form: FormGroup<Record<string, FormControl<Value>>>): Row {
  const values = form.getRawValue();
  const body: Row = {};
  for (const field of fields) {
    const control = form.controls[field.key];
    if (!control || control.disabled) continue;
    const value = values[field.key] ?? null;
    if (field.type === 'integer' || field.type === 'decimal') body[field.key] = value === null || value === '' ? null : Number(value);
    else body[field.key] = typeof value === 'string' ? value.trim() : value;
  }
  return body;
}

/** The message beside a field for the first rule it breaks. */
export function fieldProblem(field: Field, errors: Record<string, unknown> | null): string {
  if (!errors) return '';
  if (errors['required']) return `Enter the ${field.label.toLowerCase().replace(/ \(.*\)$/, '')}.`;
  if (errors['maxlength']) return `At most ${field.maxLength} characters.`;
  if (errors['integer']) return 'Enter a whole number.';
  if (errors['min']) return `At least ${field.min}.`;
  if (errors['max']) return `At most ${field.max?.toLocaleString('en-GB')}.`;
  if (errors['pattern']) return `Use the form ${field.pattern?.hint}.`;
  if (errors['email']) return 'Enter an e-mail such as name@example.com.';
  return 'This value is not accepted.';
}
