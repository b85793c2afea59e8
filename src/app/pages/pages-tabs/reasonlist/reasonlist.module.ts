/*
 * Declares ReasonlistPage and serves it at the empty child path, so the parent route sets the
 * address; the two catalogue components are imported, not declared, because they are standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../shared/page-frame';
import { CatalogueRowComponent } from '../catalogue/catalogue-row.component';
import { CatalogueTailComponent } from '../catalogue/catalogue-tail.component';
import { ReasonlistPage } from './reasonlist.page';

@NgModule({
  declarations: [ReasonlistPage],
  imports: [
    PAGE_FRAME,
    CatalogueTailComponent,
    CatalogueRowComponent,
    RouterModule.forChild([{ path: '', component: ReasonlistPage }]),
  ],
})
export class ReasonlistPageModule {}
