/*
 * Ties the list page to the shared page frame and the two infinite-scroll components, and makes it
 * the screen shown at the bare path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { VideolistPage } from './videolist.page';

@NgModule({
  declarations: [VideolistPage],
  imports: [
    PAGE_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: VideolistPage }]),
  ],
})
export class VideolistPageModule {}
