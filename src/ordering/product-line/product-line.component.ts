import { Component, computed, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import type { BasketLine } from '../product';
import { QuantityControlsComponent } from '../quantity-controls/quantity-controls.component';

/** One entry of an ordering list: name, code, stock, price, and the quantity controls. */
@Component({
  selector: 'app-product-line',
  templateUrl: './product-line.component.html',
  styleUrl: './product-line.component.scss',
  imports: [IonItem, IonLabel, IonText, QuantityControlsComponent],
  host: { '[class.no-stock]': 'outOfStock()' },
})
export class ProductLineComponent {
  readonly line = input.required<BasketLine>();
  readonly showSoh = input(true);
  /** Lists mark entries without stock and offer them no controls; baskets show controls on every line. */
  readonly markOutOfStock = input(true);
  /** The free-stock amount still to spend, on free-stock lines. */
  readonly remaining = input<number | undefined>(undefined);
  readonly changed = output<void>();

  protected readonly outOfStock = computed(() => this.markOutOfStock() && !(this.line().QuantityOnHand > 0));
}
