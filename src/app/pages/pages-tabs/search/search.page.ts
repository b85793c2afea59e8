import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, closeCircle, trashOutline } from 'ionicons/icons';

import { loadSearchHistory, saveSearchHistory, withSearch, withoutEntry } from './search-history';

/** The results screen, and the fragment every search opens it with. */
const RESULTS_PATH = '/search1';
const RESULTS_FRAGMENT = 'anchor';
const HOME_TAB = '/tabs/tab1-home';

/** The Enter key, by its name or, from older web views, by its code. */
function isEnter(event: KeyboardEvent): boolean {
  return event.key === 'Enter' || event.keyCode === 13;
}

/**
 * The book search: a box, the hot terms and the user's own history, kept on the phone. Every
 * search opens the results screen; this screen stays below it and is found as it was on return.
 */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  standalone: false,
})
export class SearchPage {
  private readonly nav = inject(NavController);

  readonly hot: readonly string[] = ['家庭教育'];
  /** The text of the header's box. */
  readonly keyword = signal('');
  /** Past searches, oldest first. */
  readonly historyList = signal<readonly string[]>(loadSearchHistory());

  constructor() {
    addIcons({ chevronBack, closeCircle, trashOutline });
  }

  /** "搜索": the box is emptied after every search. */
  doSearch(): void {
    this.searchBox();
    this.keyword.set('');
  }

  /**
   * Enter in the box: a new text leaves the box empty; a text already in the history stays there,
   * so the user finds it on coming back from the results.
   */
  doKeyUpSearch(event: KeyboardEvent): void {
    if (!isEnter(event)) {
      return;
    }
    if (this.searchBox()) {
      this.keyword.set('');
    }
  }

  doHotSearch(index: number): void {
    this.searchFor(this.hot[index]);
  }

  /** A history chip searches its entry and leaves the history's order as it is. */
  search(index: number): void {
    this.searchFor(this.historyList()[index]);
  }

  /** A chip's close icon: removes that entry only; the chip's own search does not run. */
  deleteHistroy(index: number, event?: Event): void {
    event?.stopPropagation();
    this.store(withoutEntry(this.historyList(), index));
  }

  delAll(): void {
    this.store([]);
  }

  goback(): void {
    void this.nav.navigateBack(HOME_TAB);
  }

  protected onInput(event: Event): void {
    this.keyword.set((event.target as HTMLInputElement).value);
  }

  /** Searches the box text, even an empty one; resolves whether the text joined the history. */
  private searchBox(): boolean {
    const text = this.keyword();
    this.open(text);
    const before = this.historyList();
    const after = withSearch(before, text);
    if (after === before) {
      return false;
    }
    this.store(after);
    return true;
  }

  private searchFor(text: string | undefined): void {
    if (text === undefined) {
      return;
    }
    this.open(text);
    this.keyword.set('');
  }

  private open(keyword: string): void {
    void this.nav.navigateForward(RESULTS_PATH, { queryParams: { keyword }, fragment: RESULTS_FRAGMENT });
  }

  private store(list: readonly string[]): void {
    this.historyList.set(list);
    saveSearchHistory(list);
  }
}
