import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { CatalogueRowComponent } from '../catalogue/catalogue-row.component';
import { ReasonlistPage } from './reasonlist.page';

@NgModule({
  declarations: [ReasonlistPage],
  imports: [
    PAGE_FRAME,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CatalogueRowComponent,
    RouterModule.forChild([{ path: '', component: ReasonlistPage }]),
  ],
})
export class ReasonlistPageModule {}
