import Swiper from 'swiper';
import { Autoplay, EffectFlip, Pagination } from 'swiper/modules';

/** Swiper and the modules the home tab's rows use; loaded apart, after the tab has shown. */
export const swiperKit = { Swiper, Autoplay, EffectFlip, Pagination };

export type SwiperKit = typeof swiperKit;
