import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

import { cssUrl, posterSize } from './activity-popup.rules';

export const CLOSE_PICTURE = 'assets/images/close_white.png';

/** The window's inner width, or the document's where a web view reports none. */
function windowWidth(): number {
  return globalThis.innerWidth || document.documentElement.clientWidth;
}

/**
 * Turns a bare alert into the poster pop-up: a frame without look or width limit, the poster
 * filling the message area, and the head made a close picture beside the frame's top right
 * corner. Styles go onto the elements, since the alert lives outside the screen's styles.
 */
export function restylePopup(alert: HTMLElement, poster: string, width: number, close: () => void): void {
  const frame = alert.querySelector<HTMLElement>('.alert-wrapper');
  frame?.style.setProperty('background', 'none');
  frame?.style.setProperty('box-shadow', 'none');
  frame?.style.setProperty('max-width', 'none');
  frame?.style.setProperty('width', 'auto');
  // The close picture reaches beyond the frame, which Ionic would clip.
  frame?.style.setProperty('overflow', 'visible');
  frame?.style.setProperty('contain', 'none');
  frame?.style.setProperty('position', 'relative');
  // The alert takes the focus when it opens; the poster needs no focus ring around it.
  frame?.style.setProperty('outline', 'none');

  const message = alert.querySelector<HTMLElement>('.alert-message');
  if (message) {
    const size = posterSize(width);
    message.style.setProperty('width', size.width + 'px');
    message.style.setProperty('height', size.height + 'px');
    message.style.setProperty('max-height', 'none');
    message.style.setProperty('padding', '0');
    message.style.setProperty('background-repeat', 'no-repeat');
    message.style.setProperty('background-position', 'center');
    message.style.setProperty('background-size', 'contain');
    if (poster) {
      message.style.setProperty('background-image', cssUrl(poster));
    }
  }

  const head = alert.querySelector<HTMLElement>('.alert-head');
  if (head) {
    const picture = document.createElement('img');
    picture.src = CLOSE_PICTURE;
    picture.alt = '关闭';
    picture.style.setProperty('width', '30px');
    picture.style.setProperty('height', '30px');
    picture.style.setProperty('display', 'block');
    head.replaceChildren(picture);
    head.style.setProperty('position', 'absolute');
    head.style.setProperty('top', '0');
    head.style.setProperty('right', '-15px');
    head.style.setProperty('width', '30px');
    head.style.setProperty('height', '30px');
    head.style.setProperty('padding', '0');
    head.style.setProperty('z-index', '1');
    head.addEventListener('click', close);
  }
}

/** The poster pop-up (class "kvrbeiAlert"); a tap beside it or on the close picture closes it. */
export async function presentActivityPopup(injector: Injector, poster: string): Promise<void> {
  const alert = await injector
    .get(AlertController)
    .create({ cssClass: 'kvrbeiAlert', backdropDismiss: true });
  // Restyled before it appears, so the plain alert never flashes up first.
  restylePopup(alert, poster, windowWidth(), () => void alert.dismiss());
  await alert.present();
}
