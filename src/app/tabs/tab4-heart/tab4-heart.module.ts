/*
 * Declares the tests tab's page and routes to it, importing the Ionic layout parts but no button
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Tab4HeartPage } from './tab4-heart.page';

/**
 * The page has `standalone: false`, so it must be declared here before the route can render it.
 */
@NgModule({
  declarations: [Tab4HeartPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: Tab4HeartPage }]),
  ],
})
export class Tab4HeartPageModule {}
