/*
 * Makes MynoticePage the screen of this module's empty child route, so the full address comes from
 * whatever parent path mounts the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EmptyStateComponent } from '../../../shared/empty-state.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { MynoticePage } from './mynotice.page';

@NgModule({
  declarations: [MynoticePage],
  imports: [PAGE_FRAME, EmptyStateComponent, RouterModule.forChild([{ path: '', component: MynoticePage }])],
})
export class MynoticePageModule {}
