/*
 * Makes DetaillistPage the view for the empty path of the route that loads this module; what its
 * template uses has to be imported here, since the page is declared and not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { DetaillistPage } from './detaillist.page';
import { SharePanelComponent } from '../../../shared/share-panel.component';

@NgModule({
  declarations: [DetaillistPage],
  imports: [
    SharePanelComponent,
    PAGE_FRAME,
    IonFooter,
    RouterModule.forChild([{ path: '', component: DetaillistPage }]),
  ],
})
export class DetaillistPageModule {}
