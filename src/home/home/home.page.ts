import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { flash, refreshOutline } from 'ionicons/icons';
import type { DashboardInfo } from '../dashboard';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { randShort, roundAmount } from '../../shared/format/money';
import { NetworkService } from '../../shared/network/network.service';
import { RepService } from '../rep.service';
import { StorageService } from '../../shared/storage/storage.service';
import { StoreService } from '../../stores/store.service';
import { SyncService, sentText, waitingText } from '../sync.service';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { OneAtATime } from '../../shared/notices/one-at-a-time';
import { BUSINESS_TIME_ZONE } from '@vantrel/rules/business-time';
import { isNoAnswer } from '../../shared/http/interceptors/reach.interceptor';
import { rejectedTitle } from '../../shared/format/review';
import type { RejectedDocument } from '../../shared/wire';
import { RejectionsService } from '../rejections.service';

/**
 * The rep's month at a glance, the refresh of the offline store list, and the sync of work saved offline: how much
 * waits, sent by itself when the connection returns, and at once with "Send now".
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonContent,
    IonSkeletonText,
    IonFooter,
  ],
})
export class HomePage {
  private readonly network = inject(NetworkService);
  private readonly repService = inject(RepService);
  private readonly storeService = inject(StoreService);
  private readonly sync = inject(SyncService);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly rejectionsService = inject(RejectionsService);

  readonly dashboardData = signal<DashboardInfo | undefined>(undefined);
  readonly waitingWork = computed(() => waitingText(this.sync.waiting()));
  /** Saved work waits and a connection is there to try, even to a back office that stopped answering. */
  readonly isNeedToSync = computed(() => this.waitingWork() !== '' && (this.network.online() || this.network.serverUnreachable()));
  /** Offline with no figures yet: they come with the connection. */
  readonly waitingForConnection = signal(false);
  /** The month the figures are of, on the distributor's clock: "January 2027". */
  protected readonly month = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric', timeZone: BUSINESS_TIME_ZONE }).format(
    new Date(),
  );
  /** Why the figures are not there yet. */
  protected readonly waitingText = computed(() =>
    this.network.serverUnreachable() ? 'The server cannot be reached' : 'Waiting for a connection',
  );
  /** The orders and invoices the office rejected since the rep last looked, shown until dismissed. */
  readonly rejections = signal<RejectedDocument[]>([]);
  protected readonly rejectedTitle = rejectedTitle;
  private readonly sending = new OneAtATime();
  readonly sales = computed(() => {
    const data = this.dashboardData();
    return data && randShort(data.total_sales);
  });

  /**
   * Ionic can keep a page alive beneath the one on top of it, so the reconnect callback may fire
   * while this view is covered. The two view hooks keep this flag current.
   */
  private shown = false;

  constructor() {
    addIcons({ 'refresh-outline': refreshOutline, flash });
    // The subscription starts with the page and must end with it, or the network service would go
    // on calling a destroyed page.
    const stop = this.network.onReconnect(() => void this.connectionReturned());
    inject(DestroyRef).onDestroy(stop);
  }

  async ionViewWillEnter(): Promise<void> {
    this.shown = true;
    void this.sync.countWaiting().catch((error: unknown) => console.error('The saved work could not be counted', error));
    if (!this.network.isOnline()) {
      this.waitingForConnection.set(!this.dashboardData());
      return;
    }
    this.waitingForConnection.set(false);
    void this.lookForRejections();
    try {
      const [dashboard, stores] = await Promise.all([this.repService.getDashboardInfo(), this.storeService.getStores()]);
      this.dashboardData.set({ ...dashboard, total_sales: roundAmount(dashboard.total_sales) });
      // An empty or aborted list never replaces the stored one.
      if (stores?.length) {
        await this.storage.saveStores(stores);
      }
    } catch (error) {
      await this.alert.showResponseError(error);
    }
  }

  dismissRejections(): void {
    this.rejections.set([]);
  }

  /** New rejections join those still shown; the figures never wait for them, and a failed look is tried on the next entry. */
  private async lookForRejections(): Promise<void> {
    try {
      const fresh = await this.rejectionsService.sinceLastLook();
      if (fresh.length === 0) return;
      const isFresh = (shown: RejectedDocument) => fresh.some((r) => r.kind === shown.kind && r.id === shown.id);
      this.rejections.update((shown) => [...fresh, ...shown.filter((r) => !isFresh(r))]);
    } catch (error) {
      console.error('The rejections could not be loaded', error);
    }
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * Home stays under every screen the rep opens from it: saved work is sent from here whichever screen is shown, once,
   * with no overlay in the rep's way; the figures are fetched again only while home is shown.
   */
  private async connectionReturned(): Promise<void> {
    await this.sending.run(() => this.sendSavedWork({ quietly: true }));
    if (this.shown) await this.ionViewWillEnter();
  }

  /** What was not sent stays saved, and the button with it. */
  async syncData(): Promise<void> {
    await this.sending.during(this.loading, () => this.sendSavedWork({ quietly: false }));
  }

  /** A send that finds the back office silent says so only when the rep asked for it. */
  private async sendSavedWork({ quietly }: { quietly: boolean }): Promise<void> {
    try {
      await this.sync.sendSavedWork((work, count, held) => this.alert.showMessage(sentText(work, count, held)));
    } catch (error) {
      if (!quietly || !isNoAnswer(error)) await this.alert.showResponseError(error);
    }
  }

  protected quickStart(): void {
    void this.navCtrl.navigateForward('/stores');
  }

  protected startMyCalls(): void {
    void this.navCtrl.navigateForward('/call-days');
  }
}
