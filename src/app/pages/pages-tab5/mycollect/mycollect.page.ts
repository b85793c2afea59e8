/*
 * Loads the favourites on construction, sorts them into shelves through favouriteShelves and keeps
 * them in a signal next to the chosen tab. The template reads both signals, and its row taps
 * navigate with the row's id plus a return address.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrId } from '../../../models/kvr-books';
import { PersonalApi } from '../../../personal/personal-api';
import { FavouriteShelves, favouriteShelves } from '../../../personal/personal-rules';
import { getMediaUrl } from '../../../shared/media-url';
import { backToMyTab } from '../../../shared/navigation';

/**
 * Handed to every opened screen as returnUrl, so that it can lead back here.
 */
const RETURN_URL = '/mycollect';

/**
 * The user's favourites in two segments: courses and interpretations under "我的书籍", open-class
 * answers under "我的答疑". Loaded once when created; the rows' screens come back here.
 */
@Component({
  selector: 'app-mycollect',
  templateUrl: 'mycollect.page.html',
  styleUrl: 'mycollect.page.scss',
  standalone: false,
})
export class MycollectPage {
  private readonly personal = inject(PersonalApi);
  private readonly nav = inject(NavController);
  private readonly bus = inject(EventEmitterService);
  private readonly domain = inject(HttpService).config.domain;

  protected readonly tab = signal<'tab1' | 'tab2'>('tab1');
  /**
   * Built from null, so the template has empty shelves to render until the reply arrives.
   */
  protected readonly shelves = signal<FavouriteShelves>(favouriteShelves(null));

  constructor() {
    addIcons({ chevronBack });
    void this.getCollectionData();
  }

  /** POST `/checkFavorate`; anything but a usable reply leaves the empty states. */
  async getCollectionData(): Promise<void> {
    const favourites = await this.personal.favourites();
    // Without a usable reply the shelves keep their current value, which on the first load is the
    // empty one.
    if (favourites) {
      this.shelves.set(favouriteShelves(favourites));
    }
  }

  protected choose(value: unknown): void {
    // The segment's value arrives untyped; anything but the two known tabs leaves the selection as
    // it is.
    if (value === 'tab1' || value === 'tab2') {
      this.tab.set(value);
    }
  }

  protected picture(path: unknown): string {
    return getMediaUrl(this.domain, path);
  }

  protected openBook(id: KvrId): void {
    void this.nav.navigateForward(['/detaillist'], { queryParams: { kvrbookid: id, returnUrl: RETURN_URL } });
  }

  protected openReason(id: KvrId): void {
    void this.nav.navigateForward(['/studydetail'], {
      queryParams: { kvrreasonid: id, returnUrl: RETURN_URL },
    });
  }

  protected openClass(id: KvrId | undefined): void {
    // An entry may lack its id; tapping it then does nothing instead of opening a player with no
    // content to load.
    if (id === undefined) {
      return;
    }
    void this.nav.navigateForward(['/videoplay'], {
      queryParams: { kvropenclasscontentid: id, returnUrl: RETURN_URL },
    });
  }

  /** Tells the my tab to reload, then goes back to it. */
  goback(): void {
    void backToMyTab(this.bus, this.nav);
  }
}
