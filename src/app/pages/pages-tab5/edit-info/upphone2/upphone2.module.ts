/*
 * Declares the code page and binds it to the module's empty path, so the parent route decides the
 * address it is shown under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { Upphone2Page } from './upphone2.page';

@NgModule({
  declarations: [Upphone2Page],
  imports: [PAGE_FRAME, FormLineComponent, RouterModule.forChild([{ path: '', component: Upphone2Page }])],
})
export class Upphone2PageModule {}
