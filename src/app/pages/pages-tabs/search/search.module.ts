/*
 * Declares SearchPage at the empty child path; IonChip is imported beside the shared frame for the
 * page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonChip } from '@ionic/angular/ion-chip';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [PAGE_FRAME, IonChip, RouterModule.forChild([{ path: '', component: SearchPage }])],
})
export class SearchPageModule {}
