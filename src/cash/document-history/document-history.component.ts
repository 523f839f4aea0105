import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { eyeOutline, shareSocialOutline } from 'ionicons/icons';
import type { Store } from '../../stores/store';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { randGrouped } from '../../shared/format/money';
import { reviewText, type Reviewed } from '../../shared/format/review';
import { ShareMenuService, type Shareable } from '../share-menu.service';
import { ShareService } from '../../shared/device/share.service';

/** One line of a store's document history. */
export interface DocumentRow {
  title: string;
  /** When it was made, as the row shows it. */
  when: string;
  amount: unknown;
  /** What the office made of it, where the kind of document goes through its review. */
  review?: Reviewed;
  /** The printable document; a row without one offers neither view nor share. */
  address: string | undefined;
  sendEmail: Shareable['sendEmail'];
}

/** A store's heading and its documents (receipts, invoices), each to view or share; placeholders until they load. */
@Component({
  selector: 'app-document-history',
  templateUrl: './document-history.component.html',
  styleUrl: './document-history.component.scss',
  imports: [IonList, IonItem, IonLabel, IonSkeletonText, IonButtons, IonButton, IonIcon, LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentHistoryComponent {
  private readonly share = inject(ShareService);
  private readonly shareMenu = inject(ShareMenuService);

  readonly store = input.required<Store | undefined>();
  /** Undefined while loading. */
  readonly rows = input.required<readonly DocumentRow[] | undefined>();
  /** The rows' data-test attribute. */
  readonly rowTest = input.required<string>();
  /** "receipt": the buttons are "View receipt" and "Share receipt". */
  readonly noun = input.required<string>();
  /** "Cash Receipt": shared as "Cash Receipt: <address>". */
  readonly shareTitle = input.required<string>();
  readonly emptyText = input.required<string>();
  /** The store or its documents could not be loaded: said in the list's place, with `retry`. */
  readonly failed = input(false);
  readonly retry = output<void>();

  /** Set while the server sends an e-mail; no row offers its buttons meanwhile. */
  readonly sharing = signal(false);
  protected readonly randGrouped = randGrouped;
  protected readonly reviewText = reviewText;

  constructor() {
    addIcons({ eyeOutline, shareSocialOutline });
  }

  protected view(address: string): void {
    void this.share.viewDocument(address);
  }

  protected openShare(row: DocumentRow, address: string): void {
    void this.shareMenu.open(
      { shareText: `${this.shareTitle()}: ${address}`, sendEmail: row.sendEmail, storeId: this.store()?.id },
      this.sharing,
    );
  }
}
