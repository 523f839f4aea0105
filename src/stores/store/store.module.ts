/*
 * Maps the empty child path to the store screen and puts leaveVisitGuard on leaving it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { leaveVisitGuard } from './leave-visit.guard';
import { StorePage } from './store.page';

@NgModule({
  imports: [StorePage, RouterModule.forChild([{ path: '', component: StorePage, canDeactivate: [leaveVisitGuard] }])],
})
export class StorePageModule {}
