/*
 * Bundles the contest tab's page with its Ionic parts and a child route that shows it at the
 * module's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Tab3NotePage } from './tab3-note.page';

/**
 * The empty path adds no URL segment, so the address is set wherever this module's routes are
 * attached.
 */
@NgModule({
  declarations: [Tab3NotePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    RouterModule.forChild([{ path: '', component: Tab3NotePage }]),
  ],
})
export class Tab3NotePageModule {}
