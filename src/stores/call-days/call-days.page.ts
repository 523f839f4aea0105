import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CALL_DAYS } from '@vantrel/rules/call-days';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';

@Component({
  selector: 'app-call-days',
  templateUrl: './call-days.page.html',
  imports: [OfflineIndicatorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallDaysPage {
  private readonly navCtrl = inject(NavController);

  protected readonly daysInWeek = CALL_DAYS;

  protected openDay(day: string): void {
    void this.navCtrl.navigateForward(['/stores', { day }]);
  }
}
