/*
 * Checks two rules of the session screens with tables of cases: which errors a password and its
 * repeat produce, and which requested addresses are accepted as the screen after signing in.
 */
import { FormBuilder } from '@angular/forms';
import { newPasswordGroup } from './password-fields';
import { nextScreen } from './session';

describe('a new password', () => {
  it('passes the rule both sides apply, and its repeat must match', () => {
    // Errors sit at two levels: the password's own on its control, a mismatch on the group. An
    // empty repeat gives no group error, as the first row shows, and spaces around a single letter
    // do not make up the length.
    const cases: Array<[password: string, repeat: string, errors: object | null, groupErrors: object | null]> = [
      ['', '', { required: true }, null],
      ['short', 'short', { choosable: 'A password needs at least 10 characters.' }, null],
      ['         x ', '         x ', { choosable: 'A password needs at least 10 characters.' }, null],
      ['long enough now', 'long enough', null, { repeated: true }],
      ['long enough now', 'long enough now', null, null],
    ];
    for (const [password, repeat, errors, groupErrors] of cases) {
      const group = newPasswordGroup(new FormBuilder());
      group.setValue({ password, repeat });
      expect([group.controls.password.errors, group.errors]).toEqual([errors, groupErrors]);
    }
  });
});

describe('the screen after signing in', () => {
  it("is the console's own screen asked for, never the sign-in or another site", () => {
    // '//elsewhere.example/x' begins with a slash, so it passes the first test and is turned down
    // only by the separate one for a double slash.
    const cases: Array<[string | null, string]> = [
      ['/stores?q=x', '/stores?q=x'],
      [null, '/dashboard'],
      ['/sign-in', '/dashboard'],
      ['/password?next=%2Fstaff', '/dashboard'],
      ['//elsewhere.example/x', '/dashboard'],
      ['https://elsewhere.example/', '/dashboard'],
    ];
    for (const [next, screen] of cases) expect(nextScreen(next)).toBe(screen);
  });
});
