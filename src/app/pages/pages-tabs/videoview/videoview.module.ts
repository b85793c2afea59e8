/*
 * Makes the page loadable as a routed feature: the empty child path renders it under whichever
 * route loads this module. The page is declared here, not standalone, so every component,
 * directive and pipe its template uses must arrive through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { SharePanelComponent } from '../../../shared/share-panel.component';
import { TrustedHtmlPipe } from '../../../shared/trusted-html.pipe';
import { BookRecommendationsComponent } from '../../../video/book-recommendations.component';
import { VideoAreaDirective } from '../../../video/video-area.directive';
import { VideoPlayerComponent } from '../../../video/video-player.component';
import { VideoviewPage } from './videoview.page';

@NgModule({
  declarations: [VideoviewPage],
  imports: [
    PAGE_FRAME,
    VideoPlayerComponent,
    VideoAreaDirective,
    BookRecommendationsComponent,
    SharePanelComponent,
    TrustedHtmlPipe,
    RouterModule.forChild([{ path: '', component: VideoviewPage }]),
  ],
})
export class VideoviewPageModule {}
