import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { Upphone2Page } from './upphone2.page';

@NgModule({
  declarations: [Upphone2Page],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: Upphone2Page }])],
})
export class Upphone2PageModule {}
