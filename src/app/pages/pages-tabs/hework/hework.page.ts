import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { HttpService } from '../../../http.service';
import { KvrAuthor, KvrBooks } from '../../../models/kvr-books';
import { getMediaUrl } from '../../../shared/media-url';
import { NavigationHelper } from '../../../shared/navigation';
import { readAuthorWorks } from './author-works';

/** The bare path under which the course page comes back here. */
const OWN_PATH = '/hework';
const FOLLOWED_AUTHORS = '/mynotice';
const MY_TAB = '/tabs/tab5-my';

/** Where the page stands: waiting for the reply, showing the works, or without any to show. */
export type HeworkLoad = 'loading' | 'ready' | 'failed';

/**
 * One author's card and the courses the author wrote, each opening its course page. Loaded once:
 * the course page returns to the works as they were.
 */
@Component({
  selector: 'app-hework',
  templateUrl: 'hework.page.html',
  styleUrl: 'hework.page.scss',
  standalone: false,
})
export class HeworkPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly route = inject(ActivatedRoute);

  /** The route query as it came (`kvrauthorid`): the request's body. */
  Params: Record<string, string> = {};
  readonly kvrAuthor = signal<KvrAuthor | null>(null);
  readonly kvrBookList = signal<KvrBooks[]>([]);

  protected readonly loadState = signal<HeworkLoad>('loading');

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.takeQuery();
    void this.forwardWorkByKvrUserId();
  }

  async forwardWorkByKvrUserId(): Promise<void> {
    if (!this.Params['kvrauthorid']) {
      this.loadState.set('failed');
      return;
    }
    let reply: unknown = null;
    try {
      reply = await this.http.ajaxPost('/operation/forwardWork', this.Params);
    } catch {
      reply = null;
    }
    const works = readAuthorWorks(reply);
    if (!works) {
      this.loadState.set('failed');
      return;
    }
    this.kvrAuthor.set(works.author);
    this.kvrBookList.set(works.kvrBookList);
    this.loadState.set('ready');
  }

  /**
   * Back to the followed-authors list as it was. Opened from elsewhere, with no such list on the
   * stack, the arrow leads to the my tab instead of doing nothing.
   */
  async goback(): Promise<void> {
    if (!(await this.navigation.returnTo(FOLLOWED_AUTHORS))) {
      await this.nav.navigateBack(MY_TAB);
    }
  }

  protected openCourse(book: KvrBooks): void {
    void this.nav.navigateForward(['/detaillist'], {
      queryParams: { kvrbookid: book.kvrbookid, returnUrl: OWN_PATH },
    });
  }

  protected cover(book: KvrBooks): string {
    return getMediaUrl(this.http.config.domain, book.kvrbookcover);
  }

  /** The query the page was created with; later deliveries change nothing, as the page loads once. */
  private takeQuery(): void {
    const query = this.route.snapshot.queryParamMap;
    const params: Record<string, string> = {};
    for (const key of query.keys) {
      params[key] = query.get(key) ?? '';
    }
    this.Params = params;
  }
}
