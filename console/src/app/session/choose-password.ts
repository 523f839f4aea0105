/*
 * Makes a member who signed in with a one-time password set a new one, then sends them on to the
 * screen they were heading for. The target travels in the `next` query parameter and is checked
 * before use. Signing out is the other way off this screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { busyRunner } from '../busy';
import { newPasswordGroup } from './password-fields';
import { nextScreen, Session } from './session';

/** Right after signing in with a one-time password: the member chooses their own before anything else. */
@Component({
  selector: 'app-choose-password',
  imports: [ReactiveFormsModule, MatButtonModule, MatCardModule, MatFormFieldModule, MatInputModule, MatProgressBarModule],
  templateUrl: './choose-password.html',
  styleUrl: './sign-in.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoosePassword {
  protected readonly session = inject(Session);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly form = newPasswordGroup(inject(FormBuilder));
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly run = busyRunner(this.busy, this.problem);

  protected async submit(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    await this.run(async () => {
      // No current password is passed, so the session leaves that field out of the request
      // altogether.
      await this.session.changePassword(this.form.getRawValue().password);
      // This must follow the change, which clears `must_choose_password`; with the flag still set,
      // the `signedIn` guard would send the member straight back here.
      await this.router.navigateByUrl(nextScreen(this.route.snapshot.queryParamMap.get('next')));
    });
  }

  protected async signOut(): Promise<void> {
    try {
      await this.session.signOut();
    } finally {
      // Runs even when the sign-out request fails, since the session has by then forgotten the
      // member locally.
      await this.router.navigate(['/sign-in']);
    }
  }
}
