/*
 * Lists the rep's receipts, lets them be ticked, and banks the ticked ones after a confirmation.
 * Opening the page fetches the list; confirming works out the total, and a yes hands that total to
 * `bank`, which posts the selection, clears it and fetches the list again. The selection is held
 * apart from the list and matched by id. Both loading and banking run inside the loading overlay,
 * while `fetchReceipts` itself shows none, so that either can wrap it.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import type { CashReceipt } from '../cash-receipt';
import { AlertService } from '../../shared/notices/alert.service';
import { CashReceiptService } from '../cash-receipt.service';
import { LoadingService } from '../../shared/notices/loading.service';
import { bankingTotal } from './banking-total';

/** Height of one receipt row in px: a rep may hold thousands, so only the rows on screen are rendered. */
const RECEIPT_ROW_HEIGHT = 64;

@Component({
  selector: 'app-bank-cash',
  templateUrl: './bank-cash.page.html',
  styleUrl: './bank-cash.page.scss',
  host: { '[style.--row-height.px]': 'rowHeight' },
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButton,
    LoadFailedComponent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
})
export class BankCashPage implements OnInit {
  private readonly cashReceipts = inject(CashReceiptService);
  private readonly alertCtrl = inject(AlertController);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);

  /**
   * Fixed-size virtual scrolling works out positions from one known row height, so the stylesheet
   * gets the same number through the host binding.
   */
  protected readonly rowHeight = RECEIPT_ROW_HEIGHT;
  readonly receipts = signal<CashReceipt[]>([]);
  /**
   * Turns true at the first successful fetch and never goes back.
   */
  readonly loaded = signal(false);
  readonly loadFailed = signal(false);
  /** The ticked receipts, in the order they were ticked. */
  readonly checkedReceipts = signal<CashReceipt[]>([]);
  /**
   * Gives every rendered row a quick lookup instead of a scan through the selection. Matching by
   * id also keeps a tick when a refetch brings new objects for the same receipts.
   */
  private readonly checkedIds = computed(() => new Set(this.checkedReceipts().map((receipt) => receipt.id)));

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.loading.during(() => this.fetchReceipts());
  }

  protected isChecked(receipt: CashReceipt): boolean {
    return this.checkedIds().has(receipt.id);
  }

  /**
   * Builds a new array each time, because a signal does not notify when its array is changed in
   * place. Ticking 2, then 1, then 2 again leaves just 1.
   */
  toggle(receipt: CashReceipt): void {
    this.checkedReceipts.update((checked) =>
      this.checkedIds().has(receipt.id) ? checked.filter((other) => other.id !== receipt.id) : [...checked, receipt],
    );
  }

  async confirmBanking(): Promise<void> {
    // Worked out once, so the question and the later success message name the same amount.
    const total = bankingTotal(this.checkedReceipts());
    const dialog = await this.alertCtrl.create({
      header: 'Are you sure?',
      message: `Banking R${total}`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.bank(total) },
      ],
    });
    await dialog.present();
  }

  /** The overlay stays up until the list is fetched again; a failure keeps the selection. */
  bank(total: string): Promise<void> {
    // The refetch below goes through `fetchReceipts`, not `load`, which would start a second
    // overlay inside this one.
    return this.loading.during(async () => {
      try {
        await this.cashReceipts.bankReceipts(this.checkedReceipts());
      } catch (error) {
        await this.alert.showResponseError(error);
        return;
      }
      // Not awaited, so the refetch starts without waiting for the message.
      void this.alert.showMessage(`Complete! Deposited R${total}`);
      // Cleared before the refetch: should that fail, the old list stays on screen but the banked
      // receipts are no longer ticked.
      this.checkedReceipts.set([]);
      await this.fetchReceipts();
    });
  }

  /**
   * Lets the scroller recognise a receipt by id after a refetch, although the objects are new.
   */
  protected trackById(_: number, receipt: CashReceipt): unknown {
    return receipt.id;
  }

  /** A failure leaves the list as it was; one that has never loaded says so. */
  private async fetchReceipts(): Promise<void> {
    try {
      this.receipts.set(await this.cashReceipts.getRepReceipts());
      this.loaded.set(true);
      this.loadFailed.set(false);
    } catch (error) {
      // With nothing loaded yet the failure takes the list's place; after an earlier success this
      // gives false, and the old list stays with just the alert.
      this.loadFailed.set(!this.loaded());
      await this.alert.showResponseError(error);
    }
  }
}
