import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';

import { MiniPlayerBarComponent } from '../../../../audio/mini-player-bar.component';
import { PAGE_FRAME } from '../../../../shared/page-frame';
import { SharePanelComponent } from '../../../../shared/share-panel.component';
import { TrustedHtmlPipe } from '../../../../shared/trusted-html.pipe';
import { DetailPage } from './detail.page';

/** The lesson page; its player and comment sheets are standalone and opened by the page itself. */
@NgModule({
  declarations: [DetailPage],
  imports: [
    PAGE_FRAME,
    IonFooter,
    MiniPlayerBarComponent,
    SharePanelComponent,
    TrustedHtmlPipe,
    RouterModule.forChild([{ path: '', component: DetailPage }]),
  ],
})
export class DetailPageModule {}
