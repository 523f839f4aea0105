/*
 * Offers the days from Monday to Saturday and opens the stores page for the chosen one.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { OfflineIndicatorComponent } from '../../components/offline-indicator/offline-indicator.component';

@Component({
  selector: 'app-call-days',
  templateUrl: './call-days.page.html',
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class CallDaysPage {
  private readonly navCtrl = inject(NavController);

  readonly daysInWeek = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

  openDay(day: string): void {
    // The object becomes a matrix parameter of the route, so Monday leads to /stores;day=Monday,
    // and the stores page has to read it from there.
    void this.navCtrl.navigateForward(['/stores', { day }]);
  }
}
