/*
 * Loads the dashboard and the store list each time the page is entered online, keeps the stores on
 * the phone, and checks whether saved orders or invoices are waiting. If so, isNeedToSync is
 * raised, and syncData later posts them and lowers it. Offline, entering changes nothing, so
 * figures loaded earlier stay in place.
 */
import { Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSkeletonText,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { flash, refreshOutline } from 'ionicons/icons';
import type { DashboardInfo } from '../../models/dashboard';
import { AlertService } from '../../services/alert.service';
import { LoadingService } from '../../services/loading.service';
import { randShort, roundAmount } from '../../services/money';
import { NetworkService } from '../../services/network.service';
import { ProductService } from '../../services/product.service';
import { RepService } from '../../services/rep.service';
import { StorageService } from '../../services/storage.service';
import { StoreService } from '../../services/store.service';
import { OfflineIndicatorComponent } from '../../components/offline-indicator/offline-indicator.component';

/** The rep's month at a glance, the refresh of the offline store list, and the sync of work saved offline. */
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
  private readonly productService = inject(ProductService);
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly navCtrl = inject(NavController);

  readonly dashboardData = signal<DashboardInfo | undefined>(undefined);
  readonly isNeedToSync = signal(false);
  /**
   * Stays undefined until the dashboard has loaded, then follows it by itself.
   */
  readonly sales = computed(() => {
    const data = this.dashboardData();
    return data && randShort(data.total_sales);
  });

  constructor() {
    addIcons({ 'refresh-outline': refreshOutline, flash });
  }

  /**
   * Ionic keeps a page alive in its stack, so this hook, unlike ngOnInit, also runs when the rep
   * comes back to it.
   */
  async ionViewWillEnter(): Promise<void> {
    if (!this.network.isOnline()) {
      return;
    }
    try {
      // Both run side by side, but if either fails neither result is used: the error is shown, no
      // stores are saved and the saved work is not checked.
      const [dashboard, stores] = await Promise.all([this.repService.getDashboardInfo(), this.storeService.getStores()]);
      // Rounds in a copy, leaving the service's own object untouched.
      this.dashboardData.set({ ...dashboard, total_sales: roundAmount(dashboard.total_sales) });
      // An empty or aborted list never replaces the stored one.
      if (stores?.length) {
        await this.storage.saveStores(stores);
      }
      const [orders, invoices] = await Promise.all([this.storage.getOrders(), this.storage.getInvoices()]);
      if (orders.length || invoices.length) {
        this.isNeedToSync.set(true);
      }
    } catch (error) {
      await this.alert.showResponseError(error);
    }
  }

  /** Orders first, then invoices, each saved list in one post; what was not sent stays saved. */
  async syncData(): Promise<void> {
    // Errors are caught inside the callback, so a failed post is reported while the loading
    // wrapper is still running.
    await this.loading.during(async () => {
      try {
        const orders = await this.storage.getOrders();
        if (orders.length) {
          // The order of steps protects the saved work: a failed post jumps to the catch, so
          // nothing is removed, the invoices are not tried and the flag stays raised.
          await this.productService.syncOrders(orders);
          await this.alert.showMessage('Thank you! Orders were synced and placed successfully');
          // Arrow functions keep the storage service as the receiver; bare method references would
          // lose it.
          await this.removeSynced(() => this.storage.clearSavedOrders(), () => this.storage.getOrders());
        }
        // Read only now, after the orders are done. If this post fails, the orders are already
        // sent and removed, and a next sync starts with the invoices.
        const invoices = await this.storage.getInvoices();
        if (invoices.length) {
          await this.productService.syncInvoices(invoices);
          await this.alert.showMessage('Thank you! Invoices were synced and placed successfully');
          await this.removeSynced(() => this.storage.clearSavedInvoices(), () => this.storage.getInvoices());
        }
        // Reached only when no step above threw, which includes the case where nothing was saved
        // at all.
        this.isNeedToSync.set(false);
      } catch (error) {
        await this.alert.showResponseError(error);
      }
    });
  }

  quickStart(): void {
    void this.navCtrl.navigateForward('/stores');
  }

  startMyCalls(): void {
    void this.navCtrl.navigateForward('/call-days');
  }

  /** The storage layer only logs a failed removal, so read back and try once more before a next sync resends it. */
  private async removeSynced(clear: () => Promise<void>, read: () => Promise<unknown[]>): Promise<void> {
    await clear();
    // An empty list ends the work after one removal. If entries are still there, the second
    // removal is the last attempt and is not read back.
    if ((await read()).length) {
      await clear();
    }
  }
}
