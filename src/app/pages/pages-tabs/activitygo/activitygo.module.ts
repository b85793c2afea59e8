import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { ActivitygoPage } from './activitygo.page';

@NgModule({
  declarations: [ActivitygoPage],
  imports: [PAGE_FRAME, IonCheckbox, RouterModule.forChild([{ path: '', component: ActivitygoPage }])],
})
export class ActivitygoPageModule {}
