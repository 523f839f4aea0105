/*
 * Routes the empty child path to the standalone order page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OrderPage } from './order.page';

@NgModule({
  imports: [OrderPage, RouterModule.forChild([{ path: '', component: OrderPage }])],
})
export class OrderPageModule {}
