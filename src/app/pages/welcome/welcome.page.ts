import {
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { AppMinimizePort } from '../../native/app-shell';
import { textArea } from '../agreements/agreement-text';

/** A slide between the first and the last: picture, headline and a line of keywords. */
interface IntroSlide {
  readonly picture: string;
  readonly headline: string;
  readonly keywords: string;
}

/**
 * The first-run guide: five slides under the agreement pop-up, which is open from the start and
 * only "同意" closes. The pop-up is our own markup, not an Ionic overlay, so that a hardware
 * back press (which closes Ionic overlays) leaves it alone.
 */
@Component({
  selector: 'app-welcome',
  templateUrl: 'welcome.page.html',
  styleUrl: 'welcome.page.scss',
  // Swiper adds its pager dots at run time; they carry no view attribute, so the styles are global
  // and scoped by the element name instead.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class WelcomePage {
  private readonly nav = inject(NavController);
  private readonly minimizer = inject(AppMinimizePort);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  protected readonly introSlides: readonly IntroSlide[] = [
    {
      picture: 'assets/images/tuvo-back/guide1.png',
      headline: '没招·上Kovira',
      keywords: '解答疑惑 心理咨询',
    },
    {
      picture: 'assets/images/tuvo-back/guide2.jpg',
      headline: '短时间掌握教育奇招',
      keywords: '音频听书 伴学 吐槽 心理测试',
    },
    {
      picture: 'assets/images/tuvo-back/guide3.png',
      headline: 'Kovira助你',
      keywords: '家庭幸福 孩子优秀 父母省心',
    },
  ];

  /** Whether the agreement pop-up and its shade are shown. */
  protected readonly agreementOpen = signal(false);
  /** The pop-up's body, our own fixed fragment (Angular's sanitiser still passes over it). */
  protected readonly agreementText = signal('');

  constructor() {
    this.show();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const swiper = new Swiper(this.slides().nativeElement, {
        modules: [Pagination],
        pagination: { el: '.swiper-pagination' },
      });
      destroyRef.onDestroy(() => swiper.destroy(true, false));
    });
  }

  show(): void {
    this.agreementText.set(textArea);
    this.agreementOpen.set(true);
  }

  close(): void {
    this.agreementOpen.set(false);
  }

  /** Declining sends the app to the background; the pop-up waits for the user's return. */
  cancelAgree(): void {
    void this.minimizer.minimize();
  }

  /** The guide is done: the home tab replaces it, so back never returns here. */
  tiyan(): void {
    localStorage.setItem('guideFlag', 'true');
    void this.nav.navigateBack('/tabs/tab1-home');
  }

  protected openUserAgreement(): void {
    void this.nav.navigateForward('/user-agreement');
  }

  protected openPrivacyAgreement(): void {
    void this.nav.navigateForward('/privacy-agreement');
  }
}
