/*
 * Mounts the free-stock selection page at the empty child path, below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FreeStockOrderPage } from './free-stock-order.page';

@NgModule({
  imports: [FreeStockOrderPage, RouterModule.forChild([{ path: '', component: FreeStockOrderPage }])],
})
export class FreeStockOrderPageModule {}
