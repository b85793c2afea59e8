import { DestroyRef, Directive, OnInit, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { HttpService } from '../http.service';
import { KvrBooks, KvrId } from '../models/kvr-books';
import { readBook, readList } from '../models/kvr-books.read';
import { asNumberOrNull, dataMember } from '../models/read';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { NavigationHelper } from '../shared/navigation';
import { dataOf, replyOf } from './reply';
import { passSignInGate } from './sign-in-gate';
import { VideoScreen } from './video-screen';

/**
 * What both video player pages do alike around their `VideoScreen` (which each lists in its own
 * `providers`): following the query across bare-path returns, the showing with its load, course
 * suggestions and play count, the failure note, the praise thumb and the steps when the page is
 * left.
 */
@Directive()
export abstract class VideoPage implements OnInit {
  protected readonly http = inject(HttpService);
  protected readonly nav = inject(NavController);
  protected readonly navigation = inject(NavigationHelper);
  protected readonly feedback = inject(FeedbackService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly screen = inject(VideoScreen);

  readonly config = this.http.config;
  /** The query as it came, kept across bare-path returns; the body of the load and the play count. */
  params: Record<string, string> = {};
  readonly praiseFlag = signal(false);
  readonly kvrBooks = signal<KvrBooks[]>([]);
  readonly fullScreenFlag = this.screen.fullScreen;
  /** Nothing could be shown: opened without content, or its load came back empty or not at all. */
  protected readonly loadFailed = signal(false);

  /** The query key that names the content; a delivery without it is no opening. */
  protected abstract readonly contentKey: string;
  /** The bare path under which the course page comes back. */
  protected abstract readonly ownPath: string;
  /** The content on screen, null until a load brings one. */
  protected abstract readonly content: Signal<object | null>;
  /** The shown content's id for the play position store ('' until loaded). */
  protected abstract contentId(): string;

  ngOnInit(): void {
    this.screen.start(() => this.contentId());
    this.listenForQuery();
  }

  ionViewWillLeave(): void {
    this.screen.leave();
  }

  async randomGetKvrBooks(): Promise<void> {
    const data = await dataOf(this.http.ajaxGet('/randomGetKvrBooks'));
    if (data !== null) {
      this.kvrBooks.set(readList(data, readBook));
    }
  }

  godetaillist(kvrbookid: KvrId): void {
    void this.nav.navigateForward(['/detaillist'], { queryParams: { kvrbookid, returnUrl: this.ownPath } });
  }

  /** Each showing: the content and the suggestions afresh; one play count per end, ever. */
  protected showContent(load: () => Promise<void>, countPlay: () => Promise<void>): void {
    this.screen.onEachEnd(() => void countPlay());
    if (!this.params[this.contentKey]) {
      this.loadFailed.set(this.content() === null);
      return;
    }
    void load();
    void this.randomGetKvrBooks();
  }

  /**
   * Posts the query to `path` and reads the content under `member` of the reply's data. Without
   * one the failure note shows unless an earlier load still does; with one the note goes.
   */
  protected async loadContent<T>(
    path: string,
    member: string,
    read: (value: unknown) => T | null,
  ): Promise<{ data: unknown; shown: T } | null> {
    const data = await dataOf(this.http.ajaxPost(path, { ...this.params }));
    const shown = read(dataMember(data, member));
    if (data === null || shown === null) {
      this.loadFailed.set(this.content() === null);
      return null;
    }
    this.loadFailed.set(false);
    return { data, shown };
  }

  /** Posts the query to `path` when the video ended: the service answers the new total, or null. */
  protected async postPlay(path: string): Promise<number | null> {
    return asNumberOrNull(await dataOf(this.http.ajaxPost(path, { ...this.params })));
  }

  /**
   * The thumb, after the sign-in check: lit after every accepted praise, and `recount` takes the
   * service's new count when it sends one.
   */
  protected async praise(
    loginReturnUrl: string | undefined,
    send: () => Promise<unknown>,
    recount: (count: number) => void,
  ): Promise<void> {
    if (!(await passSignInGate(this.http, this.feedback, loginReturnUrl))) {
      return;
    }
    const reply = await replyOf(send());
    if (reply?.status !== '1') {
      return;
    }
    this.praiseFlag.set(true);
    const count = asNumberOrNull(reply.data);
    if (count !== null) {
      recount(count);
    }
  }

  /** Takes the query's members as they came; the page may read more of them. */
  protected queryTaken(params: Record<string, string>): void {
    this.params = params;
  }

  private listenForQuery(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.applyQuery(query));
  }

  /** A return by the bare path delivers no content: the query the screen was opened with stays. */
  private applyQuery(query: ParamMap): void {
    if (!query.get(this.contentKey)) {
      return;
    }
    const params: Record<string, string> = {};
    for (const key of query.keys) {
      params[key] = query.get(key) ?? '';
    }
    this.queryTaken(params);
  }
}
