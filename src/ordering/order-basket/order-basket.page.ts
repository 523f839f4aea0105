/*
 * Confirms a chosen basket and sends it off as an order or an invoice, depending on the `type`
 * query parameter. Opening loads the store first and then the customer's basket, whose lines the
 * page shows and adjusts. For an order, submit() asks for the transport; applyTransport then
 * either places it at once or offers an allowance and moves on to the free-stock screen. For an
 * invoice, submit() goes straight to sendInvoice. BasketService carries lines, transport and
 * allowance between the screens, while OrderFlowService does the posting or saving.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { BasketLine } from '../product';
import type { Store, Transport } from '../../stores/store';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { OrderFooterComponent } from '../order-footer/order-footer.component';
import { ProductLineComponent } from '../product-line/product-line.component';
import { AlertService } from '../../shared/notices/alert.service';
import { amountText } from '../../shared/format/money';
import { NetworkService } from '../../shared/network/network.service';
import { allowance, freeStockPercent } from '@vantrel/rules/free-stock';
import { EMPTY_BASKET, chosenLines, freeStockTerms, invoicePayload, linesTotal, orderPayload } from '../basket';
import { BasketService } from '../basket.service';
import { OrderFlowService } from '../order-flow.service';

/** The chosen lines, still adjustable, sent as an order (delivery or collection, maybe with free stock) or an invoice. */
@Component({
  selector: 'app-order-basket',
  templateUrl: './order-basket.page.html',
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
export class OrderBasketPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly flow = inject(OrderFlowService);
  private readonly basket = inject(BasketService);
  private readonly alert = inject(AlertService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  /** The `type` query parameter: `invoice` when the rep is making an invoice. */
  readonly type = input<string>();
  readonly createInvoice = computed(() => this.type() === 'invoice');
  readonly isOnline = inject(NetworkService).online();
  readonly store = signal<Store | undefined>(undefined);
  readonly productsInBasket = signal<BasketLine[]>([]);
  /**
   * Undefined until lines are loaded; the free-stock rule reads that as 0.
   */
  readonly totalAmount = signal<number | undefined>(undefined);

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const { store } = await this.flow.resolveStore(this.storeId());
    this.store.set(store);
    if (!store) return;
    const basket = await this.basket.forCustomer(store.Customer_ID);
    // A basket begun as an order can't be confirmed as an invoice, nor the other way round; either
    // mismatch leads back to the order screen, like an empty basket.
    if (!basket?.lines.length || basket.invoice !== this.createInvoice()) {
      await this.navCtrl.navigateBack(['/stores', this.storeId(), 'order'], { queryParams: this.orderQuery });
      return;
    }
    this.productsInBasket.set(basket.lines);
    this.updateTotalAmount();
  }

  /** An invoice's screens keep saying so, on the way back too. */
  get orderQuery(): Record<string, string> | undefined {
    return this.createInvoice() ? { type: 'invoice' } : undefined;
  }

  updateTotalAmount(): void {
    const lines = this.productsInBasket();
    if (lines.length) this.totalAmount.set(linesTotal(lines));
  }

  /**
   * Quantities change on the line objects themselves, so the productsInBasket signal doesn't
   * notice. The total has to be recounted here and the service told of the change.
   */
  quantityChanged(): void {
    this.updateTotalAmount();
    this.basket.changed();
  }

  async chooseTransport(): Promise<void> {
    // Lines at 0 are left out from here on, and a basket with nothing above 0 is refused before
    // any dialog opens.
    const chosen = chosenLines(this.productsInBasket());
    if (chosen.length === 0) {
      void this.alert.showMessage(EMPTY_BASKET);
      return;
    }
    // Ionic passes the picked radio value to the Choose handler. Cancel has no handler, so the
    // basket keeps the transport it had.
    const dialog = await this.alertCtrl.create({
      header: 'Delivery or Collection',
      inputs: [
        { type: 'radio', label: 'Delivery', value: 'delivery', checked: true },
        { type: 'radio', label: 'Collection', value: 'collection' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Choose', handler: (transport: Transport) => void this.applyTransport(chosen, transport) },
      ],
    });
    await dialog.present();
  }

  /** The free-stock rule: a delivery that earns nothing is placed at once; anything else is offered its allowance. */
  private async applyTransport(chosen: BasketLine[], transport: Transport): Promise<void> {
    // The total needs no recount, as the dropped lines were at 0: 2 x 300 + 399.99 + 0 x 5 is
    // 999.99 with or without the last one.
    this.productsInBasket.set(chosen);
    // Comes before the order is placed or free stock started, since both later read the transport
    // from the service.
    this.basket.chooseTransport(chosen, transport);
    // The store is known by now: lines are loaded only after it, and chooseTransport stops without
    // lines. An undefined percent means nothing is earned. On terms of 3% from 1000, a delivery of
    // 999.99 is placed directly and one of 1000 is offered R30.00.
    const percent = freeStockPercent(freeStockTerms(this.store()!), transport, this.totalAmount() ?? 0);
    if (percent === undefined) await this.order();
    else await this.freeStockAvailable(percent);
  }

  private async freeStockAvailable(percent: number): Promise<void> {
    // The header shows this amount as text, and the same number is handed on when Start is
    // pressed.
    const amount = allowance(this.totalAmount() ?? 0, percent);
    const dialog = await this.alertCtrl.create({
      header: `R${amountText(amount)}`,
      subHeader: 'Free-Stock Available',
      buttons: [{ text: 'Start', handler: () => this.startFreeStock(amount) }],
    });
    await dialog.present();
  }

  private startFreeStock(amount: number): void {
    // The allowance must be stored before navigating, because the free-stock page sends a basket
    // without one back to the order screen.
    this.basket.startFreeStock(amount);
    void this.navCtrl.navigateForward(['/stores', this.storeId(), 'order', 'free-stock']);
  }

  /**
   * The payload is passed as a function, so it is built from the lines and transport as they stand
   * when placeOrder calls it. Neither an empty basket nor a missing store is checked here;
   * chooseTransport has dealt with both by then.
   */
  order(): Promise<boolean> {
    return this.flow.placeOrder(this.storeId(), () => orderPayload(this.productsInBasket(), this.store()!, this.basket.transport()));
  }

  async sendInvoice(): Promise<void> {
    const store = this.store();
    if (!store) return;
    if (chosenLines(this.productsInBasket()).length === 0) {
      void this.alert.showMessage(EMPTY_BASKET);
      return;
    }
    // All lines go into the invoice, those at 0 too, unlike an order. The check above only makes
    // sure that at least one is above 0.
    await this.flow.placeInvoice(this.storeId(), () => invoicePayload(this.productsInBasket(), store));
  }

  submit(): void {
    void (this.createInvoice() ? this.sendInvoice() : this.chooseTransport());
  }
}
