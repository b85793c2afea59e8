/*
 * Routes the empty child path to TestsharePage. The page is not standalone, so the Ionic layout
 * elements its template may use have to be imported here and not in the page itself.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TestsharePage } from './testshare.page';

@NgModule({
  declarations: [TestsharePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    RouterModule.forChild([{ path: '', component: TestsharePage }]),
  ],
})
export class TestsharePageModule {}
