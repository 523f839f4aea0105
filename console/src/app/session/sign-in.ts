/*
 * Signs a member in with e-mail and password and picks the screen that follows. The session
 * service posts the credentials and then loads the member afresh, which is what the choice of
 * screen relies on: members with a one-time password go to choose their own, the others to the
 * address they asked for.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, type ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { ActivatedRoute, Router } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { busyRunner } from '../busy';
import { problemText } from '../problem';
import { nextScreen, Session } from './session';

@Component({
  selector: 'app-sign-in',
  imports: [ReactiveFormsModule, MatButtonModule, MatCardModule, MatFormFieldModule, MatInputModule, MatProgressBarModule],
  templateUrl: './sign-in.html',
  styleUrl: './sign-in.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignIn {
  private readonly session = inject(Session);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', Validators.required],
  });
  protected readonly busy = signal(false);
  protected readonly problem = signal('');
  private readonly run = busyRunner(this.busy, this.problem);
  private readonly email = viewChild.required<ElementRef<HTMLInputElement>>('email');

  constructor() {
    // The input does not exist while the constructor runs, and reading a required view child that
    // early throws, so the focus waits for the first render.
    afterNextRender(() => this.email().nativeElement.focus());
  }

  protected async submit(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // The second function words a failure: a 401 here means wrong credentials, and the interceptor
    // leaves this address alone, so no redirect gets in the way.
    await this.run(
      async () => {
        const { email, password } = this.form.getRawValue();
        // Only the e-mail is trimmed; spaces in a password count.
        await this.session.signIn(email.trim(), password);
        const next = nextScreen(this.route.snapshot.queryParamMap.get('next'));
        // The flag is fresh because `signIn` reloads the session before resolving. The target is
        // passed along so that choosing a password can still end there.
        if (this.session.mustChoosePassword()) await this.router.navigate(['/password'], { queryParams: { next } });
        else await this.router.navigateByUrl(next);
      },
      (error) =>
        error instanceof HttpErrorResponse && error.status === 401 ? 'The e-mail or the password is not right.' : problemText(error),
    );
  }
}
