import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
import { OrderFlowService } from '../order-flow.service';
import { PagedProducts } from '../paged-products';
import { plusOne } from '../quantity';
import { ProductService } from '../product.service';
import { StoreService } from '../../stores/store.service';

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
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly flow = inject(OrderFlowService);
  private readonly productService = inject(ProductService);
  private readonly storeService = inject(StoreService);
  private readonly alert = inject(AlertService);

  readonly storeId = this.route.snapshot.paramMap.get('storeId');
  readonly store = signal<Store | undefined>(undefined);
  readonly list = new PagedProducts();
  /** The allowance still to spend. */
  readonly freeStockAmount = signal<number | undefined>(undefined);

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const { store } = await this.flow.resolveStore(this.storeId);
    this.store.set(store);
    await this.getProducts();
  }

  ionViewWillEnter(): void {
    this.updateFreeStockAmount();
  }

  async getProducts(): Promise<void> {
    const basket = this.productService.productsInBasket;
    if (!basket?.length) {
      await this.navCtrl.navigateBack(['/stores', this.storeId, 'order']);
      return;
    }
    const candidates = basketLines((this.productService.products ?? []).filter((p) => p.Allow_As_Free_Stock === true));
    for (const line of candidates) {
      const ordered = basket.find((b) => b.Product_ID === line.Product_ID);
      if (ordered) line.QuantityOnHand = ordered.QuantityOnHand - ordered.qty;
    }
    this.list.load(candidates);
    this.freeStockAmount.set(this.productService.freeStockAmount);
  }

  filterProducts(text: string | null | undefined): void {
    this.list.search(text);
  }

  updateFreeStockAmount(): void {
    const all = this.list.all();
    if (all?.length) this.freeStockAmount.set(remainingAllowance(this.productService.freeStockAmount, all));
  }

  /** On to the free-stock basket; with nothing taken and nothing that could be, the ordinary order is placed. */
  async process(): Promise<void> {
    const all = this.list.all() ?? [];
    const taken = chosenLines(all);
    if (taken.length) {
      this.productService.freeStockProductsInBasket = taken;
      void this.navCtrl.navigateForward(['/stores', this.storeId, 'order', 'free-stock', 'basket']);
      return;
    }
    const remaining = this.freeStockAmount() ?? 0;
    if (all.some((line) => typeof plusOne(line, { remaining }) === 'number')) {
      void this.alert.showMessage(TAKE_ONE);
      return;
    }
    const store = this.store();
    if (!store) return;
    await this.flow.placeOrder(this.storeId, () =>
      orderPayload(this.productService.productsInBasket ?? [], store, this.storeService.transport),
    );
  }
}
