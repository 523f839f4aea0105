/*
 * Loads the receipts of the store named by the route and turns each into a row for the shared
 * document history component. `storeDocuments` holds the loading and its result, and `rows` is
 * computed from that result, so a new load redraws the list by itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { dayText } from '../../shared/format/dates';
import { DocumentHistoryComponent, type DocumentRow } from '../document-history/document-history.component';
import { storeDocuments } from '../document-history/store-documents';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { CashReceiptService } from '../cash-receipt.service';

@Component({
  selector: 'app-cash-receipts-history',
  templateUrl: './cash-receipts-history.page.html',
  imports: [OfflineIndicatorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DocumentHistoryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashReceiptsHistoryPage implements OnInit {
  private readonly cashReceipts = inject(CashReceiptService);

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  /**
   * The input is handed over as a signal, unread: a required input has no value while the fields
   * are initialised, and reading it here would throw.
   */
  readonly history = storeDocuments(this.storeId, (customerId) => this.cashReceipts.getCustomerReceipts(customerId));
  /**
   * Stays undefined until there are documents, which the list takes as loading; an empty array
   * would read as no receipts. An empty address becomes undefined, so that row offers neither view
   * nor share.
   */
  protected readonly rows = computed(() =>
    this.history.documents()?.map((receipt): DocumentRow => ({
      title: receipt.reference,
      when: dayText(receipt.created_at),
      amount: receipt.amount_received,
      address: typeof receipt.URL_CashReceipt === 'string' && receipt.URL_CashReceipt !== '' ? receipt.URL_CashReceipt : undefined,
      sendEmail: (email) => this.cashReceipts.shareWithEmailFromServer(receipt.id, email),
    })),
  );

  ngOnInit(): void {
    void this.history.load();
  }
}
