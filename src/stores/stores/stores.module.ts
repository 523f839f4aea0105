/*
 * Routes the empty path to StoresPage inside whichever lazy route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StoresPage } from './stores.page';

@NgModule({
  imports: [StoresPage, RouterModule.forChild([{ path: '', component: StoresPage }])],
})
export class StoresPageModule {}
