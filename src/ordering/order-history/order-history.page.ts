/*
 * Lists a store's orders, both those still saved on the phone and those from OrderService, and
 * opens a summary dialog for a chosen one. A load resets the state flags, resolves the store,
 * reads the waiting orders and then gets the sent ones, filling signals that the view reads.
 * Opening a summary fetches the order's details, has orderSummary turn them into text and offers
 * the way on to the products. Failed fetches are reported through AlertService, while a failed
 * read of the saved orders is only logged.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import type { OrderDetails, OrderHistoryEntry } from '../order-history';
import type { Store } from '../../stores/store';
import { AlertService } from '../../shared/notices/alert.service';
import { orderTimeText } from '../../shared/format/dates';
import type { OrderPayload } from '../order';
import { StorageService } from '../../shared/storage/storage.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { randFixed } from '../../shared/format/money';
import { OrderService } from '../order.service';
import { StoreService } from '../../stores/store.service';
import { orderSummary } from './order-summary';
import { NetworkService } from '../../shared/network/network.service';
import { reviewText } from '../../shared/format/review';

/** Height of one order row in px: a store may hold a thousand orders, so only the rows on screen are rendered. */
const ORDER_ROW_HEIGHT = 108;

@Component({
  selector: 'app-order-history',
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
  host: { '[style.--row-height.px]': 'rowHeight' },
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSkeletonText,
    LoadFailedComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class OrderHistoryPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly storeService = inject(StoreService);
  private readonly orderService = inject(OrderService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  /**
   * Reaches the stylesheet as --row-height through the host binding. Fixed-size virtual scrolling
   * works out positions from a constant height, so rows must really be this tall.
   */
  protected readonly rowHeight = ORDER_ROW_HEIGHT;
  readonly store = signal<Store | undefined>(undefined);
  readonly orders = signal<OrderHistoryEntry[]>([]);
  /** The store's orders saved on this phone and not yet sent, oldest first. */
  readonly waiting = signal<OrderPayload[]>([]);
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  /** Offline, the list as last loaded: its statuses may have moved on since. */
  readonly asLastLoaded = signal(false);
  /**
   * A template can reach only members of its class, so the imported formatters are exposed as
   * fields.
   */
  readonly orderTimeText = orderTimeText;
  readonly reviewText = reviewText;
  readonly randFixed = randFixed;

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Can be run again after a failure. The flags are reset first, but orders and waiting keep their
   * former values until new ones are set.
   */
  async load(): Promise<void> {
    this.loaded.set(false);
    this.loadFailed.set(false);
    this.asLastLoaded.set(false);
    // The overlay covers only a store that has to be fetched first.
    const isCurrent = this.storeService.store?.id === Number(this.storeId());
    // With no current store the comparison is undefined against a number, which is false, so the
    // overlay is used.
    await (isCurrent ? this.loadOrders() : this.loading.during(() => this.loadOrders()));
    // Reached after a failed fetch too, as loadOrders catches it; loaded therefore means finished,
    // and loadFailed tells how it ended.
    this.loaded.set(true);
  }

  openSummary(order: OrderHistoryEntry): Promise<void> {
    // The dialog is presented inside the overlay's callback, so the overlay stays until the
    // summary is up or the error has been handled.
    return this.loading.during(async () => {
      try {
        const details = await this.orderService.getOrderDetails(order.id);
        await this.showSummary(order, details);
      } catch (error) {
        console.error('getOrderDetails: ', error);
        await this.alert.showResponseError(error);
      }
    });
  }

  /**
   * Identifies a row by its order id, so a reloaded list with new entry objects can keep the rows
   * it already has.
   */
  protected trackById(_: number, order: OrderHistoryEntry): number {
    return order.id;
  }

  private async loadOrders(): Promise<void> {
    try {
      const store = await this.storeService.storeForRoute(this.storeId());
      this.store.set(store);
      // No store and no exception: the failure is shown in the list's place, without an alert from
      // here.
      if (!store) {
        this.loadFailed.set(true);
        return;
      }
      // Comes before the fetch of the sent orders, so that the waiting ones are already set if
      // that fetch throws.
      await this.loadWaiting(store);
      // Undefined has two causes, being online or having no stored list, and both lead to
      // getStoreOrders below. An empty stored list is not undefined: it counts as last loaded and
      // nothing is fetched.
      const stored = this.network.isOnline() ? undefined : await this.orderService.storedStoreOrders(store.id);
      this.asLastLoaded.set(stored !== undefined);
      const orders = stored ?? (await this.orderService.getStoreOrders(store.id));
      this.orders.set(orders);
      // Not awaited, so the load can finish without waiting for the message.
      if (orders.length === 0 && this.waiting().length === 0) void this.alert.showMessage('No Orders.');
    } catch (error) {
      // Set before the alert is awaited, so the flag does not depend on when the alert call
      // returns.
      this.loadFailed.set(true);
      await this.alert.showResponseError(error);
    }
  }

  /**
   * Catches its own errors, so an unreadable phone storage does not stop the sent orders from
   * loading; waiting then keeps its previous value.
   */
  private async loadWaiting(store: Store): Promise<void> {
    try {
      const saved = await this.storage.getOrders();
      // Both sides are turned into strings, so an id of 1005 matches '1005'. The filter keeps the
      // order in which storage returned them.
      this.waiting.set(saved.filter((order) => String(order.Customer_ID) === String(store.Customer_ID)));
    } catch (error) {
      console.error('The saved orders could not be read', error);
    }
  }

  private async showSummary(order: OrderHistoryEntry, details: OrderDetails): Promise<void> {
    const store = this.store();
    const dialog = await this.alertCtrl.create({
      header: `Order Number: ${order.id}`,
      subHeader: `Store: ${store?.Customer_Name} - ${store?.Customer_ID}`,
      message: orderSummary(details),
      cssClass: 'order-summary',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'View Products', handler: () => this.viewProducts(order, details) },
      ],
    });
    await dialog.present();
  }

  private viewProducts(order: OrderHistoryEntry, details: OrderDetails): void {
    // Only a missing basket is refused. An empty array is truthy, so an order with 0 products
    // still opens its page.
    if (details.Order_Basket) {
      // The object after '/stores' becomes a matrix parameter of that segment, giving
      // /stores;page=history/5/order-history/31 for store 5 and order 31.
      void this.navCtrl.navigateForward(['/stores', { page: 'history' }, this.store()?.id, 'order-history', order.id]);
    } else {
      void this.alert.showMessage('We can not load products.');
    }
  }
}
