import { Component, ElementRef, OnDestroy, Signal, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { openPlayerSheet } from '../../../audio/hand-over';
import { AUDIO_ELEMENT_FACTORY } from '../../../audio/media';
import { buildAudioPlaylist, lastIndexOfAudio, playCountPath } from '../../../audio/playlist';
import { ScreenAudioPlayer } from '../../../audio/screen-player';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrAudio, KvrAuthor, asRecordList, asReply, asText } from '../../../models';
import { getMediaUrl } from '../../../shared/media-url';
import { SheetResult } from '../../../shared/sheet-result';
import { completeScroll } from '../../../shared/scroll-trigger';

/** The row and bar pictures of the play state. */
const PAUSE_ICON = 'assets/images/icon/pause.png';
const PLAY_ICON = 'assets/images/icon/paly.png';

/** The page request of the daily-audio list. */
export function audioPagePath(page: number): string {
  return '/findShortAudioByPage?page=' + encodeURIComponent(page);
}

/**
 * The daily-audio list "每日一听": every daily audio page after page, a play picture on each
 * row, the mini player bar and the full player sheet over it. The screen owns its audio element:
 * a track plays on while another screen lies over this one and ends when this one is closed.
 */
@Component({
  selector: 'app-audiolist',
  templateUrl: 'audiolist.page.html',
  styleUrl: 'audiolist.page.scss',
  standalone: false,
})
export class AudiolistPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly sheetResult = inject(SheetResult);
  private readonly bus = inject(EventEmitterService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly player = new ScreenAudioPlayer<KvrAudio>(inject(AUDIO_ELEMENT_FACTORY)(), (id) =>
    this.http.ajaxGet(playCountPath(id)),
  );

  /** The next page to ask for. */
  readonly page = signal(1);
  /** The loaded items, in the order of the pages (shared with an open sheet). */
  readonly kvrAudios = this.player.records;
  readonly musicArr = this.player.musicArr;
  readonly musicArrNum = computed(() => this.musicArr().length);
  readonly nowPlayNum = this.player.nowPlayNum;
  readonly kvrAudio: Signal<KvrAudio | null> = this.player.current;
  readonly kvrAuthor = computed<KvrAuthor | null>(() => this.kvrAudio()?.kvrAuthor ?? null);
  readonly playFlag = this.player.playFlag;
  readonly playStatus = this.player.playStatus;
  readonly allTime = this.player.allTime;
  readonly currentTime = this.player.currentTime;
  /** A page without items came back: the scroll is off for good and the bottom note shows. */
  readonly ended = signal(false);

  /** The first page has come back or failed; from then on an empty list says so. */
  private readonly firstSettled = signal(false);
  protected readonly empty = computed(() => this.firstSettled() && this.kvrAudios().length === 0);
  protected readonly miniCover = computed(() =>
    getMediaUrl(this.http.config.domain, this.kvrAudio()?.kvraudiocover),
  );

  /**
   * Page requests run one after another: a scroll that comes while a page is on its way waits
   * for it and then asks for the page after it, so no page is asked for or appended twice.
   */
  private queue: Promise<void> = Promise.resolve();
  private destroyed = false;

  constructor() {
    addIcons({ chevronBack });
    this.keepAudioInPage();
    void this.loadFirstPage();
    this.player.attachEnd();
  }

  ngOnDestroy(): void {
    this.releaseAudio();
  }

  /** Page 1, asked for once as the screen is created. */
  loadFirstPage(): Promise<void> {
    return this.enqueue(() => this.askPage());
  }

  /** The next page, asked for by the scroll trigger; the trigger is told in every case. */
  async loadMore(event?: Event): Promise<void> {
    try {
      await this.enqueue(() => this.askPage());
    } finally {
      completeScroll(event);
    }
  }

  /**
   * A row's play picture (with its index) and the bar's (with the current index): the playing
   * track stops at its start; the current track, when stopped, plays again from its start; any
   * other row becomes the current track and plays.
   */
  playOrPauseAudioNew(index: number): void {
    if (!this.musicArr()[index]) {
      return;
    }
    const stopping = index === this.nowPlayNum() && this.playFlag();
    this.attrMusic(index);
    if (stopping) {
      this.player.stopPlay();
      return;
    }
    this.player.miniShown.set(true);
    this.player.autoPlay();
  }

  closeMiniAudio(): void {
    this.player.closeMiniAudio();
  }

  /** The middle of the mini player bar. */
  bigAudio(): void {
    this.presentModal().catch((error: unknown) => console.error(error));
  }

  /** The full player sheet over the list; it drives this screen's element while it is open. */
  async presentModal(): Promise<void> {
    if (!this.musicArrNum()) {
      return;
    }
    // The sheet's code is loaded on its first opening, so the list starts without it.
    const { Tab1videoPage } = await import('../../../tabs/tab1-home/tab1video/tab1video.page');
    const p = this.player;
    await openPlayerSheet(
      this.modals,
      this.sheetResult,
      Tab1videoPage,
      p.sheetProps(),
      {
        detachEnd: () => p.detachEnd(),
        attachEnd: () => p.attachEnd(),
        takeBack: (result) => p.takeBack(result),
      },
      { extraProps: { variant: 'list' } },
    );
  }

  /** The back arrow: the home tab reloads on "index", so it is sent before the move. */
  goback(): void {
    this.bus.eventEmit.emit('index');
    void this.nav.navigateBack('/tabs/tab1-home');
  }

  protected cover(audio: KvrAudio): string {
    return getMediaUrl(this.http.config.domain, audio.kvraudiocover);
  }

  protected plays(audio: KvrAudio): string {
    return asText(audio.kvraudiopageview);
  }

  protected rowIcon(index: number): string {
    return index === this.nowPlayNum() && this.playFlag() ? PAUSE_ICON : PLAY_ICON;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Page 1 replaces the list and loads its first track without playing it; a later page is
   * appended and loads nothing, so a playing track plays on. A failed page or one whose `data`
   * is no list changes nothing: page 1 is asked for again by the next scroll.
   */
  private async askPage(): Promise<void> {
    if (this.ended() || this.destroyed) {
      return;
    }
    const page = this.page();
    const first = page === 1;
    let data: unknown;
    try {
      data = asReply(await this.http.ajaxGet(audioPagePath(page))).data;
      if (!Array.isArray(data)) {
        throw new Error('no list of daily audio in the reply to page ' + page);
      }
    } catch (error) {
      if (first) {
        this.firstSettled.set(true);
      } else {
        console.error(error);
      }
      return;
    }
    if (this.destroyed) {
      return;
    }
    const items = asRecordList<KvrAudio>(data);
    if (first) {
      this.firstPage(items);
    } else {
      this.furtherPage(items);
    }
    this.page.set(page + 1);
  }

  private firstPage(items: KvrAudio[]): void {
    this.player.setList(items, buildAudioPlaylist(this.http.config.domain, items, true));
    this.firstSettled.set(true);
    if (items.length) {
      this.attrMusic(0);
    }
  }

  private furtherPage(items: KvrAudio[]): void {
    const currentId = this.kvrAudio()?.kvraudioid;
    const records = [...this.kvrAudios(), ...items];
    const entries = buildAudioPlaylist(this.http.config.domain, records, true);
    this.player.setList(records, entries);
    this.nowPlayNum.set(lastIndexOfAudio(entries, currentId, this.nowPlayNum()));
    if (!items.length) {
      this.ended.set(true);
    }
  }

  /**
   * Loads the entry at `index` afresh (stopped at its start). The times noted are the element's
   * at that moment, those of the track loaded before.
   */
  private attrMusic(index: number): void {
    this.player.noteTimes();
    this.player.attrMusic(index);
  }

  /** The element lives in the page, so it goes when the page goes. */
  private keepAudioInPage(): void {
    const audio = this.player.audio;
    if (audio instanceof Node) {
      this.host.nativeElement.append(audio);
    }
  }

  /** The screen is closed: its track ends and the element lets go of the file. */
  private releaseAudio(): void {
    this.destroyed = true;
    this.player.detachEnd();
    const audio = this.player.audio;
    audio.pause();
    if (audio instanceof HTMLMediaElement) {
      // An empty `src` would resolve to the page's own address; without the attribute it loads nothing.
      audio.removeAttribute('src');
      audio.load();
      audio.remove();
    } else {
      audio.src = '';
    }
  }
}
