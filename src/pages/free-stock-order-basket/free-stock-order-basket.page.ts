/*
 * Shows a plain page frame with a header, back button, title and content, without state or logic.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-free-stock-order-basket',
  templateUrl: './free-stock-order-basket.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class FreeStockOrderBasketPage {}
