/*
 * Builds the reactive form for a survey, nested as survey, questions and options, and turns it
 * back into the body that is sent. A stored survey fills the form through `surveyForm`,
 * `questionForm` and `optionForm`; without one the same functions give empty defaults. A null id
 * marks what was added in the form and has no stored counterpart. The rules that span several
 * fields sit on the groups, so their errors are found there and not on a single control.
 */
import { FormArray, FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import { PHONE_QUESTION_TYPES, QuestionTypes, SurveyTypes, takesOptions } from '@vantrel/rules/survey';
import type { OfficeSurvey, SurveyInput } from '../wire';

export const SURVEY_TYPE_NAMES: readonly string[] = Object.values(SurveyTypes);
export const QUESTION_TYPE_NAMES = PHONE_QUESTION_TYPES;

/** A survey's form: the survey's own fields and its questions in order, each with its options. */
export type OptionForm = FormGroup<{ id: FormControl<number | null>; description: FormControl<string> }>;
export type QuestionForm = FormGroup<{
  id: FormControl<number | null>;
  description: FormControl<string>;
  type: FormControl<string>;
  required: FormControl<boolean>;
  options: FormArray<OptionForm>;
}>;
/**
 * Inferred from the builder, so a control added or renamed there also changes what `inOrder` and
 * `surveyBody` may read.
 */
export type SurveyForm = ReturnType<typeof surveyForm>;

/**
 * `required` alone accepts a text of spaces, which trimming would later turn into an empty one;
 * the pattern asks for at least one other character.
 */
const filled = [Validators.required, Validators.pattern(/\S/)];

/** The end, when there is one, is not before the start. */
const inOrder: ValidatorFn = (group) => {
  const { starts_on, ends_on } = (group as SurveyForm).getRawValue();
  // The days are compared as text, which follows the calendar because "YYYY-MM-DD" puts the year
  // first: "2025-12-31" is less than "2026-01-01". An empty end passes, and so does an end equal
  // to the start.
  return starts_on && ends_on && ends_on < starts_on ? { endsBeforeStart: true } : null;
};

/** A choice needs something to choose from. */
const optionsWhereTaken: ValidatorFn = (group) => {
  const question = group as QuestionForm;
  return takesOptions(question.controls.type.value) && question.controls.options.length === 0 ? { noOptions: true } : null;
};

export const optionForm = (option: { id?: number; description: string } = { description: '' }): OptionForm =>
  new FormGroup({
    id: new FormControl<number | null>(option.id ?? null),
    description: new FormControl(option.description, { nonNullable: true, validators: [...filled, Validators.maxLength(500)] }),
  });

/**
 * The options array is filled whatever the type is, so changing the type and back again loses none
 * of them while the form is open.
 */
export function questionForm(question?: OfficeSurvey['survey_questions'][number]): QuestionForm {
  return new FormGroup(
    {
      id: new FormControl<number | null>(question?.id ?? null),
      description: new FormControl(question?.description ?? '', { nonNullable: true, validators: [...filled, Validators.maxLength(500)] }),
      type: new FormControl(question?.survey_question_type.name ?? QuestionTypes.text, {
        nonNullable: true,
        validators: Validators.required,
      }),
      required: new FormControl(question?.required ?? false, { nonNullable: true }),
      options: new FormArray((question?.survey_response_options ?? []).map((o) => optionForm(o))),
    },
    { validators: optionsWhereTaken },
  );
}

/**
 * An open end is null when read but '' in the control; `surveyBody` turns it back into null.
 */
export function surveyForm(survey?: OfficeSurvey) {
  return new FormGroup(
    {
      name: new FormControl(survey?.name ?? '', { nonNullable: true, validators: [...filled, Validators.maxLength(200)] }),
      type: new FormControl(survey?.survey_type.name ?? SurveyTypes.adhoc, { nonNullable: true, validators: Validators.required }),
      starts_on: new FormControl(survey?.starts_on ?? '', { nonNullable: true, validators: Validators.required }),
      ends_on: new FormControl(survey?.ends_on ?? '', { nonNullable: true }),
      questions: new FormArray((survey?.survey_questions ?? []).map((q) => questionForm(q))),
    },
    { validators: inOrder },
  );
}

/** The body the back office takes: options only where the type has them, ids only where a question or option was read. */
export function surveyBody(form: SurveyForm): SurveyInput {
  // The raw value also holds disabled controls, which `value` would leave out of the body.
  const value = form.getRawValue();
  return {
    name: value.name.trim(),
    survey_type: { name: value.type },
    starts_on: value.starts_on,
    ends_on: value.ends_on || null,
    survey_questions: value.questions.map((q) => ({
      ...(q.id === null ? {} : { id: q.id }),
      description: q.description.trim(),
      required: q.required,
      survey_question_type: { name: q.type },
      survey_response_options: takesOptions(q.type)
        ? q.options.map((o) => ({ ...(o.id === null ? {} : { id: o.id }), description: o.description.trim() }))
        : [],
    })),
  };
}

/** Moves the item at `from` by `step` places, if there is room. */
export function move<T extends FormArray>(array: T, from: number, step: -1 | 1): void {
  const to = from + step;
  if (to < 0 || to >= array.length) return;
  // Held before it is removed, so the very same control goes back in with its edits and id.
  const item = array.at(from);
  array.removeAt(from);
  // The index fits the array as it is after the removal: moving A of A, B, C by 1 leaves B, C, and
  // inserting at 1 gives B, A, C.
  array.insert(to, item);
}
