import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { BasketLine } from '../product';
import type { Store } from '../../stores/store';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { OrderFooterComponent } from '../order-footer/order-footer.component';
import { ProductLineComponent } from '../product-line/product-line.component';
import { chosenLines, orderPayload, remainingAllowance } from '../basket';
import { BasketService } from '../basket.service';
import { OrderFlowService } from '../order-flow.service';

/** The free-stock lines taken, still adjustable, placed in one order with the ordinary lines. */
@Component({
  selector: 'app-free-stock-order-basket',
  templateUrl: './free-stock-order-basket.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    ProductLineComponent,
    OrderFooterComponent,
    OfflineIndicatorComponent,
  ],
})
export class FreeStockOrderBasketPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly flow = inject(OrderFlowService);
  private readonly basket = inject(BasketService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  readonly store = signal<Store | undefined>(undefined);
  readonly freeStockProducts = signal<BasketLine[]>([]);
  readonly freeStockAmount = signal<number | undefined>(undefined);

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const { store } = await this.flow.resolveStore(this.storeId());
    this.store.set(store);
    const freeLines = store && (await this.basket.forCustomer(store.Customer_ID))?.freeLines;
    if (!freeLines?.length) {
      await this.navCtrl.navigateBack(['/stores', this.storeId(), 'order']);
      return;
    }
    this.freeStockProducts.set(freeLines);
    this.updateFreeStockAmount();
  }

  updateFreeStockAmount(): void {
    const lines = this.freeStockProducts();
    if (lines.length) this.freeStockAmount.set(remainingAllowance(this.basket.allowance(), lines));
  }

  quantityChanged(): void {
    this.updateFreeStockAmount();
    this.basket.changed();
  }

  /**
   * Free-stock lines above 0 first, then every ordinary line. Never saved on the phone: a failed post, offline too,
   * leaves the rep here with the basket, to try again or to take the free lines out and save the order from the basket.
   */
  async order(): Promise<void> {
    const store = this.store();
    if (!store) return;
    await this.flow.placeOrder(
      this.storeId(),
      () => orderPayload([...chosenLines(this.freeStockProducts()), ...this.basket.lines()], store, this.basket.transport()),
      { onlineOnly: true },
    );
  }
}
