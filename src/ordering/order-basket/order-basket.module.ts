/*
 * Mounts the basket confirmation page at the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderBasketPage } from './order-basket.page';

@NgModule({
  imports: [OrderBasketPage, RouterModule.forChild([{ path: '', component: OrderBasketPage }])],
})
export class OrderBasketPageModule {}
