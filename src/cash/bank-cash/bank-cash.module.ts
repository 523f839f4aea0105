/*
 * Routes the empty child path to the standalone bank-cash page when this module loads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BankCashPage } from './bank-cash.page';

@NgModule({
  imports: [BankCashPage, RouterModule.forChild([{ path: '', component: BankCashPage }])],
})
export class BankCashPageModule {}
