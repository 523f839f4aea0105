import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { isValidEmail } from '@vantrel/rules/email';
import { isWholeCents, randGrouped } from '@vantrel/rules/money';
import { readNumber, type NumberReading } from '@vantrel/rules/number';
import type { Field, Row, Value } from './kinds';

// The back office's rule, so that an address it would refuse is marked in the form.
const email: ValidatorFn = (control) =>
  typeof control.value !== 'string' || control.value === '' || isValidEmail(control.value.trim()) ? null : { email: true };

const isNumeric = (field: Field) => field.type === 'integer' || field.type === 'decimal';

/** The number a field holds, as given or as typed; undefined while it is empty. */
export function fieldNumber(field: Field, value: Value | undefined): NumberReading | undefined {
  if (typeof value === 'number') return { value };
  if (typeof value !== 'string' || !value.trim()) return undefined;
  return readNumber(value, { decimals: field.type === 'integer' ? 0 : field.money ? 2 : undefined });
}

// Read as the imports read a cell, so that "104,50" is R104.50 in a form as in a file.
const numeric =
  (field: Field): ValidatorFn =>
  (control) => {
    const reading = fieldNumber(field, control.value as Value);
    if (!reading) return null;
    if (reading.problem !== undefined) {
      const typed = String(control.value).trim();
      // A count given a plain fraction ("12.5") is told what it takes, as any whole-number field is.
      if (field.type === 'integer' && readNumber(typed, { decimals: 2 }).value !== undefined) return { integer: true };
      return { number: { typed, problem: reading.problem } };
    }
    const { value } = reading;
    if (field.type === 'integer' && !Number.isInteger(value)) return { integer: true };
    if (field.money && !isWholeCents(value)) return { cents: true };
    if (field.min !== undefined && value < field.min) return { min: true };
    if (field.max !== undefined && value > field.max) return { max: true };
    return null;
  };

function validators(field: Field): ValidatorFn[] {
  const list: ValidatorFn[] = [];
  if (field.required && field.type !== 'yes-no') list.push(Validators.required);
  if (field.maxLength !== undefined) list.push(Validators.maxLength(field.maxLength));
  if (field.pattern) list.push(Validators.pattern(field.pattern.regex));
  if (field.type === 'email') list.push(email);
  if (isNumeric(field)) list.push(numeric(field));
  return list;
}

/** The amount a number field understood, shown under it before it is saved: "Reads as R10,450.00". */
export function readsAs(field: Field, value: Value | undefined): string {
  const reading = fieldNumber(field, value);
  if (reading?.value === undefined) return '';
  return `Reads as ${field.money ? randGrouped(reading.value) : String(reading.value)}`;
}

/**
 * Gives every type a value its control can hold: false, an empty list, the field's min or else 0,
 * or an empty text.
 */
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
    // Only null or a missing member falls back to the blank value; a stored 0 or false is kept.
    controls[field.key] = new FormControl<Value>(row ? (row[field.key] ?? blank(field)) : blank(field), validators(field));
    // Disabling shows the key but stops edits, takes it out of validation and makes recordBody
    // leave it out.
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
    if (isNumeric(field)) body[field.key] = fieldNumber(field, value)?.value ?? null;
    else body[field.key] = typeof value === 'string' ? value.trim() : value;
  }
  return body;
}

/** The message beside a field for the first rule it breaks. */
export function fieldProblem(field: Field, errors: Record<string, unknown> | null): string {
  if (!errors) return '';
  if (errors['required']) return `Enter the ${field.label.toLowerCase().replace(/ \(.*\)$/, '')}.`;
  if (errors['maxlength']) return `At most ${field.maxLength} characters.`;
  const unread = errors['number'] as { typed: string; problem: string } | undefined;
  if (unread) return `“${unread.typed}” ${unread.problem}.`;
  if (errors['integer']) return 'Enter a whole number.';
  if (errors['cents']) return 'At most two decimals: whole cents.';
  if (errors['min']) return `At least ${field.min}.`;
  if (errors['max']) return `At most ${field.max?.toLocaleString('en-GB')}.`;
  if (errors['pattern']) return `Use the form ${field.pattern?.hint}.`;
  if (errors['email']) return 'Enter an e-mail such as name@example.com.';
  return 'This value is not accepted.';
}
