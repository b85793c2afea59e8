/*
 * Declares the non-standalone PaysuccessPage and routes the module's empty child path to it, with
 * PAGE_FRAME available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { PaysuccessPage } from './paysuccess.page';

@NgModule({
  declarations: [PaysuccessPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: PaysuccessPage }])],
})
export class PaysuccessPageModule {}
