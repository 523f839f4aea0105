import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { cart, home, logOut, receipt } from 'ionicons/icons';
import { OfflineReadiness } from './offline-readiness';
import { StorageNotice } from './storage-notice';

export interface MenuEntry {
  title: string;
  url: (string | Record<string, string>)[];
  /** The icon's drawing, handed to the icon directly: no icon registry is needed. */
  icon: string;
}

/** The side menu's entries and its sign-out, laid out as if they were the menu's own children. */
@Component({
  selector: 'app-menu-entries',
  templateUrl: './menu-entries.html',
  imports: [RouterLink, IonContent, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel, OfflineReadiness, StorageNotice],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: contents; } .menu-status { padding-top: 8px; }',
})
export class MenuEntries {
  readonly signOut = output<void>();

  protected readonly appPages: MenuEntry[] = [
    { title: 'Home', url: ['/home'], icon: home },
    { title: 'Bank Cash', url: ['/bank-cash'], icon: receipt },
    { title: 'Order History', url: ['/stores', { page: 'history' }], icon: cart },
  ];
  protected readonly signOutIcon = logOut;
}
