import { Directive, inject } from '@angular/core';

import { VideoScreen } from './video-screen';

/**
 * The box around a player page's `app-video-player`: the `video-area` class (styled by the
 * `_video-area.scss` mixins) and the height and full-screen mark of the page's `VideoScreen`.
 */
@Directive({
  selector: '[appVideoArea]',
  host: {
    class: 'video-area',
    '[class.video-area-full]': 'screen.fullScreen()',
    '[style.height]': 'screen.containerHeight()',
  },
})
export class VideoAreaDirective {
  protected readonly screen = inject(VideoScreen);
}
