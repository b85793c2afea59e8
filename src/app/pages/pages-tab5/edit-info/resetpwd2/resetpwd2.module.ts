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
import { Resetpwd2Page } from './resetpwd2.page';

@NgModule({
  declarations: [Resetpwd2Page],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PhoneCodeLineComponent,
    RouterModule.forChild([{ path: '', component: Resetpwd2Page }]),
  ],
})
export class Resetpwd2PageModule {}
