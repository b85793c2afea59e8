/*
 * Declares the new-number page and binds it to the module's empty path, leaving the full address
 * to the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { FormLineComponent } from '../../../../account/form-line/form-line.component';
import { Upphone3Page } from './upphone3.page';

@NgModule({
  declarations: [Upphone3Page],
  imports: [PAGE_FRAME, FormLineComponent, RouterModule.forChild([{ path: '', component: Upphone3Page }])],
})
export class Upphone3PageModule {}
