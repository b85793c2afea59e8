/*
 * Serves the open-button page at the empty path, under whatever address the loading route gives
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { Share2Page } from './share2.page';

@NgModule({
  declarations: [Share2Page],
  imports: [IonContent, IonButton, RouterModule.forChild([{ path: '', component: Share2Page }])],
})
export class Share2PageModule {}
