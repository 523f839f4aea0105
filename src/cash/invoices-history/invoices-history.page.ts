/*
 * Shows the invoices of the store in the route as rows of the shared document list. `ngOnInit`
 * starts the load, which finds the store, fetches by its customer id and fills the `documents`
 * signal; `rows` then recomputes from it, giving each row its texts, full document address and
 * e-mail action.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { orderTimeText } from '../../shared/format/dates';
import { DocumentHistoryComponent, type DocumentRow } from '../document-history/document-history.component';
import { storeDocuments } from '../document-history/store-documents';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import { APP_SETTINGS } from '../../shared/settings/app-settings';
import { InvoiceService } from '../invoice.service';

@Component({
  selector: 'app-invoices-history',
  templateUrl: './invoices-history.page.html',
  imports: [OfflineIndicatorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, DocumentHistoryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicesHistoryPage implements OnInit {
  private readonly invoiceService = inject(InvoiceService);
  private readonly domain = inject(APP_SETTINGS).domain;

  /** The store the route names, bound from its `storeId` parameter. */
  readonly storeId = input.required<string>();
  /**
   * `storeDocuments` calls `inject`, so it has to run while the page is being constructed. It gets
   * the `storeId` signal itself, since a required input has no value to read yet.
   */
  readonly history = storeDocuments(this.storeId, (customerId) => this.invoiceService.getCustomerInvoices(customerId));
  /**
   * Undefined until documents have arrived, which keeps "not loaded" apart from an empty list.
   */
  protected readonly rows = computed(() =>
    this.history.documents()?.map((invoice): DocumentRow => ({
      title: `Invoice No. ${invoice.number}`,
      when: orderTimeText(invoice.created_at),
      amount: invoice.total_amount,
      review: invoice,
      address: `${this.domain}${this.invoiceService.documentPath(invoice.id)}`,
      sendEmail: (email) => this.invoiceService.shareWithEmailFromServer(invoice.id, email),
    })),
  );

  /**
   * The route input is bound by now; reading it in the constructor would throw.
   */
  ngOnInit(): void {
    void this.history.load();
  }
}
