import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Store } from '../../store';
import { AlertService } from '../../../shared/notices/alert.service';
import { OneAtATime } from '../../../shared/notices/one-at-a-time';
import { LoadingService } from '../../../shared/notices/loading.service';
import { StoreService } from '../../store.service';
import { phoneNumberProblem } from '../../phone-number';
import { OfflineIndicatorComponent } from '../../../shared/network/offline-indicator/offline-indicator.component';

/** The dialog's title, which also names it for screen readers. */
export const EDIT_STORE_TITLE = 'Edit Customer';

/** What the dialog hands back: the server's record after an update, null when closed without one. */
export interface EditStoreResult {
  store: Store | null;
}

/** The fields an update needs, by the label each has in the dialog. */
const REQUIRED_FIELDS: ReadonlyArray<[keyof Store, string]> = [
  ['Customer_Name', 'Store Name'],
  ['Contact_Name', 'Contact Person'],
  ['Contact_Mobile_Nr', 'Phone / Mobile Number'],
];

/**
 * Edits the given store record in place, so the screen behind shows every keystroke. A tap beside it does not
 * close it, so that no edit is lost by a stray tap; Escape does, as the close button does.
 */
@Component({
  selector: 'app-edit-store-modal',
  templateUrl: './edit-store-modal.html',
  styles: [
    '.update-needs { margin: 0 4px; color: var(--ion-color-step-650, var(--ion-text-color-step-350, #595959)); }',
    '.field-error { margin: 4px 16px 8px; font-size: 0.875rem; color: var(--ion-color-danger-shade); }',
  ],
  host: { '(document:keydown.escape)': 'closeByEscape()' },
  imports: [
    OfflineIndicatorComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
})
export class EditStoreModal implements OnInit {
  readonly title = EDIT_STORE_TITLE;
  private readonly modalCtrl = inject(ModalController);
  private readonly storeService = inject(StoreService);
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);

  // A plain input: ModalController hands componentProps over by assignment.
  @Input({ required: true }) store!: Store;
  readonly storeTypes = signal<string[] | undefined>(undefined);
  protected readonly updating = new OneAtATime();

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.loadStoreTypes();
  }

  canUpdate(): boolean {
    return this.missingFields().length === 0 && !this.phoneProblem();
  }

  /** Said under the number, which must be one a phone can dial before the record goes. */
  protected phoneProblem(): string | undefined {
    return phoneNumberProblem(this.store.Contact_Mobile_Nr);
  }

  /** The labels of the required fields left empty. */
  protected missingFields(): string[] {
    return REQUIRED_FIELDS.filter(([field]) => !this.store[field]).map(([, label]) => label);
  }

  async update(): Promise<void> {
    if (!this.canUpdate()) return;
    await this.updating.run(async () => {
      try {
        const store = await this.storeService.updateStore(this.store);
        await this.dismiss({ store });
      } catch (error) {
        await this.alert.showResponseError(error);
      }
    });
  }

  async close(): Promise<void> {
    await this.dismiss({ store: null });
  }

  /** Escape meant for a list or dialog opened from this one (the store types) closes only that. */
  protected closeByEscape(): void {
    if (!document.querySelector('ion-alert, ion-popover, ion-action-sheet')) {
      void this.close();
    }
  }

  private async loadStoreTypes(): Promise<void> {
    await this.loading.during(async () => {
      try {
        this.storeTypes.set(await this.storeService.getStoreTypes());
      } catch (error) {
        await this.alert.showResponseError(error);
      }
    });
  }

  private async dismiss(result: EditStoreResult): Promise<void> {
    await this.modalCtrl.dismiss(result);
  }
}
