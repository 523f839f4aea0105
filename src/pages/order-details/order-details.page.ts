/*
 * Loads one order on opening, by the orderId in the route, and keeps the result in signals. The
 * loaded signal tells a request still running from one that has ended, whatever its outcome.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { OfflineIndicatorComponent } from '../../components/offline-indicator/offline-indicator.component';
import type { OrderDetails } from '../../models/order-history';
import { OrderService } from '../../services/order.service';

@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
  imports: [OfflineIndicatorComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSkeletonText, IonGrid, IonRow, IonCol],
})
export class OrderDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly orderService = inject(OrderService);

  readonly details = signal<OrderDetails | undefined>(undefined);
  readonly loaded = signal(false);

  async ngOnInit(): Promise<void> {
    try {
      // The id is read once, from the snapshot. Number turns '42' into 42, and a missing parameter
      // (null) into 0.
      this.details.set(await this.orderService.getOrderDetails(Number(this.route.snapshot.paramMap.get('orderId'))));
    } catch (error) {
      console.error('getOrderDetails: ', error);
    } finally {
      // Set after a failure too: loaded being true with details still undefined means that no
      // order came.
      this.loaded.set(true);
    }
  }
}
