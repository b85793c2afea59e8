import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [PAGE_FRAME, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
