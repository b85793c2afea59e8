/*
 * Makes the study tab's page loadable as a feature module, with its own child route and the Ionic
 * parts imported for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Tab2StudyPage } from './tab2-study.page';

/**
 * A tag used in the page's template must come from these imports, because the page is not
 * standalone.
 */
@NgModule({
  declarations: [Tab2StudyPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    RouterModule.forChild([{ path: '', component: Tab2StudyPage }]),
  ],
})
export class Tab2StudyPageModule {}
