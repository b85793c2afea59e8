import { Component, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { replyOrNull } from '../../../account/session';
import { openPlayerSheet } from '../../../audio/hand-over';
import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { TrackAudioPlayer } from '../../../audio/track-player';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrAuthor, KvrReason, asReply, asText } from '../../../models';
import { readReason } from '../../../models/kvr-books.read';
import { getMediaUrl, withDomain } from '../../../shared/media-url';
import { NavigationHelper, isInAppPath } from '../../../shared/navigation';
import { SheetResult } from '../../../shared/sheet-result';
import { StudyaudioPage } from './studyaudio/studyaudio.page';

export const REASON_PATH = '/details/getKvrReasonByIdForAndroid';
export const REASON_PAGE_VIEW_PATH = '/details/kvrReasonPageView';
const HOME_TAB = '/tabs/tab1-home';

/**
 * One interpretation: cover, interpreter, listeners and introduction, its audio in the mini
 * player and the single-track sheet, and the way to its transcript. The screen owns its audio
 * element: the track plays on while the transcript lies over this screen and ends when this
 * screen is closed.
 */
@Component({
  selector: 'app-studydetail',
  templateUrl: 'studydetail.page.html',
  styleUrl: 'studydetail.page.scss',
  standalone: false,
})
export class StudydetailPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly modals = inject(ModalController);
  private readonly sheetResult = inject(SheetResult);
  private readonly bus = inject(EventEmitterService);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly player = new TrackAudioPlayer(inject(AUDIO_ELEMENT_FACTORY)());
  readonly config = this.http.config;
  /** The query parameters as they came: the body of both requests. */
  readonly params: Record<string, unknown> = { ...this.route.snapshot.queryParams };
  readonly returnUrl = asText(this.params['returnUrl']);
  readonly kvrReason = signal<KvrReason | null>(null);
  readonly kvrAuthor = computed<KvrAuthor>(
    () => this.kvrReason()?.kvrAuthor ?? { kvrauthorname: '', kvrauthorimage: '' },
  );
  readonly playFlag = this.player.playFlag;

  protected readonly cover = computed(() =>
    getMediaUrl(this.config.domain, this.kvrReason()?.kvrreasoncover),
  );
  protected readonly authorPicture = computed(() =>
    getMediaUrl(this.config.domain, this.kvrAuthor().kvrauthorimage),
  );
  protected readonly listeners = computed(() => asText(this.kvrReason()?.kvrreasonpageview));
  /** The interpretation request came back without one: the screen says so instead of standing empty. */
  protected readonly detailsFailed = signal(false);

  private destroyed = false;

  constructor() {
    addIcons({ chevronBack });
    this.keepAudioInPage();
    void this.getDetailsByKvrReasonId();
    void this.countPageView();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.player.release();
  }

  /** "播放" in the footer and the mini player's picture. */
  playOrPauseAudio(): void {
    this.player.playOrPauseAudio();
  }

  closeMiniAudio(): void {
    this.player.closeMiniAudio();
  }

  /** The middle of the mini player: the single-track sheet drives this screen's element. */
  popupModal(): void {
    this.presentModal().catch((error: unknown) => console.error(error));
  }

  async presentModal(): Promise<void> {
    if (!this.player.hasTrack()) {
      return;
    }
    const p = this.player;
    await openPlayerSheet(this.modals, this.sheetResult, StudyaudioPage, p.sheetProps(this.kvrAuthor()), {
      detachEnd: () => p.detachEnd(),
      attachEnd: () => p.attachEnd(),
      takeBack: (result) => p.takeBack(result),
    });
  }

  /** "文稿": the transcript over this screen, which keeps playing under it. */
  openArticle(): void {
    const id = this.kvrReason()?.kvrreasonid;
    if (id === undefined || id === '') {
      return;
    }
    void this.nav.navigateForward(['/studyarticle'], { queryParams: { kvrReasonId: id } });
  }

  /** The back arrow: the home tab reloads on "index", so it is sent before the move. */
  goback(): void {
    if (this.returnUrl === HOME_TAB) {
      this.bus.eventEmit.emit('index');
    }
    // A missing or foreign return address still leaves the screen, to where it was opened from.
    void (isInAppPath(this.returnUrl) ? this.navigation.returnTo(this.returnUrl) : this.nav.back());
  }

  /** The interpretation; a failed or empty reply loads no audio and leaves only a short note. */
  private async getDetailsByKvrReasonId(): Promise<void> {
    const reply = await replyOrNull(() => this.http.ajaxPost(REASON_PATH, this.params), asReply);
    const reason = reply?.status === '1' ? readReason(reply.data) : null;
    if (this.destroyed) {
      return;
    }
    if (!reason) {
      this.detailsFailed.set(true);
      return;
    }
    this.kvrReason.set(reason);
    this.organizeAudioData(reason);
  }

  private async countPageView(): Promise<void> {
    await replyOrNull(() => this.http.ajaxPost(REASON_PAGE_VIEW_PATH, this.params), asReply);
  }

  /** Loads the track without starting it. */
  private organizeAudioData(reason: KvrReason): void {
    this.player.load(withDomain(this.config.domain, reason.kvrreasonaddress), asText(reason.kvrreasonname));
    this.player.attachEnd();
  }

  /** The element lives in the page, so it goes when the page goes. */
  private keepAudioInPage(): void {
    const audio = this.player.audio;
    if (audio instanceof Node) {
      this.host.nativeElement.append(audio);
    }
  }
}
