import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { DetaillistPage } from './detaillist.page';

@NgModule({
  declarations: [DetaillistPage],
  imports: [PAGE_FRAME, IonFooter, RouterModule.forChild([{ path: '', component: DetaillistPage }])],
})
export class DetaillistPageModule {}
