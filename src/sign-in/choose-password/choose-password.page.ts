/*
 * Takes a new password twice and saves it through the auth service. The button's rule and the
 * Enter key both rest on `canSave`, while `save` makes the stricter checks and shows what is
 * wrong. Once the server accepts, the choice is noted in storage, the rep goes home and is told
 * so. `signOut` is the way out without choosing.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { passwordProblem } from '@vantrel/rules/password';
import { AuthService } from '../../shared/auth/auth.service';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { StorageService } from '../../shared/storage/storage.service';

/** Right after signing in with a password the office handed over: the rep chooses their own before going on. */
@Component({
  selector: 'app-choose-password',
  templateUrl: './choose-password.page.html',
  styleUrl: './choose-password.page.scss',
  imports: [IonContent, IonList, IonItem, IonInput, IonNote, IonFooter, IonToolbar, IonButton],
})
export class ChoosePasswordPage {
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);

  readonly password = signal('');
  readonly repeat = signal('');
  /**
   * Asks only that both fields are filled; length and equality are left to `save`, which can say
   * what is wrong.
   */
  protected readonly canSave = computed(() => !!this.password() && !!this.repeat());

  /** Enter (the keyboard's Go key) in either field saves, under the same rule as the button. */
  protected submitFromKeyboard(event: Event): void {
    // An event from another element than a native input keeps its default action and saves
    // nothing.
    if (!(event.target instanceof HTMLInputElement)) {
      return;
    }
    event.preventDefault();
    if (this.canSave()) {
      void this.save();
    }
  }

  async save(): Promise<void> {
    // The password's own problem comes first, so the mismatch is reported only for a password that
    // passes the rules.
    const problem =
      passwordProblem(this.password()) ?? (this.password() === this.repeat() ? undefined : 'The two passwords are not the same.');
    if (problem) {
      await this.alerts.showMessage(problem);
      return;
    }
    await this.loading.during(async () => {
      try {
        // The order matters: a refusal throws here, so storage is not told of a choice the server
        // did not take, and the rep stays on this screen.
        await this.auth.choosePassword(this.password());
        await this.storage.passwordChosen();
        await this.navCtrl.navigateRoot('home');
        await this.alerts.showMessage('Your password is saved.');
      } catch (error) {
        // Also catches a failure of the storage or navigation steps, when the server has already
        // taken the password.
        await this.alerts.showResponseError(error);
      }
    });
  }

  async signOut(): Promise<void> {
    await this.auth.logOut();
    await this.navCtrl.navigateRoot('login');
  }
}
