/*
 * Declares Search1Page at the empty child path. Both infinite-scroll parts are imported here since
 * the shared frame is a separate import and the page's template needs them to load further
 * suggestions.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { Search1Page } from './search1.page';

@NgModule({
  declarations: [Search1Page],
  imports: [
    PAGE_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: Search1Page }]),
  ],
})
export class Search1PageModule {}
