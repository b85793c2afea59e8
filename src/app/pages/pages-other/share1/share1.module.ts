/*
 * Binds the landing page to the empty path, so the route that loads this module sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { Share1Page } from './share1.page';

@NgModule({
  declarations: [Share1Page],
  imports: [IonContent, IonFooter, RouterModule.forChild([{ path: '', component: Share1Page }])],
})
export class Share1PageModule {}
