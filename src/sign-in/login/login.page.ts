/*
 * Signs a rep in with an id and a password. The button's rule and the Enter key share `canLogin`,
 * and `login` sends both values, hands the answer to storage and then opens the next screen. An
 * error on that path is shown and leaves the fields as typed, so the rep can try again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { OfflineReadiness } from '../../app/offline-readiness';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { AlertService } from '../../shared/notices/alert.service';
import { AuthService } from '../../shared/auth/auth.service';
import { OneAtATime } from '../../shared/notices/one-at-a-time';
import { LoadingService } from '../../shared/notices/loading.service';
import { StorageService } from '../../shared/storage/storage.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [OfflineIndicatorComponent, OfflineReadiness, IonContent, IonList, IonItem, IonInput, IonIcon, IonFooter, IonToolbar, IonButton],
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly navCtrl = inject(NavController);

  /**
   * Null until something is typed; `canLogin` treats null and an empty string alike.
   */
  readonly repId = signal<string | null>(null);
  readonly password = signal<string | null>(null);
  /** Filled in means not empty: a rep id of blanks counts. */
  protected readonly canLogin = computed(() => !!this.repId() && !!this.password());
  protected readonly passwordShown = signal(false);
  /**
   * Kept as one instance for the page, since it has to know of the earlier attempt when `login` is
   * called again.
   */
  protected readonly signingIn = new OneAtATime();

  constructor() {
    // Icons are looked up by name, so `eyeOff` is registered under the dashed name `eye-off`.
    addIcons({ eye, 'eye-off': eyeOff });
  }

  /** Enter (the keyboard's Go key) in either field signs in, under the same rule as the button. */
  protected submitFromKeyboard(event: Event): void {
    // Only Enter in a native input signs in; an event from another element keeps its default
    // action.
    if (!(event.target instanceof HTMLInputElement)) {
      return;
    }
    event.preventDefault();
    if (this.canLogin()) {
      void this.login();
    }
  }

  login(): Promise<void> {
    return this.signingIn
      .during(this.loading, async () => {
        try {
          const answer = await this.auth.login({ Rep_ID: this.repId(), password: this.password() });
          // Awaited before navigating, so the session is handed over before the next screen opens.
          // If this fails, the rep stays here and sees the error.
          await this.storage.authenticate(answer);
          // A rep who must change the password goes to `password` first; a false or absent flag
          // leads to `home`. Both replace the navigation root, so this screen is not left beneath
          // to go back to.
          await this.navCtrl.navigateRoot(answer.passwordChangeRequired ? 'password' : 'home');
        } catch (error) {
          await this.alerts.showResponseError(error);
        }
      })
      .then(() => undefined);
  }
}
