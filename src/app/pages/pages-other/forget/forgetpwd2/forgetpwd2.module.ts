import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PhoneCodeLineComponent } from '../../../../account/phone-code-line.component';
import { Forgetpwd2Page } from './forgetpwd2.page';

@NgModule({
  declarations: [Forgetpwd2Page],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PhoneCodeLineComponent,
    RouterModule.forChild([{ path: '', component: Forgetpwd2Page }]),
  ],
})
export class Forgetpwd2PageModule {}
