import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { asReply } from '../../../models/api-reply';
import { KvrOpenClass } from '../../../models/kvr-video';
import { KvrAuthor } from '../../../models/kvr-books';
import { asText } from '../../../models/read';
import { getMediaUrl } from '../../../shared/media-url';
import { openClassHeading, readAuthorPage } from './author-page';

const HOME_TAB = '/tabs/tab1-home';

/** Where the page stands: waiting for its first card, showing one, or without any to show. */
export type HeclassLoad = 'loading' | 'ready' | 'failed';

/**
 * A teacher's page: the author card with a follow button and the teacher's open classes, each
 * opening the open-class player. The player comes back by the bare path, and the page then asks
 * again for the same author, since the follow may have changed on the player.
 */
@Component({
  selector: 'app-heclass',
  templateUrl: 'heclass.page.html',
  styleUrl: 'heclass.page.scss',
  standalone: false,
})
export class HeclassPage {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** The route query as it came (`kvrauthorid`, and `returnUrl` from the home tab): both requests' body. */
  params: Record<string, string> = {};
  readonly kvrOpenClassContent = signal<KvrAuthor | null>(null);
  readonly kvrOpenClassContentList = signal<KvrOpenClass[]>([]);
  /** Until the first reply the button reads "已关注". */
  readonly collectionFlag = signal(true);

  protected readonly loadState = signal<HeclassLoad>('loading');
  protected readonly heading = computed(() => openClassHeading(this.kvrOpenClassContent()?.kvrauthorsex));

  /** Only the reply to the latest load is applied. */
  private request = 0;

  constructor() {
    addIcons({ chevronBack });
    this.listenForQuery();
  }

  /** Every showing, the return from the player included. */
  ionViewDidEnter(): void {
    void this.findPostClassByKvrAuthorId();
  }

  async findPostClassByKvrAuthorId(): Promise<void> {
    if (!this.params['kvrauthorid']) {
      this.settle(null);
      return;
    }
    const request = ++this.request;
    let reply: unknown = null;
    try {
      reply = await this.http.ajaxPost('/postClass/findPostClassByKvrAuthorId', this.params);
    } catch {
      reply = null;
    }
    if (request === this.request) {
      this.settle(reply);
    }
  }

  /**
   * The follow toggle: the service turns the follow over and says which way it went; any other
   * status means nobody is signed in. Each tap sends one request.
   */
  async saveCollection(): Promise<void> {
    let reply;
    try {
      reply = asReply(await this.http.ajaxPost('/operation/saveCollection', this.params));
    } catch {
      return;
    }
    if (reply.status === '1') {
      this.collectionFlag.set(asText(reply.data) === '1');
    } else {
      void this.nav.navigateBack('/login');
    }
  }

  /** Back to the home tab, whatever `returnUrl` the query holds. */
  goback(): void {
    void this.nav.navigateBack(HOME_TAB);
  }

  /** The player, which follows the same author with its own button and returns here by the bare path. */
  protected openClass(row: KvrOpenClass): void {
    void this.nav.navigateForward(['/videoplay'], {
      queryParams: {
        kvropenclasscontentid: row.kvropenclasscontentid,
        kvrauthorid: this.kvrOpenClassContent()?.kvrauthorid ?? this.params['kvrauthorid'],
      },
    });
  }

  protected cover(row: KvrOpenClass): string {
    return getMediaUrl(this.http.config.domain, row.kvropenclasscontentcover);
  }

  /**
   * A return by the bare path may deliver a query without the author: the page keeps the query it
   * was opened with. Another author starts afresh, so nothing of the previous one shows under it.
   */
  private listenForQuery(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.takeQuery(query);
    });
  }

  private takeQuery(query: ParamMap): void {
    const id = query.get('kvrauthorid');
    if (!id) {
      return;
    }
    if (this.params['kvrauthorid'] !== undefined && this.params['kvrauthorid'] !== id) {
      this.reset();
    }
    const params: Record<string, string> = {};
    for (const key of query.keys) {
      params[key] = query.get(key) ?? '';
    }
    this.params = params;
  }

  private reset(): void {
    this.request++;
    this.kvrOpenClassContent.set(null);
    this.kvrOpenClassContentList.set([]);
    this.collectionFlag.set(true);
    this.loadState.set('loading');
  }

  /** A reply without a card keeps what the page shows; only a page with nothing yet says so. */
  private settle(reply: unknown): void {
    const page = readAuthorPage(reply);
    if (!page) {
      if (!this.kvrOpenClassContent()) {
        this.loadState.set('failed');
      }
      return;
    }
    this.kvrOpenClassContent.set(page.card);
    this.kvrOpenClassContentList.set(page.openList);
    this.collectionFlag.set(page.collectionFlag);
    this.loadState.set('ready');
  }
}
