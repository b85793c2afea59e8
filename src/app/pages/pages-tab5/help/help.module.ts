/*
 * Declares the help index and binds it to the module's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { HelpPage } from './help.page';

/**
 * The page is not standalone, so the Ionic list parts its template uses have to be imported here.
 */
@NgModule({
  declarations: [HelpPage],
  imports: [
    PAGE_FRAME,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: HelpPage }]),
  ],
})
export class HelpPageModule {}
