import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { NetworkService } from '../network.service';

/**
 * Sits in a screen's header toolbar and says so while the phone has no connection, or no answer from the back office.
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
  private readonly network = inject(NetworkService);
  protected readonly online = this.network.online;
  /** Connected, but the back office does not answer: the app works from the phone all the same. */
  protected readonly serverUnreachable = this.network.serverUnreachable;

  constructor() {
    addIcons({ 'cloud-offline-outline': cloudOfflineOutline });
  }
}
