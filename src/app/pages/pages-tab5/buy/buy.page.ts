import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrBooks } from '../../../models/kvr-books';
import { asText } from '../../../models/read';
import { getMediaUrl } from '../../../shared/media-url';
import { backToMyTab } from '../../../shared/navigation';
import { BoughtReasonBook, readBoughtItems } from './bought-items';

/** The bare path under which the course and book screens come back here. */
const OWN_PATH = '/buy';

/**
 * The user's bought courses, then the bought interpretation books, each row leading to the item's
 * own screen. Loaded once: a return from an item screen shows the lists of the first load.
 */
@Component({
  selector: 'app-buy',
  templateUrl: 'buy.page.html',
  styleUrl: 'buy.page.scss',
  standalone: false,
})
export class BuyPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);

  /** True shows the lists (still empty until the reply), false the empty state. */
  readonly buyFlag = signal(true);
  readonly buyBookList = signal<KvrBooks[]>([]);
  readonly buyReasonBookList = signal<BoughtReasonBook[]>([]);
  /** The request got no usable answer at all: the screen says so instead of standing blank. */
  protected readonly loadFailed = signal(false);

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.getBuyInfo();
  }

  /** The token header alone tells the service whose purchases are asked for. */
  async getBuyInfo(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.http.ajaxPost('/BookRack/getAlreadyBoughtInfo', null);
    } catch {
      this.loadFailed.set(true);
      return;
    }
    const items = readBoughtItems(reply);
    if (items.kind === 'empty') {
      this.buyFlag.set(false);
      return;
    }
    this.buyBookList.set(items.books);
    this.buyReasonBookList.set(items.reasonBooks);
    this.buyFlag.set(true);
  }

  /** The my tab reloads the user, the balance and its counts on "login". */
  goback(): void {
    void backToMyTab(this.bus, this.nav);
  }

  protected openCourse(book: KvrBooks): void {
    void this.nav.navigateForward(['/detaillist'], {
      queryParams: { kvrbookid: book.kvrbookid, returnUrl: OWN_PATH },
    });
  }

  protected openReasonBook(book: BoughtReasonBook): void {
    void this.nav.navigateForward(['/studylist'], {
      queryParams: { kvrReasonBookId: book.kvrReasonBookId, returnUrl: OWN_PATH },
    });
  }

  /** "去逛逛": the home tab lies under this screen, on the tab page. */
  protected goHome(): void {
    void this.nav.navigateBack('/tabs/tab1-home');
  }

  protected cover(path: string | null | undefined): string {
    return getMediaUrl(this.http.config.domain, path);
  }

  protected count(value: number | null | undefined): string {
    return asText(value) || '0';
  }
}
