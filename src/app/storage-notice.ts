/*
 * Renders a paragraph and an OK button while the injected service's `noticeShown` holds, and
 * nothing otherwise. The component keeps no state of its own: the click calls `noticeRead` on that
 * same service, so when the notice shows and goes away is decided there.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { StoragePersistence } from '../shared/storage/storage-persistence';

/** Tells the rep, once, that this browser may clear work saved offline, and how to keep it. */
@Component({
  selector: 'app-storage-notice',
  template: `
    @if (persistence.noticeShown()) {
      <p>
        This browser may delete work saved offline if it clears its data. To keep it safe, install the app: choose "Install app" or "Add to
        Home Screen" in the browser's menu.
      </p>
      <ion-button fill="outline" size="small" (click)="persistence.noticeRead()" data-test="storage-notice-read">OK</ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0 0 8px;
      font-size: 0.875rem;
    }
    ion-button {
      min-height: 44px;
      margin: 0;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status', 'data-test': 'storage-notice' },
})
export class StorageNotice {
  /**
   * Protected, not private: the template reads it, and a private member would not compile there.
   */
  protected readonly persistence = inject(StoragePersistence);
}
