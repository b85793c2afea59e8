import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { filter } from 'rxjs';

import { readSignIn } from '../../../account/session';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrAuthor, KvrReason, KvrReasonBook, asNumber, asReply, dataMember } from '../../../models';
import { readList, readReason, readReasonBook } from '../../../models/kvr-books.read';
import { getMediaUrl } from '../../../shared/media-url';
import { NavigationHelper, isInAppPath } from '../../../shared/navigation';

/** The home tab's address; a return there is announced with "index" so that it reloads. */
const HOME_TAB = '/tabs/tab1-home';
/** The bare path under which the desk, the log-in screen and the interpretations come back. */
const OWN_PATH = '/studylist';

/** Which rows the book shows and whether the price footer stands. */
export type BookState = 'open' | 'locked' | 'empty';

/** Free or bought opens the rows; paid and not bought locks them; anything else shows none. */
export function bookState(book: KvrReasonBook | null, bought: boolean): BookState {
  const isFree = book?.kvrReasonBookIsFree;
  if (isFree === 0 || bought) {
    return 'open';
  }
  return isFree === 1 ? 'locked' : 'empty';
}

/** What the screen needs of a loading indicator once it is up. */
interface Indicator {
  dismiss(): Promise<unknown>;
}

/** Whether a reply carries a usable `data`: "1" with a value. */
function dataOf(reply: unknown): unknown {
  const { status, data } = asReply(reply);
  return status === '1' ? data : null;
}

/**
 * One interpretation book: cover, interpreter, count line, introduction and the numbered
 * interpretations. A free or bought book opens every row; a paid one shows its price footer,
 * which leads to the checkout desk or, signed out, to a sign-in prompt.
 */
@Component({
  selector: 'app-studylist',
  templateUrl: 'studylist.page.html',
  styleUrl: 'studylist.page.scss',
  standalone: false,
})
export class StudylistPage {
  private readonly http = inject(HttpService);
  private readonly bus = inject(EventEmitterService);
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly config = this.http.config;
  readonly params = { kvrReasonBookId: '' };
  returnUrl = '';

  readonly kvrReasonBook = signal<KvrReasonBook | null>(null);
  readonly kvrAuthor = computed<KvrAuthor | null>(() => this.kvrReasonBook()?.kvrAuthor ?? null);
  readonly kvrReasonList = signal<KvrReason[]>([]);
  readonly consumeFlag = signal(false);
  readonly purchases = signal(0);
  readonly loginFlag = signal(false);

  /** The book request came back without a book: the screen says so instead of standing blank. */
  protected readonly bookFailed = signal(false);
  /** The list request has settled, with a reply or a failure. */
  protected readonly listSettled = signal(false);
  protected readonly state = computed(() => bookState(this.kvrReasonBook(), this.consumeFlag()));
  protected readonly cover = computed(() =>
    getMediaUrl(this.config.domain, this.kvrReasonBook()?.kvrReasonBookCover),
  );
  protected readonly countLine = computed(() => {
    const book = this.kvrReasonBook();
    return book?.kvrReasonBookIsFree === 0
      ? `${book.kvrReasonBookPageView ?? 0}人浏览过`
      : `${this.purchases()}人加入学习`;
  });

  /**
   * Set while this screen has the checkout desk open. The purchase event names no book, so only
   * the screen that opened the desk takes it as its own; another book page lower on the stack
   * stays as it was.
   */
  private awaitingPurchase = false;

  constructor() {
    addIcons({ chevronBack });
    this.listenForPurchase();
    this.load();
  }

  /**
   * Shown again: the desk's event, when it comes, arrives before its return, so from here on
   * this screen no longer waits for one.
   */
  ionViewWillEnter(): void {
    this.awaitingPurchase = false;
  }

  /** Reads the query and sends the four requests together; each reply is applied as it comes. */
  load(): void {
    const query = this.route.snapshot.queryParamMap;
    this.returnUrl = query.get('returnUrl') ?? '';
    this.params.kvrReasonBookId = query.get('kvrReasonBookId') ?? '';
    const body = { ...this.params };
    const loading = this.showLoading();
    void this.checkSignIn();
    void this.loadBook(body);
    void this.loadList(body).finally(() => void this.closeLoading(loading));
    this.http.ajaxPost('/details/kvrReasonBookPageView', body).catch(() => undefined);
  }

  /** A link row: the interpretation, which comes back here by the bare path. */
  openReason(reason: KvrReason): void {
    void this.nav.navigateForward(['/studydetail'], {
      queryParams: { kvrreasonid: reason.kvrreasonid, returnUrl: OWN_PATH },
    });
  }

  /** "购买": the checkout desk when signed in, the sign-in prompt otherwise. */
  buyCourse(): void {
    if (!this.loginFlag()) {
      void this.presentAlertConfirm();
      return;
    }
    this.awaitingPurchase = true;
    const id = this.kvrReasonBook()?.kvrReasonBookId || this.params.kvrReasonBookId;
    void this.nav.navigateForward(['/reasonsettlement'], { queryParams: { kvrReasonBookId: id } });
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      header: '提示',
      subHeader: '提示-请登录',
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '登录',
          handler: () => {
            void this.nav.navigateForward(['/login'], { queryParams: { returnUrl: OWN_PATH } });
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * The back arrow. The home tab is not told of a return from a pushed screen, so it hears
   * "index" first. Opened without a usable return path, the arrow leads to the home tab.
   */
  goback(): void {
    const target = isInAppPath(this.returnUrl) ? this.returnUrl : HOME_TAB;
    if (target === HOME_TAB) {
      this.bus.eventEmit.emit('index');
    }
    void this.navigation.returnTo(target);
  }

  protected position(index: number): string {
    return `${index + 1}.`;
  }

  private listenForPurchase(): void {
    this.bus.eventEmit
      .pipe(
        filter((text) => text === 'reasonBookConsumeFlag'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.awaitingPurchase) {
          this.awaitingPurchase = false;
          this.consumeFlag.set(true);
        }
      });
  }

  private async checkSignIn(): Promise<void> {
    try {
      if (readSignIn(await this.http.getUserInfo()).kind === 'signedIn') {
        this.loginFlag.set(true);
      }
    } catch {
      // Without an answer the user counts as signed out, so "购买" asks to sign in.
    }
  }

  private async loadBook(body: object): Promise<void> {
    let data: unknown = null;
    try {
      data = dataOf(await this.http.ajaxPost('/details/getKvrReasonBookByIdForAndroid', body));
    } catch {
      data = null;
    }
    const book = readReasonBook(dataMember(data, 'kvrReasonBook'));
    if (!book) {
      this.bookFailed.set(true);
      return;
    }
    this.bookFailed.set(false);
    this.kvrReasonBook.set(book);
    this.consumeFlag.set(dataMember(data, 'consumeFlag') === true);
    this.purchases.set(asNumber(dataMember(data, 'purchases')));
  }

  private async loadList(body: object): Promise<void> {
    try {
      const data = dataOf(
        await this.http.ajaxPost('/details/getAllKvrReasonsByReasonBookIdForAndroid', body),
      );
      if (data !== null) {
        this.kvrReasonList.set(readList(data, readReason));
      }
    } catch {
      // No rows; the indicator closes all the same.
    } finally {
      this.listSettled.set(true);
    }
  }

  /** The indicator may still be on its way in when the list settles; it closes once it is up. */
  private async showLoading(): Promise<Indicator | null> {
    try {
      const loading = await this.loadings.create({ translucent: true });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }

  private async closeLoading(loading: Promise<Indicator | null>): Promise<void> {
    await (await loading)?.dismiss().catch(() => undefined);
  }
}
