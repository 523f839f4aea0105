import { FormBuilder, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { PASSWORD_MAX_LENGTH, passwordProblem } from '@vantrel/rules/password';

/** The rule both sides apply, as a form control's error. */
const choosable = (control: AbstractControl<string>): ValidationErrors | null => {
  const problem = control.value ? passwordProblem(control.value) : undefined;
  return problem ? { choosable: problem } : null;
};

/** The repeat must be the password again. */
const repeated = (group: AbstractControl): ValidationErrors | null => {
  const { password, repeat } = group.value as { password: string; repeat: string };
  return repeat && password !== repeat ? { repeated: true } : null;
};

/** A new password and its repeat, checked as the server checks them. */
export function newPasswordGroup(fb: FormBuilder) {
  return fb.nonNullable.group(
    {
      password: ['', [Validators.required, Validators.maxLength(PASSWORD_MAX_LENGTH), choosable]],
      repeat: ['', Validators.required],
    },
    { validators: repeated },
  );
}
