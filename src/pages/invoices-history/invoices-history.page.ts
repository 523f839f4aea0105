/*
 * Shows one store's invoices and lets the rep view or share each document. The route's id gives
 * the store, whose Customer_ID then fetches the invoices, and signals carry both to the template.
 * Unlike a receipt, an invoice does not bring its document's address along: it is built from its
 * id, and viewing and sharing both use that same address.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OfflineIndicatorComponent } from '../../components/offline-indicator/offline-indicator.component';
import { addIcons } from 'ionicons';
import { eyeOutline, shareSocialOutline } from 'ionicons/icons';
import { APP_SETTINGS } from '../../app/settings/app-settings';
import type { InvoiceHistoryEntry } from '../../models/cash-receipt';
import type { Store } from '../../models/store';
import { AlertService } from '../../services/alert.service';
import { dayText } from '../../services/dates';
import { InvoiceService } from '../../services/invoice.service';
import { randGrouped } from '../../services/money';
import { ShareMenuService } from '../../services/share-menu.service';
import { ShareService } from '../../services/share.service';
import { StoreService } from '../../services/store.service';

@Component({
  selector: 'app-invoices-history',
  templateUrl: './invoices-history.page.html',
  styleUrl: '../cash-receipts-history/history.scss',
  imports: [
    OfflineIndicatorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonSkeletonText, IonButton, IonIcon,
  ],
})
export class InvoicesHistoryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly storeService = inject(StoreService);
  private readonly invoiceService = inject(InvoiceService);
  private readonly alert = inject(AlertService);
  private readonly share = inject(ShareService);
  private readonly shareMenu = inject(ShareMenuService);
  /**
   * Only the domain is kept from the settings; it is the front part of every document address.
   */
  private readonly domain = inject(APP_SETTINGS).domain;

  /**
   * Read once from the snapshot, so a later change of the parameter on the same page instance
   * would not be noticed.
   */
  readonly storeId = this.route.snapshot.paramMap.get('storeId');
  readonly store = signal<Store | undefined>(undefined);
  /**
   * Undefined means not loaded, while an empty array means that the store has no invoices.
   */
  readonly invoices = signal<InvoiceHistoryEntry[] | undefined>(undefined);
  /**
   * Shared with the share menu, which receives this signal in openShare.
   */
  readonly isSharing = signal(false);
  readonly dayText = dayText;
  readonly randGrouped = randGrouped;

  constructor() {
    addIcons({ eyeOutline, shareSocialOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      const store = await this.storeService.storeForRoute(this.storeId);
      this.store.set(store);
      // Without a store there is no customer to ask for, so the request is skipped and the list
      // stays undefined, with no error shown.
      if (store) this.invoices.set(await this.invoiceService.getCustomerInvoices(store.Customer_ID));
    } catch (error) {
      // Covers both the store lookup and the invoice request; if the second fails, the store is
      // already set and remains.
      await this.alert.showResponseError(error);
    }
  }

  documentAddress(invoice: InvoiceHistoryEntry): string {
    // The two parts are joined with nothing between them, so the slash has to come from the domain
    // or the path.
    return `${this.domain}${this.invoiceService.documentPath(invoice.id)}`;
  }

  view(invoice: InvoiceHistoryEntry): void {
    void this.share.viewDocument(this.documentAddress(invoice));
  }

  openShare(invoice: InvoiceHistoryEntry): void {
    // The shared text holds the full address, because its reader opens it outside the app, where a
    // bare path would lead nowhere.
    const shareText = `Invoice: ${this.documentAddress(invoice)}`;
    // The server sends the e-mail and needs only the invoice's id and the recipient, not the
    // address built above. It runs when the menu calls it.
    const sendEmail = (email: string) => this.invoiceService.shareWithEmailFromServer(invoice.id, email);
    void this.shareMenu.open({ shareText, sendEmail }, this.isSharing);
  }
}
