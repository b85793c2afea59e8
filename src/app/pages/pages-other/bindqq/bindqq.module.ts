import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { PhoneCodeLineComponent } from '../../../account/phone-code-line.component';
import { BindqqPage } from './bindqq.page';

@NgModule({
  declarations: [BindqqPage],
  imports: [PAGE_FRAME, PhoneCodeLineComponent, RouterModule.forChild([{ path: '', component: BindqqPage }])],
})
export class BindqqPageModule {}
