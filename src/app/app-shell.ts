/*
 * Holds the app's outer frame: it keeps the signed-in state and carries out sign-out. The
 * constructor starts two things and waits for neither: the side menu, added as a background load,
 * and the start-up, which waits for the platform, follows the sign-in state and then sets up the
 * native chrome. `AuthService` drives the signal; the menu is handed that signal and a callback to
 * `signOut`, which asks first when unsynced work would be lost.
 */
import { Component, DestroyRef, ElementRef, EnvironmentInjector, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AuthService } from '../shared/auth/auth.service';
import { DeviceService } from '../shared/device/device.service';
import { lazyController } from '../shared/notices/lazy-controller';
import { StoragePersistence } from '../shared/storage/storage-persistence';
import { StorageService } from '../shared/storage/storage.service';
import { BackgroundLoads } from '../shared/background-loads';

@Component({
  selector: 'app-root',
  templateUrl: './app-shell.html',
  imports: [IonApp, IonSplitPane, IonRouterOutlet],
})
export class AppShell {
  private readonly platform = inject(Platform);
  private readonly authService = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly persistence = inject(StoragePersistence);
  private readonly device = inject(DeviceService);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly destroyRef = inject(DestroyRef);

  private readonly injector = inject(EnvironmentInjector);
  private readonly pane = viewChild.required('pane', { read: ElementRef<HTMLElement> });
  private readonly content = viewChild.required('content', { read: ElementRef<HTMLElement> });

  readonly isUserLoggedIn = signal(false);

  constructor() {
    // The menu is closed at start and of no use before sign-in: it loads once the first screen is up.
    void inject(BackgroundLoads)
      .run(() => this.addMenu())
      .catch((error: unknown) => console.error('Menu: ', error));
    void this.initializeApp();
  }

  private async addMenu(): Promise<void> {
    const { addSideMenu } = await import('./side-menu');
    // Both elements come from required view queries, which throw when read before the template is
    // rendered, so this must not run during construction.
    const places = { pane: this.pane().nativeElement, content: this.content().nativeElement };
    addSideMenu(this.injector, this.destroyRef, places, this.isUserLoggedIn, () => void this.signOut());
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // Subscribing comes before the native set-up, so a slow set-up cannot hold back the sign-in
    // state.
    this.checkIfUserLoggedIn();
    if (this.device.isNativePlatform()) {
      await this.initializeNative();
    }
  }

  checkIfUserLoggedIn(): void {
    this.authService
      .authStatusChanged()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loggedIn) => {
        this.isUserLoggedIn.set(loggedIn);
        // A signed-in rep's work is kept on the phone from now on.
        if (loggedIn) void this.persistence.ask();
      });
  }

  async initializeNative(): Promise<void> {
    try {
      await this.device.setUpChrome();
    } catch (error) {
      // A failed set-up is logged and goes no further, so the app carries on without it.
      console.error('initializeNative: ', error);
    }
  }

  async signOut(): Promise<void> {
    const [orders, invoices] = await Promise.all([this.storage.getOrders(), this.storage.getInvoices()]);
    // With nothing waiting, the question is skipped; a single unsynced order or invoice is enough
    // to ask it.
    if ((orders.length || invoices.length) && !(await this.confirmLossOfUnsynced(orders.length, invoices.length))) {
      return;
    }
    // Navigation waits for the log-out to finish; if that rejects, the rep stays on the present
    // screen.
    await this.authService.logOut();
    await this.navCtrl.navigateRoot('login');
  }

  /** Signing out clears the phone; work saved offline and not yet synced would go with it. */
  private async confirmLossOfUnsynced(orders: number, invoices: number): Promise<boolean> {
    // Gives "1 order", but "0 orders" and "2 orders".
    const counted = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;
    const alert = await (
      await this.alertCtrl()
    ).create({
      header: 'Unsynced work',
      message:
        `${counted(orders, 'order')} and ${counted(invoices, 'invoice')} saved offline have not been synced yet. ` +
        'Signing out will delete them.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign Out', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // The Sign Out button alone gives this role; Cancel or a tap beside the alert counts as no.
    return role === 'confirm';
  }
}
