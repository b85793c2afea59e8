import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Tab1videocommentPage } from './tab1videocomment.page';

@NgModule({
  declarations: [Tab1videocommentPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: Tab1videocommentPage }]),
  ],
})
export class Tab1videocommentPageModule {}
