import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StudyaudioPage } from './studyaudio.page';

/** The single-track player reached by its route, as a screen of its own. */
@NgModule({
  imports: [StudyaudioPage, RouterModule.forChild([{ path: '', component: StudyaudioPage }])],
})
export class StudyaudioPageModule {}
