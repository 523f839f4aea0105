/*
 * Mounts the free-stock basket page at the empty child path, leaving its address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FreeStockOrderBasketPage } from './free-stock-order-basket.page';

@NgModule({
  imports: [FreeStockOrderBasketPage, RouterModule.forChild([{ path: '', component: FreeStockOrderBasketPage }])],
})
export class FreeStockOrderBasketPageModule {}
