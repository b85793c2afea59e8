import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { MiniPlayerBarComponent } from '../../../audio/mini-player-bar.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { StudyaudioPage } from './studyaudio/studyaudio.page';
import { StudydetailPage } from './studydetail.page';

@NgModule({
  declarations: [StudydetailPage],
  imports: [
    PAGE_FRAME,
    IonFooter,
    StudyaudioPage,
    MiniPlayerBarComponent,
    RouterModule.forChild([{ path: '', component: StudydetailPage }]),
  ],
})
export class StudydetailPageModule {}
