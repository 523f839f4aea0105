import { Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PRIMARY_OUTLET, Router, UrlTree } from '@angular/router';
import type { Position } from '@capacitor/geolocation';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import type { Account } from '../../shared/auth/account';
import { emptyCheckInLocation, type Store } from '../store';
import { APP_SETTINGS } from '../../shared/settings/app-settings';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { LocationService } from '../../shared/device/location.service';
import { NetworkService } from '../../shared/network/network.service';
import { OpenVisitService } from '../open-visit.service';
import { clockText, elapsedText } from '../../shared/format/dates';
import { lazyController } from '../../shared/notices/lazy-controller';
import { StorageService } from '../../shared/storage/storage.service';
import { StoreService } from '../store.service';
import { EDIT_STORE_TITLE, EditStoreModal, type EditStoreResult } from './edit-store-modal/edit-store-modal';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { StoreNoteComponent } from '../store-note/store-note.component';

/** The stores list (any of its matrix parameters) that the navigation opening this screen came from. */
function listOpenedFrom(router: Router): UrlTree | string {
  // The router has a current navigation only while one is running, so this has to be called while
  // the screen is being constructed.
  const previous = router.currentNavigation()?.previousNavigation?.finalUrl;
  // A segment's path leaves out its matrix parameters: /stores;day=Mon has the single segment
  // stores and is returned whole, parameters included. /stores/5/order has three segments, so the
  // plain /stores is used, as it is when there was no earlier navigation.
  const segments = previous?.root.children[PRIMARY_OUTLET]?.segments ?? [];
  return previous && segments.length === 1 && segments[0].path === 'stores' ? previous : '/stores';
}

const NO_POSITION_TEXT = 'We could not get your geolocation. You need geolocation to continue';

export const CHECK_OUT_TITLE = 'Check out and close this visit?';

/** "Checked in at 14:05, 35 min ago." */
export const checkedInText = (at: string, now?: Date): string => `Checked in at ${clockText(at)}, ${elapsedText(at, now)} ago.`;

@Component({
  selector: 'app-store',
  templateUrl: './store.page.html',
  styleUrl: './store.page.scss',
  // Not provided app-wide, which would bring the modal's code into the first load; the edit form it opens finds
  // this one to close itself.
  providers: [ModalController],
  imports: [
    OfflineIndicatorComponent,
    StoreNoteComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
    IonNote,
    IonItem,
    IonInput,
  ],
})
export class StorePage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly storeService = inject(StoreService);
  private readonly storage = inject(StorageService);
  private readonly locationService = inject(LocationService);
  private readonly network = inject(NetworkService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly openVisits = inject(OpenVisitService);
  private readonly alertCtrl = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  // Check-out returns to the very list the visit was opened from, call day included.
  private readonly storesList = listOpenedFrom(inject(Router));
  // The edit dialog edits this very record in place; setting it again must still re-render the page.
  readonly store = signal<Store | undefined>(undefined, { equal: () => false });
  readonly user = signal<Account | undefined>(undefined);
  readonly isCheckedIn = signal(!inject(APP_SETTINGS).checkInWorks);
  /** Checked in and not yet checked out: kept on the phone until the check-out. */
  readonly visitOpen = signal(false);
  /** When the open visit began; unknown without a check-in on this phone. */
  readonly checkedInAt = signal<string | undefined>(undefined);
  /** The position was asked for and none came: the screen says how to allow it and offers to ask again. */
  protected readonly positionMissing = signal(false);
  readonly isOnline = this.network.online();
  readonly location = emptyCheckInLocation();
  geoposition: Position | undefined;
  checkOutComment: string | null = null;

  protected readonly clock = clockText;
  protected readonly isMicroDistributor = computed(() => this.user()?.microDistributor === true);
  private readonly editButton = viewChild('editButton', { read: ElementRef<HTMLElement> });

  constructor() {
    addIcons({ create });
  }

  /** The store and the position being read when the screen opens; a check-in tapped meanwhile waits for them. */
  private opening: Promise<void> = Promise.resolve();
  private entered = false;

  ngOnInit(): void {
    this.opening = this.open();
  }

  private async open(): Promise<void> {
    try {
      this.user.set(await this.storage.getAccount());
      this.store.set(await this.storeService.storeForRoute(this.storeId()));
      const visit = await this.openVisits.at(Number(this.storeId()));
      if (visit) {
        this.location.location_id = visit.checkInId;
        this.checkedInAt.set(visit.checkedInAt);
        this.markCheckedIn();
      } else if (this.network.isOnline()) {
        await this.takePosition();
      }
    } catch (error) {
      void this.alert.showResponseError(error);
    }
  }

  /** Back from a step, whose order may now be the store's last: the record takes the server's. */
  ionViewWillEnter(): void {
    if (this.entered) void this.refreshLastOrder();
    this.entered = true;
  }

  private async refreshLastOrder(): Promise<void> {
    const store = this.store();
    if (!store || !this.network.isOnline()) return;
    try {
      const fresh = await this.storeService.getStore(store.id);
      if (!fresh) return;
      store.last_product_order = fresh.last_product_order;
      this.store.set(store);
    } catch {
      // The last order shown stays until the back office answers.
    }
  }

  async checkIn(): Promise<void> {
    if (!this.network.isOnline()) {
      this.markCheckedIn();
      this.checkedInAt.set((await this.openVisits.open(Number(this.storeId()), null)).checkedInAt);
      return;
    }
    await this.opening;
    const store = this.store();
    if (!this.geoposition || !store) {
      return;
    }
    this.location.lat = this.geoposition.coords.latitude;
    this.location.lng = this.geoposition.coords.longitude;
    this.location.Customer_ID = store.Customer_ID;
    await this.loading.during(async () => {
      try {
        this.location.location_id = await this.storeService.checkIn(this.location);
        this.markCheckedIn();
        this.checkedInAt.set((await this.openVisits.open(Number(this.storeId()), this.location.location_id)).checkedInAt);
      } catch (error) {
        await this.alert.showResponseError(error);
      }
    });
  }

  /** Asks before the visit closes, saying how long it has been open; the check-out goes once confirmed. */
  protected async confirmCheckOut(): Promise<void> {
    const at = this.checkedInAt();
    const dialog = await (
      await this.alertCtrl()
    ).create({
      header: CHECK_OUT_TITLE,
      message: at ? checkedInText(at) : undefined,
      buttons: [
        { text: 'Stay', role: 'cancel' },
        { text: 'Check Out', role: 'confirm' },
      ],
    });
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    if (role === 'confirm') await this.checkOut();
  }

  async checkOut(): Promise<void> {
    if (!this.network.isOnline()) {
      await this.closeVisit();
      return;
    }
    await this.loading.during(async () => {
      try {
        // A comment typed or left over is sent only for a micro-distributor; for others the server
        // gets null.
        const comment = this.isMicroDistributor() ? this.checkOutComment : null;
        await this.storeService.checkOut(this.location.location_id, comment);
        // Runs after the server has accepted the check-out, so a failure leaves the visit open and
        // the rep on the screen.
        await this.closeVisit();
      } catch (error) {
        await this.alert.showResponseError(error);
      }
    });
  }

  protected async editCustomer(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: EditStoreModal,
      componentProps: { store: this.store() },
      backdropDismiss: false,
      animated: true,
      htmlAttributes: { 'aria-label': EDIT_STORE_TITLE },
    });
    // Sets the signal even when no record comes back: the dialog may have changed the current one
    // in place, and setting it again redraws the page.
    void modal.onWillDismiss<EditStoreResult>().then(({ data }) => this.store.set(data?.store ?? this.store()));
    // Back where the rep left off, not at the top of the page.
    void modal.onDidDismiss().then(() => {
      const button = this.editButton()?.nativeElement;
      // The focusable button of an ion-button sits in its shadow root; if it is not found there,
      // the host element is tried instead.
      (button?.shadowRoot?.querySelector('button') ?? button)?.focus();
    });
    await modal.present();
  }

  protected openSurveys(): void {
    void this.navCtrl.navigateForward(['/stores', this.storeId(), 'surveys'], { state: { data: { store: this.store() } } });
  }

  protected openStep(segments: string[], queryParams?: Record<string, string>): void {
    void this.navCtrl.navigateForward(['/stores', this.storeId(), ...segments], { queryParams });
  }

  /** Asks for the position again, after the rep allowed it or moved to where there is a fix. */
  protected retryPosition(): Promise<void> {
    // Replaces the opening promise, so a check-in tapped during the retry waits for the new
    // position.
    this.opening = this.takePosition();
    return this.opening;
  }

  private async takePosition(): Promise<void> {
    this.geoposition = await this.loading.during(() => this.locationService.getLocation(), 'Getting your location...');
    // Set after each attempt, so a successful retry also removes the hint left by an earlier
    // failure.
    this.positionMissing.set(!this.geoposition);
    if (!this.geoposition) {
      await this.alert.showMessage(NO_POSITION_TEXT);
    }
  }

  private markCheckedIn(): void {
    this.isCheckedIn.set(true);
    this.visitOpen.set(true);
    // Once checked in, the visit needs no position, so the hint about allowing it goes away.
    this.positionMissing.set(false);
  }

  private async closeVisit(): Promise<void> {
    this.visitOpen.set(false);
    this.checkedInAt.set(undefined);
    await this.openVisits.close();
    await this.navCtrl.navigateBack(this.storesList);
  }
}
