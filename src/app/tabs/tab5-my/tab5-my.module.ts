/*
 * Packages the my tab's page with its child route and the Ionic list, item, icon and note
 * components imported for it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { Tab5MyPage } from './tab5-my.page';

/**
 * An Ionic tag newly used in the page's template needs its component added to these imports, or
 * the template fails to compile.
 */
@NgModule({
  declarations: [Tab5MyPage],
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonNote,
    RouterModule.forChild([{ path: '', component: Tab5MyPage }]),
  ],
})
export class Tab5MyPageModule {}
