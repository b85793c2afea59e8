import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AgreementBodyComponent } from '../../agreements/agreement-body.component';
import { Xieyi1Page } from './xieyi1.page';

@NgModule({
  declarations: [Xieyi1Page],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    AgreementBodyComponent,
    RouterModule.forChild([{ path: '', component: Xieyi1Page }]),
  ],
})
export class Xieyi1PageModule {}
