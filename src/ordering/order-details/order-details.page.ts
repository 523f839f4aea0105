/*
 * Shows the details of the one order the route names. Initialisation starts a single fetch through
 * OrderService; its result goes into the details signal, and loaded turns true once the fetch has
 * ended, whether or not it succeeded. Because both are signals, a change to either refreshes the
 * OnPush view when the template reads it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OfflineIndicatorComponent } from '../../shared/network/offline-indicator/offline-indicator.component';
import type { OrderDetails } from '../order-history';
import { OrderService } from '../order.service';

@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
  imports: [
    OfflineIndicatorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSkeletonText,
    IonGrid,
    IonRow,
    IonCol,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDetailsPage implements OnInit {
  private readonly orderService = inject(OrderService);
  /** Bound from the route's `orderId` parameter. */
  readonly orderId = input.required<string>();

  /**
   * Stays undefined when the fetch fails, so the view must cope with loaded being true and no
   * details.
   */
  protected readonly details = signal<OrderDetails | undefined>(undefined);
  readonly loaded = signal(false);

  ngOnInit(): void {
    // Angular does not wait for this promise; load catches a failed fetch itself, so no rejection
    // goes unhandled.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      // The route gives text, so '31' becomes 31 here.
      this.details.set(await this.orderService.getOrderDetails(Number(this.orderId())));
    } catch (error) {
      console.error('getOrderDetails: ', error);
    } finally {
      // Runs after details has been set, so loaded never gets ahead of the data.
      this.loaded.set(true);
    }
  }
}
