/*
 * Shows one store's cash receipts and lets the rep view or share the document of each. On opening,
 * the store is looked up from the route's id, and its Customer_ID then fetches the receipts, so
 * the second call depends on the first. Both results land in signals for the template. Viewing and
 * sharing accept only receipts that have passed hasDocument.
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
import type { CashReceipt } from '../../models/cash-receipt';
import type { Store } from '../../models/store';
import { AlertService } from '../../services/alert.service';
import { CashReceiptService } from '../../services/cash-receipt.service';
import { dayText } from '../../services/dates';
import { randGrouped } from '../../services/money';
import { ShareMenuService } from '../../services/share-menu.service';
import { ShareService } from '../../services/share.service';
import { StoreService } from '../../services/store.service';

@Component({
  selector: 'app-cash-receipts-history',
  templateUrl: './cash-receipts-history.page.html',
  styleUrl: './history.scss',
  imports: [
    OfflineIndicatorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonSkeletonText, IonButton, IonIcon,
  ],
})
export class CashReceiptsHistoryPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly storeService = inject(StoreService);
  private readonly cashReceipts = inject(CashReceiptService);
  private readonly alert = inject(AlertService);
  private readonly share = inject(ShareService);
  private readonly shareMenu = inject(ShareMenuService);

  /**
   * Null when the route carries no such parameter; it is handed to the store lookup as it is.
   */
  readonly storeId = this.route.snapshot.paramMap.get('storeId');
  readonly store = signal<Store | undefined>(undefined);
  /**
   * Undefined until the receipts have arrived, which is not the same as an empty list. It stays
   * undefined when no store is found or a call fails.
   */
  readonly receipts = signal<CashReceipt[] | undefined>(undefined);
  /** While the server sends an e-mail, no row offers its buttons. */
  readonly isSharing = signal(false);
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly dayText = dayText;
  readonly randGrouped = randGrouped;

  constructor() {
    addIcons({ eyeOutline, shareSocialOutline });
  }

  async ngOnInit(): Promise<void> {
    try {
      const store = await this.storeService.storeForRoute(this.storeId);
      // Set before the receipts are awaited, so the store can be shown while they load.
      this.store.set(store);
      if (store) this.receipts.set(await this.cashReceipts.getCustomerReceipts(store.Customer_ID));
    } catch (error) {
      await this.alert.showResponseError(error);
    }
  }

  /**
   * A missing, null or empty address counts as no document. As a type guard it also narrows the
   * receipt, which view and openShare require.
   */
  hasDocument(receipt: CashReceipt): receipt is CashReceipt & { URL_CashReceipt: string } {
    return typeof receipt.URL_CashReceipt === 'string' && receipt.URL_CashReceipt !== '';
  }

  view(receipt: CashReceipt & { URL_CashReceipt: string }): void {
    void this.share.viewDocument(receipt.URL_CashReceipt);
  }

  openShare(receipt: CashReceipt & { URL_CashReceipt: string }): void {
    const shareText = `Cash Receipt: ${receipt.URL_CashReceipt}`;
    // Nothing is sent yet: the menu gets a function already bound to this receipt and supplies the
    // e-mail address itself.
    const sendEmail = (email: string) => this.cashReceipts.shareWithEmailFromServer(receipt.id, email);
    // The signal itself is passed, not its present value, so that the state is shared between the
    // menu and this page.
    void this.shareMenu.open({ shareText, sendEmail }, this.isSharing);
  }
}
