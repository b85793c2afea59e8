/*
 * Declares the free lesson screen, which is not standalone, so its template can use just what this
 * module imports. The empty child path leads to the screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { MiniPlayerBarComponent } from '../../../audio/mini-player-bar.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { TrustedHtmlPipe } from '../../../shared/trusted-html.pipe';
import { CommentPage } from '../detaillist/detail/comment/comment.page';
import { ShowcommentPage } from '../detaillist/detail/showcomment/showcomment.page';
import { StudyaudioPage } from '../studydetail/studyaudio/studyaudio.page';
import { FreedetailPage } from './freedetail.page';
import { SharePanelComponent } from '../../../shared/share-panel.component';

/**
 * The page class also opens CommentPage, ShowcommentPage and StudyaudioPage by type through the
 * modal controller, so they need no routes here.
 */
@NgModule({
  declarations: [FreedetailPage],
  imports: [
    PAGE_FRAME,
    IonFooter,
    TrustedHtmlPipe,
    MiniPlayerBarComponent,
    SharePanelComponent,
    CommentPage,
    ShowcommentPage,
    StudyaudioPage,
    RouterModule.forChild([{ path: '', component: FreedetailPage }]),
  ],
})
export class FreedetailPageModule {}
