/*
 * Routes the empty child path to the survey page, a standalone component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SurveyPage } from './survey.page';

@NgModule({
  imports: [SurveyPage, RouterModule.forChild([{ path: '', component: SurveyPage }])],
})
export class SurveyPageModule {}
