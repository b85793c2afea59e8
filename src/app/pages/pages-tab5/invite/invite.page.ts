import {
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { environment } from '../../../../environments/environment';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService, resolveDomain } from '../../../http.service';
import { WechatShare } from '../../../shared/wechat-share';
import {
  BackingStore,
  PosterLayout,
  PosterSet,
  allComposed,
  backingScale,
  composePosters,
  drawPoster,
  emptyPosters,
  invitationLink,
  posterHeight,
  posterLayout,
  posterList,
  posterSource,
  readInviter,
  shareScene,
  withPoster,
} from './invite-poster';
import { backToMyTab } from '../../../shared/navigation';

/** Share of the slide's width a poster takes. */
const POSTER_SHARE_OF_SLIDE = 0.8;
const SHARE_TEXT = '欢迎来到Kovira';

/** Loads a picture; rejects when it fails. Anonymous mode keeps the surface exportable. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('picture failed to load'));
    picture.src = src;
  });
}

/**
 * The QR code of `text` as a picture with a transparent background, `width` pixels square. The
 * code library is fetched only when a poster screen first needs it.
 */
async function qrPicture(text: string, width: number): Promise<HTMLImageElement> {
  const { qrDataUrl } = await import('./qr-code');
  return loadPicture(await qrDataUrl(text, width));
}

/** What the line under the slides says; none while the share row stands. */
type PosterNote = 'drawing' | 'failed' | 'noInviter' | null;

/**
 * The invitation posters: three pictures from the service's host, each with the inviter's name,
 * a caption and a QR code of the coupon-share page, composed anew every time the screen is
 * shown, in a slide show whose visible poster is shared to WeChat as a picture.
 */
@Component({
  selector: 'app-invite',
  templateUrl: 'invite.page.html',
  styleUrl: 'invite.page.scss',
  // Swiper adds its pager dots at run time; they carry no view attribute, so the styles are global
  // and scoped by the element name instead.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class InvitePage {
  private readonly http = inject(HttpService);
  private readonly bus = inject(EventEmitterService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly wechatShare = inject(WechatShare);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly surfaces = viewChildren<ElementRef<HTMLCanvasElement>>('poster');

  readonly config = this.http.config;
  readonly loginShareApi = `${this.config.domain}/ticket/ticketShare`;
  readonly posterList = posterList(resolveDomain(environment.posterHost, globalThis.location?.origin ?? ''));

  readonly kvrUserId = signal<string | null>(null);
  readonly kvrUserName = signal('');
  readonly createdCode = computed(() => invitationLink(this.config.domain, this.kvrUserId()));
  readonly base64List = signal<PosterSet>(emptyPosters(this.posterList.length));
  readonly showFlag = computed(() => allComposed(this.base64List()));

  protected readonly failed = signal(false);
  protected readonly note = computed<PosterNote>(() => {
    if (!this.createdCode()) {
      return 'noInviter';
    }
    if (this.failed()) {
      return 'failed';
    }
    return this.showFlag() ? null : 'drawing';
  });

  private swiper: Swiper | null = null;
  /** Counts compositions, so that one overtaken by a newer show leaves the surfaces alone. */
  private round = 0;

  constructor() {
    addIcons({ chevronBack });
    this.readQuery();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.startSlides();
      destroyRef.onDestroy(() => this.swiper?.destroy(true, false));
    });
  }

  ionViewWillEnter(): void {
    void this.loadPoster();
  }

  goback(): void {
    // The my tab reloads the user on this event.
    void backToMyTab(this.bus, this.nav);
  }

  invite(): void {
    const kvrUserId = this.kvrUserId();
    void this.nav.navigateForward(['/invitation'], kvrUserId ? { queryParams: { kvrUserId } } : {});
  }

  /**
   * Composes the three posters. The share row goes until all three are done again; a picture that
   * will not load or a surface that will not export leaves it hidden and says so.
   */
  async loadPoster(): Promise<void> {
    const round = ++this.round;
    this.base64List.set(emptyPosters(this.posterList.length));
    this.failed.set(false);
    const code = this.createdCode();
    const surfaces = this.surfaces().map((ref) => ref.nativeElement);
    if (!code || surfaces.length === 0) {
      return;
    }
    const width = this.posterWidth(surfaces[0]);
    const layouts = surfaces.map((surface) => this.sizeSurface(surface, width));
    await composePosters<HTMLImageElement>({
      count: surfaces.length,
      picture: (k) => loadPicture(posterSource(this.posterList[k], Date.now())),
      qr: qrPicture(code, layouts[0].qr.pixels),
      draw: (k, picture, qr) => this.drawSurface(surfaces[k], layouts[k], picture, qr),
      isCurrent: () => round === this.round,
      composed: (k, dataUrl) => this.base64List.update((set) => withPoster(set, k, dataUrl)),
      failed: () => this.failed.set(true),
    });
  }

  /** Shares the poster on show to a chat or to the moments; a failed share shows nothing. */
  async share(kind: string, scene: string): Promise<void> {
    const image = this.base64List()[this.swiper?.activeIndex ?? 0];
    if (kind !== 'weChat' || !image) {
      return;
    }
    await this.wechatShare.shareImage(
      shareScene(scene),
      () => ({ title: SHARE_TEXT, description: SHARE_TEXT, thumb: '', image }),
      { quietFailure: true },
    );
  }

  /** The inviter comes with each query delivery; one without the id is a bare return and kept out. */
  private readQuery(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((query) => this.applyQuery(query));
  }

  private applyQuery(query: ParamMap): void {
    const inviter = readInviter(query);
    if (!inviter) {
      return;
    }
    const changed = inviter.kvrUserId !== this.kvrUserId() || inviter.kvrUserName !== this.kvrUserName();
    this.kvrUserId.set(inviter.kvrUserId);
    this.kvrUserName.set(inviter.kvrUserName);
    // Another inviter while on screen: the posters shown must not keep the old code or name.
    if (changed && this.round > 0) {
      void this.loadPoster();
    }
  }

  private startSlides(): void {
    const slides = this.slides()?.nativeElement;
    if (!slides) {
      return;
    }
    this.swiper = new Swiper(slides, {
      modules: [Pagination],
      pagination: { el: slides.querySelector<HTMLElement>('.swiper-pagination') },
    });
  }

  /** The first poster's displayed width; before layout, the share of the window it will take. */
  private posterWidth(first: HTMLCanvasElement): number {
    return first.clientWidth || Math.round((globalThis.innerWidth || 0) * POSTER_SHARE_OF_SLIDE);
  }

  /** Gives a surface the poster's shape and the device's resolution, and says where things go. */
  private sizeSurface(surface: HTMLCanvasElement, width: number): PosterLayout {
    surface.style.height = `${posterHeight(width)}px`;
    const context = surface.getContext('2d') as (CanvasRenderingContext2D & BackingStore) | null;
    const layout = posterLayout(
      surface.clientWidth || Math.round(width),
      surface.clientHeight || Math.round(posterHeight(width)),
      backingScale(globalThis.devicePixelRatio, context ?? {}),
    );
    surface.width = layout.pixelWidth;
    surface.height = layout.pixelHeight;
    return layout;
  }

  /** Draws one poster on its surface and exports it; throws on a surface that will not export. */
  private drawSurface(
    surface: HTMLCanvasElement,
    layout: PosterLayout,
    picture: HTMLImageElement,
    qr: HTMLImageElement,
  ): string {
    // A fresh pixel size also clears the surface and its transform.
    surface.width = layout.pixelWidth;
    surface.height = layout.pixelHeight;
    const context = surface.getContext('2d');
    if (!context) {
      throw new Error('no drawing context');
    }
    drawPoster(context, layout, picture, qr, this.kvrUserName());
    return surface.toDataURL('image/png');
  }
}
