/*
 * Declares the intro guide page with its Ionic button and mounts it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';

import { WelcomePage } from './welcome.page';

@NgModule({
  declarations: [WelcomePage],
  imports: [IonButton, RouterModule.forChild([{ path: '', component: WelcomePage }])],
})
export class WelcomePageModule {}
