/*
 * Maps the empty child path to the received cash page, below wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ReceivedCashPage } from './received-cash.page';

@NgModule({
  imports: [ReceivedCashPage, RouterModule.forChild([{ path: '', component: ReceivedCashPage }])],
})
export class ReceivedCashPageModule {}
