import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { FormLineComponent } from '../../../account/form-line/form-line.component';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [PAGE_FRAME, FormLineComponent, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
