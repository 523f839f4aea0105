/*
 * Lets the router load the standalone day page as the module's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CallDaysPage } from './call-days.page';

@NgModule({
  imports: [CallDaysPage, RouterModule.forChild([{ path: '', component: CallDaysPage }])],
})
export class CallDaysPageModule {}
