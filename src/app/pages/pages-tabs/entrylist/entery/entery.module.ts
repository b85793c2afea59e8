/*
 * Declares the contest entry page and mounts it at the empty child path. The page is not
 * standalone, so the player, video area and share panel must be imported here, not on the
 * component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PAGE_FRAME } from '../../../../shared/page-frame';
import { SharePanelComponent } from '../../../../shared/share-panel.component';
import { VideoAreaDirective } from '../../../../video/video-area.directive';
import { VideoPlayerComponent } from '../../../../video/video-player.component';
import { EnteryPage } from './entery.page';

@NgModule({
  declarations: [EnteryPage],
  imports: [
    PAGE_FRAME,
    VideoPlayerComponent,
    VideoAreaDirective,
    SharePanelComponent,
    RouterModule.forChild([{ path: '', component: EnteryPage }]),
  ],
})
export class EnteryPageModule {}
