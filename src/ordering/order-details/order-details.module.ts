/*
 * Lets the router load the order details page lazily, as the module's single empty-path route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderDetailsPage } from './order-details.page';

@NgModule({
  imports: [OrderDetailsPage, RouterModule.forChild([{ path: '', component: OrderDetailsPage }])],
})
export class OrderDetailsPageModule {}
