/*
 * Lets the rep pick free stock on top of an ordinary basket that has already been given an
 * allowance. Opening resolves the store, then getProducts builds candidate lines from the price
 * list, lowers their stock by what the basket orders and restores free quantities taken before.
 * Every quantity change recounts the remaining allowance and hands the taken lines to
 * BasketService, which the free-stock basket screen reads next. process() either moves on to that
 * screen, asks for at least one item, or places the ordinary order when nothing more can be taken.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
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
import type { Store } from '../../stores/store';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { OrderFooterComponent } from '../order-footer/order-footer.component';
import { ProductListComponent } from '../product-list/product-list.component';
import { AlertService } from '../../shared/notices/alert.service';
import { basketLines, chosenLines, orderPayload, remainingAllowance } from '../basket';
import { BasketService } from '../basket.service';
import { OrderFlowService } from '../order-flow.service';
import { PagedProducts } from '../paged-products';
import { plusOne, setQuantity } from '../quantity';
import type { Product } from '../product';
import { ProductService } from '../product.service';

export const TAKE_ONE = 'You need to order at least 1 free stock item.';

/** The products allowed as free stock, taken within the allowance and the stock the ordinary basket leaves. */
@Component({
  selector: 'app-free-stock-order',
  templateUrl: './free-stock-order.page.html',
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
  ],
})
export class FreeStockOrderPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly flow = inject(OrderFlowService);
  private readonly productService = inject(ProductService);
  private readonly basket = inject(BasketService);
  private readonly alert = inject(AlertService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  /**
   * Undefined until open() has resolved the route's store; getProducts and process both check for
   * that.
   */
  readonly store = signal<Store | undefined>(undefined);
  readonly list = new PagedProducts();
  /** The allowance still to spend. */
  readonly freeStockAmount = signal<number | undefined>(undefined);

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ refresh });
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const { store } = await this.flow.resolveStore(this.storeId());
    // Has to be set before getProducts, which reads the store from this signal.
    this.store.set(store);
    await this.getProducts();
  }

  /**
   * Ionic keeps this page alive under the free-stock basket, so coming back does not run ngOnInit
   * again; the remainder is recounted here instead. On the first entry, before any lines are
   * loaded, this changes nothing.
   */
  ionViewWillEnter(): void {
    this.updateFreeStockAmount();
  }

  /** After a reload the price list is read again; the free lines taken so far come back on it. */
  async getProducts(): Promise<void> {
    const store = this.store();
    const basket = store && (await this.basket.forCustomer(store.Customer_ID));
    // An allowance of 0 passes; only a basket for which free stock was never started, so without
    // an allowance, is sent back to the order screen.
    if (!store || !basket?.lines.length || basket.allowance === undefined) {
      await this.navCtrl.navigateBack(['/stores', this.storeId(), 'order']);
      return;
    }
    const loaded = this.productService.products;
    // The list already in memory is reused only if its first product belongs to this store's
    // customer. Both ids are compared as strings, so 7 and '7' count as the same customer. An
    // empty or foreign list is read again.
    const products = loaded?.length && String(loaded[0]!.Customer_ID) === String(store.Customer_ID) ? loaded : await this.priceList(store);
    const candidates = basketLines(products.filter((p) => p.Allow_As_Free_Stock === true));
    const taken = new Map((basket.freeLines ?? []).map((line) => [line.Product_ID, line.qty]));
    for (const line of candidates) {
      const ordered = basket.lines.find((b) => b.Product_ID === line.Product_ID);
      // Stock is what the ordinary basket leaves: 5 on hand with 4 ordered gives 1. Ordering more
      // than is on hand makes this negative, which the next step treats as 0.
      if (ordered) line.QuantityOnHand = ordered.QuantityOnHand - ordered.qty;
      // Quantities taken earlier are cut to the stock now left: 3 taken with 1 left becomes 1, and
      // a product not taken before starts at 0.
      setQuantity(line, Math.min(taken.get(line.Product_ID) ?? 0, Math.max(line.QuantityOnHand, 0)), { remaining: 0 });
    }
    this.list.load(candidates);
    // Set directly, because updateFreeStockAmount leaves the amount alone when there are no lines.
    this.freeStockAmount.set(remainingAllowance(basket.allowance, candidates));
  }

  /**
   * A failed read is shown to the rep and becomes an empty list, so getProducts carries on instead
   * of rejecting.
   */
  private async priceList(store: Store): Promise<Product[]> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await this.productService.getProducts(store.Customer_ID);
    } catch (error) {
      await this.alert.showResponseError(error);
      return [];
    }
  }

  quantityChanged(): void {
    this.updateFreeStockAmount();
    // Stored on each change, not just on leaving, so that a reload through getProducts can put the
    // quantities back.
    this.basket.takeFree(chosenLines(this.list.all() ?? []));
  }

  filterProducts(text: string | null | undefined): void {
    this.list.search(text);
  }

  updateFreeStockAmount(): void {
    const all = this.list.all();
    if (all?.length) this.freeStockAmount.set(remainingAllowance(this.basket.allowance(), all));
  }

  /** On to the free-stock basket; with nothing taken and nothing that could be, the ordinary order is placed. */
  async process(): Promise<void> {
    const all = this.list.all() ?? [];
    // Taken lines are read from the whole list rather than from the part a search shows.
    const taken = chosenLines(all);
    if (taken.length) {
      this.basket.takeFree(taken);
      void this.navCtrl.navigateForward(['/stores', this.storeId(), 'order', 'free-stock', 'basket']);
      return;
    }
    const remaining = this.freeStockAmount() ?? 0;
    // plusOne gives a number when one more piece would be accepted. With 0.3 left and a product in
    // stock at 0.1 the rep is asked to take one; with 0.05 left and nothing cheaper than 0.1 the
    // order goes through below.
    if (all.some((line) => typeof plusOne(line, { remaining }) === 'number')) {
      void this.alert.showMessage(TAKE_ONE);
      return;
    }
    const store = this.store();
    if (!store) return;
    // Only ordinary lines are in this order, so onlineOnly is not passed and it can be saved on
    // the phone when offline.
    await this.flow.placeOrder(this.storeId(), () => orderPayload(this.basket.lines(), store, this.basket.transport()));
  }
}
