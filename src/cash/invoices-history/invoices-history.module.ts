/*
 * Maps the empty child path to the invoice history page, below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InvoicesHistoryPage } from './invoices-history.page';

@NgModule({
  imports: [InvoicesHistoryPage, RouterModule.forChild([{ path: '', component: InvoicesHistoryPage }])],
})
export class InvoicesHistoryPageModule {}
