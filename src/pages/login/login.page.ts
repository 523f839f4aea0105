/*
 * Collects a rep id and a password in two signals and signs the rep in with them. A login runs in
 * a fixed order: the server call, then storing its answer, then the move to home. A step that
 * rejects skips the rest and ends up as a toast.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonInput, IonItem, IonList, IonToolbar, NavController } from '@ionic/angular';
import { AlertService } from '../../services/alert.service';
import { AuthService } from '../../services/auth.service';
import { LoadingService } from '../../services/loading.service';
import { StorageService } from '../../services/storage.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  imports: [IonContent, IonList, IonItem, IonInput, IonFooter, IonToolbar, IonButton],
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly navCtrl = inject(NavController);

  readonly repId = signal<string | null>(null);
  readonly password = signal<string | null>(null);
  /** Filled in means not empty: a rep id of blanks counts. */
  readonly canLogin = computed(() => !!this.repId() && !!this.password());

  async login(): Promise<void> {
    await this.loading.during(async () => {
      try {
        const answer = await this.auth.login({ Rep_ID: this.repId(), password: this.password() });
        // Awaited before leaving, so that home opens after the attempt to store account and token
        // has finished.
        await this.storage.authenticate(answer);
        // Makes home the root of the stack, so that going back does not return to the login page.
        await this.navCtrl.navigateRoot('home');
      } catch (error) {
        await this.alerts.showResponseError(error);
      }
    });
  }
}
