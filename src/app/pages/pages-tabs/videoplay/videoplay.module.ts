/*
 * Declares the class-video page, brings in the player, the video area directive, the book
 * suggestions and the footer it is built from, and shows it at the bare path of the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { BookRecommendationsComponent } from '../../../video/book-recommendations.component';
import { VideoAreaDirective } from '../../../video/video-area.directive';
import { VideoPlayerComponent } from '../../../video/video-player.component';
import { VideoplayPage } from './videoplay.page';

@NgModule({
  declarations: [VideoplayPage],
  imports: [
    PAGE_FRAME,
    IonFooter,
    VideoPlayerComponent,
    VideoAreaDirective,
    BookRecommendationsComponent,
    RouterModule.forChild([{ path: '', component: VideoplayPage }]),
  ],
})
export class VideoplayPageModule {}
