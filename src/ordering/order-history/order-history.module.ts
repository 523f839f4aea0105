/*
 * Lets the router load the order history page lazily, as the module's single empty-path route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderHistoryPage } from './order-history.page';

@NgModule({
  imports: [OrderHistoryPage, RouterModule.forChild([{ path: '', component: OrderHistoryPage }])],
})
export class OrderHistoryPageModule {}
