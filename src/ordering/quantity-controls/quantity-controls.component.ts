import { Component, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import type { BasketLine } from '../product';
import { AlertService } from '../../shared/notices/alert.service';
import { showDialogFieldError } from '../../shared/notices/dialog-field-error';
import { minusOne, plusOne, setQuantity, typedQuantity, type QuantityLimits } from '../quantity';

/** Minus, the quantity that opens the quantity dialog, and plus, for one basket line, changed in place. */
@Component({
  selector: 'app-quantity-controls',
  templateUrl: './quantity-controls.component.html',
  styleUrl: './quantity-controls.component.scss',
  imports: [IonButton, IonIcon],
})
export class QuantityControlsComponent {
  private readonly alertCtrl = inject(AlertController);
  private readonly alert = inject(AlertService);

  readonly line = input.required<BasketLine>();
  /** The free-stock amount still to spend; left out on ordinary lines. */
  readonly remaining = input<number | undefined>(undefined);
  readonly changed = output<void>();

  constructor() {
    addIcons({ add, remove });
  }

  protected plus(): void {
    this.apply(plusOne(this.line(), this.limits()));
  }

  protected minus(): void {
    // Lowering needs no limits. At 0 the outcome is 0 again, which is still applied and announced.
    this.apply(minusOne(this.line()));
  }

  /**
   * A quantity refused is said beside the field and the dialog stays open with what was typed; Cancel, Escape and a
   * tap outside close it with the line as it was.
   */
  protected async enterQuantity(): Promise<void> {
    const line = this.line();
    const dialog = await this.alertCtrl.create({
      subHeader: 'Set quantity for:',
      message: `${line.Product_Name} - SOH - ${line.QuantityOnHand}`,
      animated: true,
      backdropDismiss: true,
      inputs: [
        {
          name: 'qty',
          type: 'number',
          placeholder: 'Quantity',
          value: line.qty > 0 ? line.qty : '',
          attributes: {
            inputmode: 'numeric',
            min: 0,
            step: 1,
            'data-test': 'quantity-input',
            'aria-label': 'Quantity',
            'aria-describedby': 'quantity-error',
          },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (values: { qty?: unknown }) => this.accept(dialog, values.qty) },
      ],
    });
    await dialog.present();
    // The rep types at once, and the keyboard's Enter does what "Ok" does.
    const field = dialog.querySelector('input');
    field?.focus();
    field?.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      if (this.accept(dialog, field.value)) void dialog.dismiss();
    });
  }

  /** True when the typed quantity is taken (or nothing was typed); false keeps the dialog open with its reason. */
  private accept(dialog: HTMLElement, typed: unknown): boolean {
    const outcome = typedQuantity(this.line(), typed, this.limits());
    if (typeof outcome === 'string') {
      showDialogFieldError(dialog, 'quantity-error', outcome);
      return false;
    }
    this.apply(outcome);
    return true;
  }

  private limits(): QuantityLimits {
    return { remaining: this.remaining() };
  }

  /**
   * The test against undefined matters: 0 is a valid quantity, and a plain truth test would drop
   * it.
   */
  private apply(outcome: number | string | undefined): void {
    if (typeof outcome === 'string') {
      void this.alert.showMessage(outcome);
    } else if (outcome !== undefined) {
      setQuantity(this.line(), outcome, this.limits());
      this.changed.emit();
    }
  }
}
