import type { SwiperModule, SwiperOptions } from 'swiper/types';

import type { SwiperKit } from './swiper-kit';

let kit: Promise<SwiperKit> | null = null;

/**
 * Swiper's code, loaded the first time a row is built: the tab's own chunk stays small, so the
 * tab shows sooner, and the slides come to life a moment later.
 */
export function loadSwiperKit(): Promise<SwiperKit> {
  kit ??= import('./swiper-kit').then((m) => m.swiperKit);
  return kit;
}

/** Time each banner stays before the next one flips in. */
export const BANNER_DELAY_MS = 3000;

/**
 * The banners' options for `count` slides: flip transition, page dots, and an automatic advance
 * with an endless loop. One banner has nothing to advance to, and Swiper's loop needs two slides,
 * so both are left off below two.
 */
export function bannerOptions(
  count: number,
  dots: HTMLElement | null,
  modules: SwiperModule[] = [],
): SwiperOptions {
  const moving = count > 1;
  return {
    modules,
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
  private swiper: InstanceType<SwiperKit['Swiper']> | null = null;
  /** Counts builds and releases, so a build that waited for Swiper's code and is outdated stops. */
  private turn = 0;

  constructor(private readonly options: (el: HTMLElement, count: number, kit: SwiperKit) => SwiperOptions) {}

  /** Lets go of the slides: listeners, timers and observers end with the swiper. */
  release(): void {
    this.turn++;
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }

  /** Builds the swiper over the slides now in `el`; a row without slides gets none. */
  async build(el: HTMLElement | undefined, count: number): Promise<void> {
    this.release();
    const turn = this.turn;
    if (!el || count <= 0) {
      return;
    }
    const loaded = await loadSwiperKit();
    if (turn === this.turn && el.isConnected) {
      this.swiper = new loaded.Swiper(el, this.options(el, count, loaded));
    }
  }
}
