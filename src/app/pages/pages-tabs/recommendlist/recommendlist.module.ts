/*
 * Declares RecommendlistPage and serves it at the empty child path below whatever route loads it.
 * The row and tail components are the same standalone ones that ReasonlistPageModule imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { CatalogueRowComponent } from '../catalogue/catalogue-row.component';
import { CatalogueTailComponent } from '../catalogue/catalogue-tail.component';
import { RecommendlistPage } from './recommendlist.page';

@NgModule({
  declarations: [RecommendlistPage],
  imports: [
    PAGE_FRAME,
    CatalogueTailComponent,
    CatalogueRowComponent,
    RouterModule.forChild([{ path: '', component: RecommendlistPage }]),
  ],
})
export class RecommendlistPageModule {}
