/*
 * Page whose content comes from its template; the class adds no state or logic, only the
 * components the template may use.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { OfflineIndicatorComponent } from '../../components/offline-indicator/offline-indicator.component';

@Component({
  selector: 'app-received-cash',
  templateUrl: './received-cash.page.html',
  imports: [OfflineIndicatorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class ReceivedCashPage {}
