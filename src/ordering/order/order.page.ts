/*
 * Resolves the route's store, loads its price list and turns it into lines whose quantities the
 * rep edits. One set of mutable line objects is shared by the paged list, the footer total and the
 * basket, so a change has to be followed by a recomputed total and, for the basket to keep it, a
 * call to BasketService. Loading runs in a fixed order: store, products, quantities of a kept
 * basket, then display. Moving on to the basket page requires at least one chosen line.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import type { BasketLine } from '../product';
import type { Store } from '../../stores/store';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { OrderFooterComponent } from '../order-footer/order-footer.component';
import { ProductListComponent } from '../product-list/product-list.component';
import { AlertService } from '../../shared/notices/alert.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { NetworkService } from '../../shared/network/network.service';
import { EMPTY_BASKET, basketLines, chosenLines, linesTotal } from '../basket';
import { BasketService } from '../basket.service';
import { OrderFlowService } from '../order-flow.service';
import { PagedProducts } from '../paged-products';
import { ProductService } from '../product.service';
import { StorageService } from '../../shared/storage/storage.service';

const LOADING_FAILED = 'Error with loading products, please try again.';

/** The store's price list, searched and paged, from which the rep picks quantities for an order or an invoice. */
@Component({
  selector: 'app-order',
  templateUrl: './order.page.html',
  styleUrl: './order.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    ProductListComponent,
    OrderFooterComponent,
    OfflineIndicatorComponent,
    LoadFailedComponent,
  ],
})
export class OrderPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly flow = inject(OrderFlowService);
  private readonly productService = inject(ProductService);
  private readonly basket = inject(BasketService);
  private readonly storage = inject(StorageService);
  private readonly network = inject(NetworkService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  /** The `type` query parameter: `invoice` when the rep is making an invoice. */
  readonly type = input<string>();
  /**
   * Decides the variant throughout the page: which kept basket may be resumed, how the basket is
   * marked and which query parameter travels on.
   */
  readonly createInvoice = computed(() => this.type() === 'invoice');
  readonly isOnline = this.network.online();
  /**
   * Stays undefined until resolved; once set, a repeated load skips the store and fetches only the
   * list.
   */
  readonly store = signal<Store | undefined>(undefined);
  readonly list = new PagedProducts();
  /**
   * Undefined until a list with at least one line has been totalled.
   */
  readonly totalAmount = signal<number | undefined>(undefined);
  /** The store or its price list could not be loaded. */
  readonly loadFailed = signal(false);
  /** The quantities come from a basket taken earlier and never placed. */
  readonly resumed = signal(false);

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** The overlay of a store fetch stays up through the loading of its list. */
  load(): Promise<void> {
    // One overlay spans both steps, which is why resolveStore is told not to show its own.
    return this.loading.during(async () => {
      if (!this.store()) {
        const { store, failed } = await this.flow.resolveStore(this.storeId(), { overlay: false });
        this.store.set(store);
        // Without a store there is no Customer_ID to load prices for, so the load ends here and a
        // later call starts again from the store.
        if (failed) {
          this.loadFailed.set(true);
          return;
        }
      }
      await this.loadProducts();
    });
  }

  /**
   * Ionic keeps a page alive beneath the one opened from it, so ngOnInit does not run again on
   * return. Quantities may have changed on the shared lines meanwhile, and as plain properties
   * they trigger no signal, so the total is recomputed here. On first entry, before a list exists,
   * this does nothing.
   */
  ionViewWillEnter(): void {
    this.updateTotalAmount();
  }

  /**
   * Reloads the list alone, for the store already resolved.
   */
  getProducts(): Promise<void> {
    return this.loading.during(() => this.loadProducts());
  }

  /**
   * An error at any step, including saving or resuming, ends in the catch. Because list.load comes
   * late, a failed reload leaves the lines already on screen in place.
   */
  private async loadProducts(): Promise<void> {
    try {
      const store = this.store();
      if (!store) throw new Error('no store');
      const products = await this.productService.getProducts(store.Customer_ID);
      // An answer that is not an array is treated as a failed load; an empty array passes.
      if (!Array.isArray(products)) throw new Error('no price list');
      if (this.network.isOnline()) await this.storage.saveProducts(products, store.Customer_ID);
      const lines = basketLines(products);
      // Quantities go onto the lines before the list publishes them, since later changes to plain
      // properties would not notify the signals.
      await this.resume(store, lines);
      this.list.load(lines);
      this.loadFailed.set(false);
      this.updateTotalAmount();
    } catch {
      this.loadFailed.set(true);
      void this.alert.showMessage(LOADING_FAILED);
    }
  }

  /** The quantities of the basket still being taken for this store come back on the fresh list's lines. */
  private async resume(store: Store, lines: BasketLine[]): Promise<void> {
    const kept = await this.basket.forCustomer(store.Customer_ID);
    // An order is not resumed on the invoice screen or the reverse; the kept basket is left
    // untouched.
    if (!kept || kept.invoice !== this.createInvoice()) return;
    const qty = new Map(kept.lines.map((line) => [line.Product_ID, line.qty]));
    // A product missing from the basket gets 0, and stock that has shrunk caps the rest: 9 kept
    // with 3 on hand becomes 3.
    for (const line of lines) line.qty = Math.min(qty.get(line.Product_ID) ?? 0, line.QuantityOnHand);
    const chosen = chosenLines(lines);
    this.resumed.set(chosen.length > 0);
    // The basket receives the fresh line objects, so later edits on this page reach it. If nothing
    // survives, for example because every kept product is sold out, the basket is ended.
    if (chosen.length) this.basket.rebind(chosen);
    else this.basket.end();
  }

  /** Drops the basket taken earlier: every quantity back to 0. */
  startAfresh(): void {
    for (const line of this.list.all() ?? []) line.qty = 0;
    this.basket.end();
    this.resumed.set(false);
    this.updateTotalAmount();
  }

  /**
   * Expects the line's qty to be changed already: it sums the lines, then hands the basket those
   * now chosen.
   */
  quantityChanged(): void {
    this.updateTotalAmount();
    const store = this.store();
    if (store) this.basket.choose(store.Customer_ID, this.createInvoice(), chosenLines(this.list.all() ?? []));
  }

  filterProducts(text: string | null | undefined): void {
    this.list.search(text);
  }

  updateTotalAmount(): void {
    const all = this.list.all();
    // A missing or empty list leaves the total as it was.
    if (all?.length) this.totalAmount.set(linesTotal(all));
  }

  openOrderBasketPage(): void {
    const chosen = chosenLines(this.list.all() ?? []);
    if (chosen.length === 0) {
      void this.alert.showMessage(EMPTY_BASKET);
      return;
    }
    // The store is certain to be set here: chosen lines exist only after loadProducts, which fails
    // without a store.
    this.basket.choose(this.store()!.Customer_ID, this.createInvoice(), chosen);
    void this.navCtrl.navigateForward(['/stores', this.storeId(), 'order', 'basket'], {
      queryParams: this.createInvoice() ? { type: 'invoice' } : undefined,
    });
  }
}
