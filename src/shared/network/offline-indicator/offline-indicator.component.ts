import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { NetworkService } from '../network.service';

/**
 * Sits in a screen's header toolbar and says so while the phone has no connection.
 * The status region stays in place when online, so a screen reader announces the change.
 */
@Component({
  selector: 'app-offline-indicator',
  templateUrl: './offline-indicator.component.html',
  styleUrl: './offline-indicator.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status' },
})
export class OfflineIndicatorComponent {
  protected readonly online = inject(NetworkService).online;

  constructor() {
    addIcons({ 'cloud-offline-outline': cloudOfflineOutline });
  }
}
