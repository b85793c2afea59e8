/*
 * Declares the daily-audio list page and maps the module's empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { MiniPlayerBarComponent } from '../../../audio/mini-player-bar.component';
import { PAGE_FRAME } from '../../../shared/page-frame';
import { AudiolistPage } from './audiolist.page';

/**
 * The page is not standalone, so its template can use only the components and directives that this
 * module imports or declares.
 */
@NgModule({
  declarations: [AudiolistPage],
  imports: [
    PAGE_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    MiniPlayerBarComponent,
    RouterModule.forChild([{ path: '', component: AudiolistPage }]),
  ],
})
export class AudiolistPageModule {}
