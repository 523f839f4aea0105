/*
 * Routes the empty child path to the page listing a store's surveys.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SurveysPage } from './surveys.page';

@NgModule({
  imports: [SurveysPage, RouterModule.forChild([{ path: '', component: SurveysPage }])],
})
export class SurveysPageModule {}
