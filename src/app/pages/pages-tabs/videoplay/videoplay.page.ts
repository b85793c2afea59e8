import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { KvrAuthor, KvrBooks, KvrId } from '../../../models/kvr-books';
import { readBook, readList } from '../../../models/kvr-books.read';
import { KvrOpenClass, readOpenClass } from '../../../models/kvr-video';
import { asNumber, asNumberOrNull, asText, dataMember } from '../../../models/read';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { getMediaUrl } from '../../../shared/media-url';
import { NavigationHelper } from '../../../shared/navigation';
import { passSignInGate } from '../../../video/sign-in-gate';
import { VideoScreen } from '../../../video/video-screen';

/** The query key that names the class; a delivery without it is no opening. */
const CLASS_KEY = 'kvropenclasscontentid';
/** The bare path under which the course page, the class record and the log-in screen come back. */
const OWN_PATH = '/videoplay';
const FAVOURITES_PATH = '/mycollect';
const AUTHOR_PATH = '/heclass';

/** `data` of a reply whose status is "1", else null; no reply at all is null too. */
async function dataOf(request: Promise<unknown>): Promise<unknown> {
  try {
    const { status, data } = asReply(await request);
    return status === '1' ? data : null;
  } catch {
    return null;
  }
}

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
export class VideoplayPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly feedback = inject(FeedbackService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly screen = inject(VideoScreen);

  readonly config = this.http.config;
  /** The query as it came, kept across bare-path returns; the body of the load, plays and follow. */
  params: Record<string, string> = {};

  readonly kvropenClassContentone = signal<KvrOpenClass | null>(null);
  readonly kvrAuthor = signal<KvrAuthor | null>(null);
  readonly collectionFlag = signal(false);
  readonly praiseFlag = signal(false);
  readonly favoriteFlag = signal(false);
  readonly totalPlay = signal(0);
  readonly totalFavorite = signal(0);
  readonly kvrBooks = signal<KvrBooks[]>([]);
  readonly fullScreenFlag = this.screen.fullScreen;

  /** No class could be shown: opened without one, or its load came back empty or not at all. */
  protected readonly loadFailed = signal(false);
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
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.screen.start(() => asText(this.kvropenClassContentone()?.kvropenclasscontentid));
    this.listenForQuery();
  }

  ionViewWillEnter(): void {
    this.showClass();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  /** Each showing: the class and the suggestions afresh; one play count per end, ever. */
  showClass(): void {
    this.screen.shown();
    this.screen.onEachEnd(() => void this.statisticsPlay());
    if (!this.params[CLASS_KEY]) {
      this.loadFailed.set(this.kvropenClassContentone() === null);
      return;
    }
    void this.findOpenClassContentKvrOpenClassContentId();
    void this.randomGetKvrBooks();
  }

  async findOpenClassContentKvrOpenClassContentId(): Promise<void> {
    const data = await dataOf(
      this.http.ajaxPost('/postClass/findOpenClassContentKvrOpenClassContentId', { ...this.params }),
    );
    const shown = readOpenClass(dataMember(data, 'kvropenClassContentone'));
    if (data === null || shown === null) {
      this.loadFailed.set(this.kvropenClassContentone() === null);
      return;
    }
    this.loadFailed.set(false);
    this.kvropenClassContentone.set(shown);
    this.kvrAuthor.set(shown.kvrAuthor ?? null);
    this.collectionFlag.set(!!dataMember(data, 'collectionFlag'));
    this.praiseFlag.set(!!dataMember(data, 'praiseFlag'));
    this.favoriteFlag.set(!!dataMember(data, 'favoriteFlag'));
    this.totalPlay.set(asNumber(dataMember(data, 'totalPlay'), this.totalPlay()));
    this.totalFavorite.set(asNumber(dataMember(data, 'totalFavorite'), this.totalFavorite()));
  }

  async randomGetKvrBooks(): Promise<void> {
    const data = await dataOf(this.http.ajaxGet('/randomGetKvrBooks'));
    if (data !== null) {
      this.kvrBooks.set(readList(data, readBook));
    }
  }

  /** The video reached its end: the service counts the play and answers the new total. */
  async statisticsPlay(): Promise<void> {
    const total = asNumberOrNull(
      await dataOf(this.http.ajaxPost('/postClass/statisticsPLay', { ...this.params })),
    );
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
    let reply;
    try {
      reply = asReply(await this.http.ajaxPost('/operation/saveCollection', body));
    } catch {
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
    const reply = await this.sendIfOk('/operation/saveFavorite', { kvrPostId: this.classId() });
    if (reply === undefined) {
      return;
    }
    this.favoriteFlag.set(asText(dataMember(reply, 'favoriteFlag')) === '1');
    this.totalFavorite.set(asNumber(dataMember(reply, 'totalFavorite'), this.totalFavorite()));
  }

  /** The thumb: lit after every accepted praise, with the service's new count. */
  async savePraise(): Promise<void> {
    if (!(await passSignInGate(this.http, this.feedback))) {
      return;
    }
    const reply = await this.sendIfOk('/postClass/savePraise', { kvropenclasscontentid: this.classId() });
    if (reply === undefined) {
      return;
    }
    this.praiseFlag.set(true);
    const count = asNumberOrNull(reply);
    const shown = this.kvropenClassContentone();
    if (count !== null && shown) {
      this.kvropenClassContentone.set({ ...shown, kvropenclasscontentpraisecount: count });
    }
  }

  /** The record column: the class's full written record. */
  openRecord(): void {
    void this.nav.navigateForward(['/messcheck'], { queryParams: { [CLASS_KEY]: this.classId() } });
  }

  godetaillist(kvrbookid: KvrId): void {
    void this.nav.navigateForward(['/detaillist'], { queryParams: { kvrbookid, returnUrl: OWN_PATH } });
  }

  /** The back arrow: the favourites when they opened the class, the author page otherwise. */
  goback(): void {
    void this.navigation.returnTo(
      this.params['returnUrl'] === FAVOURITES_PATH ? FAVOURITES_PATH : AUTHOR_PATH,
    );
  }

  /** The shown class's id, or the query's while it has not loaded. */
  private classId(): string {
    return asText(this.kvropenClassContentone()?.kvropenclasscontentid) || (this.params[CLASS_KEY] ?? '');
  }

  /** `data` of an accepted action (status "1"), or undefined for a refusal or no reply. */
  private async sendIfOk(path: string, body: object): Promise<unknown> {
    try {
      const { status, data } = asReply(await this.http.ajaxPost(path, body));
      return status === '1' ? data : undefined;
    } catch {
      return undefined;
    }
  }

  private listenForQuery(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.applyQuery(query));
  }

  /** A return by the bare path delivers no class: the query the screen was opened with stays. */
  private applyQuery(query: ParamMap): void {
    if (!query.get(CLASS_KEY)) {
      return;
    }
    const params: Record<string, string> = {};
    for (const key of query.keys) {
      params[key] = query.get(key) ?? '';
    }
    this.params = params;
  }
}
