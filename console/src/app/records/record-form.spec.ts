/*
 * Checks the path from field descriptions to a form, its messages and the body sent to the API.
 * The tests build a form with `recordForm`, put values in as a person would type them, then read
 * back `control.errors` through `fieldProblem`, or the result through `readsAs` and `recordBody`.
 * No component is rendered, since these are plain functions over form controls.
 */
import type { Field } from './kinds';
import { fieldProblem, readsAs, recordBody, recordForm } from './record-form';

/**
 * `target_calls` has both bounds and `Price` only a lower one. `active` is `editOnly`, so it
 * exists only in forms filled from a row.
 */
const FIELDS: Field[] = [
  {
    key: 'Rep_ID',
    label: 'Rep id',
    type: 'text',
    required: true,
    keyField: true,
    pattern: { regex: '^R[0-9]{1,9}$', hint: 'R and digits' },
  },
  { key: 'name', label: 'Name', type: 'text', required: true, maxLength: 5 },
  { key: 'target_calls', label: 'Calls a month', type: 'integer', required: true, min: 0, max: 100 },
  { key: 'Price', label: 'Price (R)', type: 'decimal', money: true, required: true, min: 0 },
  { key: 'active', label: 'Active', type: 'yes-no', editOnly: true },
];

describe('record forms', () => {
  it('start a new record with blanks and noughts, without the members only a change has', () => {
    const form = recordForm(FIELDS, null);
    // The noughts come from `min`, which `blank` uses as the starting number; `active` is absent
    // because there is no row.
    expect(form.getRawValue()).toEqual({ Rep_ID: '', name: '', target_calls: 0, Price: 0 });
  });

  it('send a change without its key, with texts trimmed and numbers as numbers', () => {
    const form = recordForm(FIELDS, { Rep_ID: 'R1', name: 'Ann', target_calls: 4, Price: 2, active: true });
    form.patchValue({ name: '  Bo ', Price: '12.5' as unknown as number, active: false });
    // `Rep_ID` is missing because `recordForm` disables the key of an existing record and
    // `recordBody` skips disabled controls. The typed '12.5' comes out as the number 12.5.
    expect(recordBody(FIELDS, form)).toEqual({ name: 'Bo', target_calls: 4, Price: 12.5, active: false });
  });

  // The numbers here skip text reading: 1.5 goes straight to the whole-number check and 101 to the
  // upper bound. With `null` the numeric rule stays silent, so the message comes from `required`.
  it.each<[string, string, unknown, string]>([
    ['Rep_ID', 'a missing key', '', 'Enter the rep id.'],
    ['Rep_ID', 'a key of the wrong form', 'X1', 'Use the form R and digits.'],
    ['name', 'a long name', 'Annabel', 'At most 5 characters.'],
    ['target_calls', 'a part of a call', 1.5, 'Enter a whole number.'],
    ['target_calls', 'too many calls', 101, 'At most 100.'],
    ['Price', 'a price below nought', -1, 'At least 0.'],
    ['Price', 'no price', null, 'Enter the price.'],
  ])('name the first rule a %s breaks (%s)', (key, _case, value, message) => {
    const form = recordForm(FIELDS, null);
    const control = form.controls[key]!;
    // Validators run synchronously inside `setValue`, so `control.errors` is current on the next
    // line.
    control.setValue(value as never);
    expect(
      fieldProblem(
        FIELDS.find((f) => f.key === key)!,
        control.errors,
      ),
    ).toBe(message);
  });

  it.each<[string, number, string]>([
    ['104,50', 104.5, 'Reads as R104.50'],
    [' 104.50 ', 104.5, 'Reads as R104.50'],
    ['1.500,00', 1500, 'Reads as R1,500.00'],
    ['10 450', 10450, 'Reads as R10,450.00'],
  ])('read a typed price as the imports read it, and say what they understood: %j', (typed, value, hint) => {
    const form = recordForm(FIELDS, null);
    // `form.valid` covers the whole form, so the other required texts are filled in;
    // `target_calls` already holds 0.
    form.patchValue({ Rep_ID: 'R1', name: 'Ann', Price: typed as unknown as number });
    const price = FIELDS.find((f) => f.key === 'Price')!;
    expect([form.valid, readsAs(price, form.controls['Price']!.value), recordBody(FIELDS, form)['Price']]).toEqual([true, hint, value]);
  });

  // '2,5' fails as a count but reads as 2.5 when two decimals are allowed, so it gets the
  // whole-number message. '1,500' stays ambiguous on that second reading and keeps its own
  // explanation. '1 000' reads as 1000 and then breaks the maximum of 100.
  it.each([
    ['Price', '1,500', '“1,500” could mean 1500 or 1.5: write 1500, or at most two decimals.'],
    ['Price', '12;50', '“12;50” is not a number: write it as 1234.50 or 1234,50.'],
    ['Price', '12,505', '“12,505” could mean 12505 or 12.505: write 12505, or at most two decimals.'],
    ['Price', '0,125', 'At most two decimals: whole cents.'],
    ['target_calls', '2,5', 'Enter a whole number.'],
    ['target_calls', '1,500', '“1,500” could mean 1500 or 1.5: write 1500.'],
    ['target_calls', '1 000', 'At most 100.'],
  ])('refuse a typed number it cannot take: %s %j', (key, typed, message) => {
    const control = recordForm(FIELDS, null).controls[key]!;
    control.setValue(typed);
    expect(
      fieldProblem(
        FIELDS.find((f) => f.key === key)!,
        control.errors,
      ),
    ).toBe(message);
  });

  // The last case passes because the validator trims before it checks, just as `recordBody` trims
  // before sending.
  it.each([
    ['name@example', 'Enter an e-mail such as name@example.com.'],
    ['two words@example.com', 'Enter an e-mail such as name@example.com.'],
    [' name@example.com ', ''],
  ])('hold an e-mail to the rule the back office applies: %j', (value, message) => {
    const field: Field = { key: 'email', label: 'E-mail', type: 'email', required: true };
    const control = recordForm([field], null).controls['email']!;
    control.setValue(value);
    expect(fieldProblem(field, control.errors)).toBe(message);
  });
});
