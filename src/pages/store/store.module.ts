/*
 * Shows StorePage at the empty path below the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StorePage } from './store.page';

@NgModule({
  imports: [StorePage, RouterModule.forChild([{ path: '', component: StorePage }])],
})
export class StorePageModule {}
