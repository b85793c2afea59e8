/*
 * Puts the home tab together: it declares the page, brings in the standalone parts and Ionic
 * elements for its template, and registers the page as a child route on the empty path, so it
 * appears wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DailyAudioRowComponent } from './daily-audio/daily-audio-row.component';
import { HomeMiniPlayerComponent } from './daily-audio/home-mini-player.component';
import { ItemRowComponent } from './item-row.component';
import { SectionHeadComponent } from './section-head.component';
import { SkeletonRowComponent } from './skeleton-row.component';
import { Tab1HomePage } from './tab1-home.page';

/**
 * The page is declared, not standalone, so its template knows only what `imports` lists. The
 * page's spec replaces the two daily-audio entries here by class.
 */
@NgModule({
  declarations: [Tab1HomePage],
  imports: [
    SkeletonRowComponent,
    ItemRowComponent,
    SectionHeadComponent,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    DailyAudioRowComponent,
    HomeMiniPlayerComponent,
    RouterModule.forChild([{ path: '', component: Tab1HomePage }]),
  ],
})
export class Tab1HomePageModule {}
