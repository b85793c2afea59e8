import { Component, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { KvrAuthor } from '../../../models/kvr-books';
import { KvrOpenClass, readOpenClass } from '../../../models/kvr-video';
import { asNumber, asText, dataMember } from '../../../models/read';
import { getMediaUrl } from '../../../shared/media-url';
import { replyOf } from '../../../video/reply';
import { passSignInGate } from '../../../video/sign-in-gate';
import { VideoPage } from '../../../video/video-page';
import { VideoScreen } from '../../../video/video-screen';

/** The query key that names the class; a delivery without it is no opening. */
const CLASS_KEY = 'kvropenclasscontentid';
/** The bare path under which the course page, the class record and the log-in screen come back. */
const OWN_PATH = '/videoplay';
const FAVOURITES_PATH = '/mycollect';
const AUTHOR_PATH = '/heclass';

/**
 * One open class: the teacher with the class's plays and a follow button above the video, course
 * suggestions below it and a bar with praise, the class record and favourite. The video area,
 * its full-screen mode, resume and leave steps are the shared video screen's.
 */
@Component({
  selector: 'app-videoplay',
  templateUrl: 'videoplay.page.html',
  styleUrl: 'videoplay.page.scss',
  standalone: false,
  providers: [VideoScreen],
})
export class VideoplayPage extends VideoPage {
  protected readonly contentKey = CLASS_KEY;
  protected readonly ownPath = OWN_PATH;

  readonly kvropenClassContentone = signal<KvrOpenClass | null>(null);
  readonly kvrAuthor = signal<KvrAuthor | null>(null);
  readonly collectionFlag = signal(false);
  readonly favoriteFlag = signal(false);
  readonly totalPlay = signal(0);
  readonly totalFavorite = signal(0);

  protected readonly content = this.kvropenClassContentone;
  protected readonly avatar = computed(() =>
    getMediaUrl(this.config.domain, this.kvrAuthor()?.kvrauthorimage),
  );
  protected readonly poster = computed(() =>
    getMediaUrl(this.config.domain, this.kvropenClassContentone()?.kvropenclasscontentcover),
  );
  /** Reloads that bring the same link leave the source, and so the playhead, as it is. */
  protected readonly source = computed(() =>
    getMediaUrl(this.config.domain, this.kvropenClassContentone()?.kvropenclasscontentlink),
  );
  protected readonly praiseCount = computed(
    () => this.kvropenClassContentone()?.kvropenclasscontentpraisecount ?? 0,
  );

  constructor() {
    super();
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    this.showClass();
  }

  /** Each showing: the class and the suggestions afresh; one play count per end, ever. */
  showClass(): void {
    this.screen.shown();
    this.showContent(
      () => this.findOpenClassContentKvrOpenClassContentId(),
      () => this.statisticsPlay(),
    );
  }

  async findOpenClassContentKvrOpenClassContentId(): Promise<void> {
    const loaded = await this.loadContent(
      '/postClass/findOpenClassContentKvrOpenClassContentId',
      'kvropenClassContentone',
      readOpenClass,
    );
    if (loaded === null) {
      return;
    }
    const { data, shown } = loaded;
    this.kvropenClassContentone.set(shown);
    this.kvrAuthor.set(shown.kvrAuthor ?? null);
    this.collectionFlag.set(!!dataMember(data, 'collectionFlag'));
    this.praiseFlag.set(!!dataMember(data, 'praiseFlag'));
    this.favoriteFlag.set(!!dataMember(data, 'favoriteFlag'));
    this.totalPlay.set(asNumber(dataMember(data, 'totalPlay'), this.totalPlay()));
    this.totalFavorite.set(asNumber(dataMember(data, 'totalFavorite'), this.totalFavorite()));
  }

  /** The video reached its end: the service counts the play and answers the new total. */
  async statisticsPlay(): Promise<void> {
    const total = await this.postPlay('/postClass/statisticsPLay');
    if (total !== null) {
      this.totalPlay.set(total);
    }
  }

  /**
   * The follow button: the service turns the follow over; a refusal means nobody is signed in.
   * The body is the query as it came (from the favourites it names the class, not the teacher).
   */
  async saveCollection(): Promise<void> {
    const body: Record<string, string> = { ...this.params };
    const reply = await replyOf(this.http.ajaxPost('/operation/saveCollection', body));
    if (reply === null) {
      return;
    }
    if (reply.status === '1') {
      this.collectionFlag.set(asText(reply.data) === '1');
    } else {
      void this.nav.navigateBack('/login');
    }
  }

  /** The heart: the service turns the favourite over and reports the new state and count. */
  async saveFacorite(): Promise<void> {
    if (!(await passSignInGate(this.http, this.feedback))) {
      return;
    }
    const reply = await replyOf(this.http.ajaxPost('/operation/saveFavorite', { kvrPostId: this.classId() }));
    if (reply?.status !== '1') {
      return;
    }
    this.favoriteFlag.set(asText(dataMember(reply.data, 'favoriteFlag')) === '1');
    this.totalFavorite.set(asNumber(dataMember(reply.data, 'totalFavorite'), this.totalFavorite()));
  }

  /** The thumb: lit after every accepted praise, with the service's new count. */
  async savePraise(): Promise<void> {
    await this.praise(
      undefined,
      () => this.http.ajaxPost('/postClass/savePraise', { kvropenclasscontentid: this.classId() }),
      (count) => {
        const shown = this.kvropenClassContentone();
        if (shown) {
          this.kvropenClassContentone.set({ ...shown, kvropenclasscontentpraisecount: count });
        }
      },
    );
  }

  /** The record column: the class's full written record. */
  openRecord(): void {
    void this.nav.navigateForward(['/messcheck'], { queryParams: { [CLASS_KEY]: this.classId() } });
  }

  /** The back arrow: the favourites when they opened the class, the author page otherwise. */
  goback(): void {
    void this.navigation.returnTo(
      this.params['returnUrl'] === FAVOURITES_PATH ? FAVOURITES_PATH : AUTHOR_PATH,
    );
  }

  protected contentId(): string {
    return asText(this.kvropenClassContentone()?.kvropenclasscontentid);
  }

  /** The shown class's id, or the query's while it has not loaded. */
  private classId(): string {
    return this.contentId() || (this.params[CLASS_KEY] ?? '');
  }
}
