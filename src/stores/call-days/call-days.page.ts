/*
 * Lists the days a rep can call on stores and opens the store list for the tapped one. The usual
 * days show at once; the stored stores are read after that, and their call days go into a signal
 * from which `daysInWeek` is worked out again. `businessDay` names today in the business time
 * zone, whatever zone the phone is set to.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';
import { CALL_DAYS, DAY_NAMES } from '@vantrel/rules/call-days';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { StorageService } from '../../shared/storage/storage.service';

/** The day's name on the distributor's clock. */
export const businessDay = (now = new Date()): string =>
  new Intl.DateTimeFormat('en-GB', { weekday: 'long', timeZone: BUSINESS_TIME_ZONE }).format(now);

/** Monday to Saturday, and any other day that one of the rep's stores (as the phone holds them) is called on. */
@Component({
  selector: 'app-call-days',
  templateUrl: './call-days.page.html',
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallDaysPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);

  /**
   * May hold repeats and days in no order, as `daysInWeek` only asks whether a name is in it.
   */
  private readonly storesDays = signal<string[]>([]);
  /**
   * Filtering `DAY_NAMES` fixes the order and shows each day once: stores called on Sunday and
   * Monday add just Sunday, after Saturday. A name that is not in `DAY_NAMES` is never shown.
   */
  protected readonly daysInWeek = computed(() => DAY_NAMES.filter((day) => CALL_DAYS.includes(day) || this.storesDays().includes(day)));
  protected readonly today = businessDay();

  ngOnInit(): void {
    // Not awaited, so the page does not wait for storage before it shows the usual days.
    void this.readStoresDays();
  }

  private async readStoresDays(): Promise<void> {
    try {
      // No stored list counts as no stores.
      const stores = (await this.storage.getStores()) ?? [];
      // A stored record may lack `call_days` or hold something else there; it then adds no days
      // instead of breaking the list for the other stores.
      this.storesDays.set(stores.flatMap((store) => (Array.isArray(store['call_days']) ? (store['call_days'] as string[]) : [])));
    } catch (error) {
      // The extra days are lost on a failed read, but the usual ones stay usable.
      console.error('The stored stores could not be read', error);
    }
  }

  protected openDay(day: string): void {
    // The object becomes a matrix parameter of the route, as in `/stores;day=Friday`.
    void this.navCtrl.navigateForward(['/stores', { day }]);
  }
}
