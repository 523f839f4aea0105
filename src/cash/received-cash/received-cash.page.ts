import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { DisableCopyPasteDirective } from '../../shared/disable-copy-paste.directive';
import type { NewCashReceipt } from '../cash-receipt';
import type { Store } from '../../stores/store';
import { AlertService } from '../../shared/notices/alert.service';
import { CashReceiptService } from '../cash-receipt.service';
import { FormatCurrencyService } from '../../shared/format/format-currency.service';
import { OneAtATime } from '../../shared/notices/one-at-a-time';
import { LoadingService } from '../../shared/notices/loading.service';
import { StoreService } from '../../stores/store.service';

@Component({
  selector: 'app-received-cash',
  templateUrl: './received-cash.page.html',
  styleUrl: './received-cash.page.scss',
  imports: [
    OfflineIndicatorComponent,
    DisableCopyPasteDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSkeletonText,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonFooter,
    IonButton,
    LoadFailedComponent,
  ],
})
export class ReceivedCashPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly storeService = inject(StoreService);
  private readonly cashReceipts = inject(CashReceiptService);
  private readonly format = inject(FormatCurrencyService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  readonly store = signal<Store | undefined>(undefined);
  readonly loadFailed = signal(false);
  /** What the amount field shows: "R" and the formatted amount, or nothing. */
  readonly amount = signal('');
  /** Posted exactly as typed: blanks only still count as a reference. */
  readonly reference = signal('');
  protected readonly submitting = new OneAtATime();
  protected readonly canSubmit = computed(() => {
    const customerId = this.store()?.Customer_ID;
    return !this.submitting.busy() && this.reference() !== '' && this.amount() !== '' && customerId !== undefined && customerId !== '';
  });

  ngOnInit(): void {
    void this.loadStore();
  }

  protected async loadStore(): Promise<void> {
    this.loadFailed.set(false);
    try {
      const store = await this.storeService.storeForRoute(this.storeId());
      this.store.set(store);
      this.loadFailed.set(!store);
    } catch (error) {
      this.loadFailed.set(true);
      await this.alert.showResponseError(error);
    }
  }

  /** Cents first: every digit enters at the right; anything else typed disappears at once. */
  onAmountInput(field: { value?: string | number | null }, text: string | null | undefined): void {
    // Typing 4 after R1.23 hands in R1.234, which becomes R12.34. An empty or missing text gives
    // an empty amount instead of R0.00.
    const shown = text ? `R${this.format.fixAmount(text)}` : '';
    this.amount.set(shown);
    // The field is rewritten even when the amount did not change, so a typed letter goes.
    field.value = shown;
  }

  protected openHistory(): void {
    void this.navCtrl.navigateForward(['/stores', this.storeId(), 'received-cash', 'history']);
  }

  /**
   * A failure keeps the amount and reference, so the rep can try again; a receipt recorded is spent, so that
   * coming back to this screen offers an empty form.
   */
  submit(): Promise<void> {
    return this.submitting
      .during(this.loading, async () => {
        const receipt: NewCashReceipt = {
          amount_received: this.format.clearFormattedValue(this.amount()),
          reference: this.reference(),
          Customer_ID: this.store()!.Customer_ID,
        };
        try {
          await this.cashReceipts.create(receipt);
          this.amount.set('');
          this.reference.set('');
          this.openHistory();
        } catch (error) {
          await this.alert.showResponseError(error);
        }
      })
      .then(() => undefined);
  }
}
