/*
 * Routes the empty child path to the standalone receipts history page when this module loads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CashReceiptsHistoryPage } from './cash-receipts-history.page';

@NgModule({
  imports: [CashReceiptsHistoryPage, RouterModule.forChild([{ path: '', component: CashReceiptsHistoryPage }])],
})
export class CashReceiptsHistoryPageModule {}
