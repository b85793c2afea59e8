import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { AccountService } from '../../../account/account.service';
import { DrifterApi } from '../../../drifter/drifter-api';
import { DrifterSocket, DrifterSocketFactory } from '../../../drifter/message-socket';
import { SphereCard, SphereScene } from '../../../drifter/sphere-scene';
import { replyProblem } from '../../../drifter/text-rules';
import { HttpService } from '../../../http.service';
import { asId, asNumberOrNull, asRecordList, asText } from '../../../models/read';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { withDomain } from '../../../shared/media-url';
import { XinshengPage } from './xinsheng/xinsheng.page';

/** The wall's music, on the service. */
export const DRIFTER_MUSIC_PATH = '/download/drifterbjyy.mp3';

const LIST_FAILED = '漂流瓶暂时无法加载，请稍后再试';
const LIST_EMPTY = '还没有漂流瓶，来写下第一只吧';

/** A bottle as one card of the wall: what it shows and what a reply goes to. */
export function toCard(bottle: Record<string, unknown>): SphereCard {
  const id = asId(bottle['kvrDrifterId']);
  return {
    id: id === null ? '' : String(id),
    time: asText(bottle['kvrDrifterCreateTime']),
    content: asText(bottle['kvrDrifterContent']),
  };
}

/**
 * The user to notify of a saved reply, as the reply's `data` names them, or null: the text "0"
 * names nobody, and neither does a missing or unusable value, which would otherwise go out as
 * the frame "null;hello world".
 */
export function noticeTarget(data: unknown): string | null {
  const id = asId(data);
  return id === null || id === '0' ? null : String(id);
}

/**
 * The drift-bottle wall: every bottle as a card on a turning sphere, a reply pop-up per card,
 * music, the write sheet and a badge of unread replies kept current by the message socket.
 */
@Component({
  selector: 'app-drifter',
  templateUrl: 'drifter.page.html',
  styleUrl: 'drifter.page.scss',
  standalone: false,
})
export class DrifterPage {
  private readonly http = inject(HttpService);
  private readonly api = inject(DrifterApi);
  private readonly account = inject(AccountService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly socket: DrifterSocket = inject(DrifterSocketFactory).create();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly music = viewChild.required<ElementRef<HTMLAudioElement>>('music');

  protected readonly kvrReplyDrifterCount = signal(0);
  protected readonly playFlag = signal(true);
  protected readonly popupOpen = signal(false);
  protected readonly detail = signal<SphereCard | null>(null);
  protected readonly replyText = signal('');
  /** A word over the wall when there are no cards to show. */
  protected readonly note = signal('');

  /** The signed-in user's id while the wall is shown; empty for nobody. */
  private kvrUserId = '';
  /** The bottle the pop-up answers; kept after the pop-up closes. */
  private kvrDrifterId = '';
  private shown = false;
  /** Bumped on every entry and departure: an answer for an earlier visit is dropped. */
  private visit = 0;
  /** Bumped on every load and teardown: only the latest list may build a scene. */
  private load = 0;
  private scene: SphereScene | null = null;

  constructor() {
    addIcons({ chevronBack });
    inject(DestroyRef).onDestroy(() => this.leaveWall());
  }

  ionViewWillEnter(): void {
    this.enterWall();
  }

  ionViewDidLeave(): void {
    this.leaveWall();
  }

  /** Back arrow: the home tab. */
  goback(): void {
    void this.nav.navigateBack('/tabs/tab1-home');
  }

  /** The all-bottles icon; no sign-in needed to read them. */
  protected allquestion(): void {
    void this.nav.navigateForward('/allquestion');
  }

  /** The messages icon: the user's own bottles, or the log-in screen coming back here. */
  messa(): void {
    if (!this.kvrUserId) {
      void this.nav.navigateForward('/login', { queryParams: { returnUrl: '/drifter' } });
      return;
    }
    void this.nav.navigateForward('/messlist', { queryParams: { kvrUserId: this.kvrUserId } });
  }

  /** The pen: the write sheet, or the log-in screen coming back here. */
  popComment(): void {
    if (!this.kvrUserId) {
      void this.nav.navigateForward('/login', { queryParams: { returnUrl: '/drifter' } });
      return;
    }
    void this.popXinShengModal();
  }

  /** Music icon: pause a playing track, start a paused one. */
  playOrPause(): void {
    const audio = this.music().nativeElement;
    if (audio.paused) {
      this.play(audio);
    } else {
      audio.pause();
      this.playFlag.set(false);
    }
  }

  /** The track can play: start it, on this visit only. */
  protected startMusic(): void {
    if (this.shown) this.play(this.music().nativeElement);
  }

  /** The track ended: round again while the wall is shown. */
  protected isAutoPlay(): void {
    if (this.shown) this.play(this.music().nativeElement);
  }

  protected typeReply(event: Event): void {
    this.replyText.set((event.target as HTMLTextAreaElement | null)?.value ?? '');
  }

  /** "关 闭": hides the pop-up and forgets the text; the bottle stays chosen. */
  close(): void {
    this.popupOpen.set(false);
    this.replyText.set('');
  }

  /** "回 复": checks the text, saves the reply and notifies the bottle's writer. */
  async reply(): Promise<void> {
    if (!this.kvrUserId) {
      void this.nav.navigateForward('/login');
      return;
    }
    const text = this.replyText();
    const problem = replyProblem(text) ?? (this.kvrDrifterId ? null : '回复失败，请重新回复');
    if (problem) {
      void this.feedback.customToast(problem);
      return;
    }
    let status: string;
    let data: unknown;
    try {
      ({ status, data } = await this.api.saveReplyDrifter(this.kvrDrifterId, text));
    } catch {
      // No reply at all: the text stays for another try, and the user is told it did not go.
      void this.feedback.customToast('回复失败');
      return;
    }
    if (status !== '1') {
      void this.feedback.customToast('回复失败');
      return;
    }
    void this.feedback.customToast('回复成功');
    this.close();
    const target = noticeTarget(data);
    if (target !== null) this.socket.send(target + ';hello world');
  }

  private enterWall(): void {
    this.shown = true;
    this.visit++;
    void this.findDrifter(this.visit);
    void this.loadData();
    this.loadMusic();
  }

  private leaveWall(): void {
    if (!this.shown) return;
    this.shown = false;
    this.visit++;
    this.releaseMusic();
    this.playFlag.set(false);
    this.dropScene();
    this.socket.leave();
    this.kvrUserId = '';
  }

  /** Sign-in check; a signed-in user gets the socket and the unread count. */
  private async findDrifter(visit: number): Promise<void> {
    let state;
    try {
      state = await this.account.check();
    } catch {
      return;
    }
    if (visit !== this.visit || state.kind !== 'signedIn') return;
    const userId = asText(state.user.kvruserid);
    if (!userId) return;
    this.kvrUserId = userId;
    this.socket.open(userId, () => void this.refreshCount(visit, () => this.api.unreadCount(userId)));
    await this.refreshCount(visit, () => this.api.drifterBadge(userId));
  }

  private async refreshCount(
    visit: number,
    ask: () => Promise<{ status: string; data: unknown }>,
  ): Promise<void> {
    try {
      const { status, data } = await ask();
      const count = asNumberOrNull(data);
      if (visit === this.visit && status === '1' && count !== null) this.kvrReplyDrifterCount.set(count);
    } catch {
      // No answer: the badge keeps what it showed.
    }
  }

  /** A fresh list and a new scene; a list that comes after the wall was left builds nothing. */
  private async loadData(): Promise<void> {
    this.dropScene();
    const load = this.load;
    let status: string;
    let data: unknown;
    try {
      ({ status, data } = await this.api.ajaxFindDrifter());
    } catch {
      status = '';
      data = null;
    }
    if (load !== this.load || !this.shown) return;
    if (status !== '1') {
      this.note.set(LIST_FAILED);
      return;
    }
    const cards = asRecordList<Record<string, unknown>>(data).map(toCard);
    this.note.set(cards.length === 0 ? LIST_EMPTY : '');
    this.scene = new SphereScene(this.container().nativeElement, cards, (card) => this.showDetails(card));
    this.scene.start();
  }

  private dropScene(): void {
    this.load++;
    this.scene?.dispose();
    this.scene = null;
  }

  /** A card was tapped: the pop-up answers its bottle. */
  private showDetails(card: SphereCard): void {
    this.kvrDrifterId = card.id;
    this.detail.set(card);
    this.popupOpen.set(true);
  }

  /** The scene goes while the sheet is open; music and socket carry on. Any close rebuilds. */
  private async popXinShengModal(): Promise<void> {
    this.dropScene();
    try {
      const sheet = await this.modals.create({
        component: XinshengPage,
        componentProps: { kvrUserId: this.kvrUserId },
        showBackdrop: true,
      });
      void sheet.onWillDismiss().then(() => {
        if (this.shown) void this.loadData();
      });
      await sheet.present();
    } catch {
      if (this.shown) void this.loadData();
    }
  }

  /** Sets the track afresh, so each visit starts the music from the beginning. */
  private loadMusic(): void {
    const audio = this.music().nativeElement;
    audio.src = withDomain(this.http.config.domain, DRIFTER_MUSIC_PATH);
    audio.load();
  }

  /**
   * Pauses the track and lets go of it: a paused element that still holds its source keeps its
   * media player (and the download) alive after the screen is gone. The next visit sets it afresh.
   */
  private releaseMusic(): void {
    const audio = this.music().nativeElement;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  private play(audio: HTMLAudioElement): void {
    this.playFlag.set(true);
    // Refused (no user gesture yet, or an unplayable file): the icon shows the music as stopped.
    audio.play()?.catch(() => {
      if (audio.paused) this.playFlag.set(false);
    });
  }
}
