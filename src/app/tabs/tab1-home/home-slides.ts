import Swiper from 'swiper';
import { Autoplay, EffectFlip, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

/** Time each banner stays before the next one flips in. */
export const BANNER_DELAY_MS = 3000;

/**
 * The banners' options for `count` slides: flip transition, page dots, and an automatic advance
 * with an endless loop. One banner has nothing to advance to, and Swiper's loop needs two slides,
 * so both are left off below two.
 */
export function bannerOptions(count: number, dots: HTMLElement | null): SwiperOptions {
  const moving = count > 1;
  return {
    modules: [EffectFlip, Pagination, Autoplay],
    effect: 'flip',
    flipEffect: { slideShadows: false },
    loop: moving,
    autoplay: moving ? { delay: BANNER_DELAY_MS, disableOnInteraction: false } : false,
    pagination: dots ? { el: dots } : false,
    on: {
      // A swipe by hand must never leave the advance stopped.
      touchEnd: (swiper) => {
        if (moving && !swiper.autoplay.running) {
          swiper.autoplay.start();
        }
      },
    },
  };
}

/** The card rows: as many cards as fit side by side, 10 px apart; each card sets its own width. */
export function cardOptions(): SwiperOptions {
  return { slidesPerView: 'auto', spaceBetween: 10 };
}

/** One swiped row of the home tab, built anew each time its slides change. */
export class SlideRow {
  private swiper: Swiper | null = null;

  constructor(private readonly options: (el: HTMLElement, count: number) => SwiperOptions) {}

  /** Lets go of the slides: listeners, timers and observers end with the swiper. */
  release(): void {
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }

  /** Builds the swiper over the slides now in `el`; a row without slides gets none. */
  build(el: HTMLElement | undefined, count: number): void {
    this.release();
    if (el && count > 0) {
      this.swiper = new Swiper(el, this.options(el, count));
    }
  }
}
