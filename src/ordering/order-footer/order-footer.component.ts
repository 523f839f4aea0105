import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { randShort } from '../../shared/format/money';

/** The footer of the ordering screens: an amount incl. VAT, an optional note under it, and the next step. */
@Component({
  selector: 'app-order-footer',
  templateUrl: './order-footer.component.html',
  styleUrl: './order-footer.component.scss',
  imports: [IonFooter, IonToolbar, IonButton, IonNote],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderFooterComponent {
  readonly amount = input<number | undefined>(undefined);
  /** Shown under the amount while it is not 0. */
  readonly note = input<string | undefined>(undefined);
  readonly action = input.required<string>();
  readonly pressed = output<void>();

  protected readonly amountText = computed(() => {
    const amount = this.amount();
    return amount ? randShort(amount) : 'R0.00';
  });
  protected readonly showNote = computed(() => !!this.note() && !!this.amount());
}
