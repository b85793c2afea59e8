/*
 * Drives the real SearchPage through its rendered DOM, with the navigator faked and the real
 * localStorage holding the history. Each test creates the page, types, presses or taps through the
 * helpers, then compares the recorded navigations, the visible chips and box, and the stored JSON.
 * Storage is cleared around each test, since the page reads it once while being created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';

describe('SearchPage', () => {
  let fixture: ComponentFixture<SearchPage>;
  // Records the calls without moving anywhere; the promises match the navigator's async methods.
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };

  const root = () => fixture.nativeElement as HTMLElement;
  const box = () => root().querySelector<HTMLInputElement>('.search-box input')!;
  const chips = () => [...root().querySelectorAll<HTMLElement>('.history-chip')];
  const chipTexts = () => chips().map((c) => c.querySelector('.chip-text')?.textContent);
  const stored = () => localStorage.getItem('searchHistory');
  // Flattens each forward call to "path keyword fragment", so an empty keyword shows as two blanks
  // in a row.
  const opened = () =>
    nav.navigateForward.mock.calls.map((call: unknown[]) => {
      const extras = call[1] as { queryParams: { keyword: string }; fragment: string };
      return [call[0], extras.queryParams.keyword, extras.fragment].join(' ');
    });

  // The history has to be stored before the component exists, because historyList takes its value
  // in the field initialiser. Without an argument the key stays absent.
  const create = async (history?: string) => {
    if (history !== undefined) {
      localStorage.setItem('searchHistory', history);
    }
    fixture = TestBed.createComponent(SearchPage);
    await fixture.whenStable();
  };
  // Setting the value from code fires no event, so the input event is sent by hand to bring the
  // text into the keyword signal.
  const type = async (text: string) => {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Only the key name is set, so isEnter is tested by its name branch, not by keyCode.
  const press = async (key: string) => {
    box().dispatchEvent(new KeyboardEvent('keyup', { key }));
    await fixture.whenStable();
  };
  // A selector that matched nothing arrives here as null and fails the test on click().
  const tap = async (el: Element | null | undefined) => {
    (el as HTMLElement).click();
    await fixture.whenStable();
  };
  const searchButton = () => root().querySelector('.search-go');

  beforeEach(() => {
    localStorage.clear();
    nav.navigateForward.mockClear();
    nav.navigateBack.mockClear();
    TestBed.configureTestingModule({
      imports: [SearchPageModule],
      providers: [provideRouter([]), { provide: NavController, useValue: nav }],
    });
  });

  afterEach(() => localStorage.clear());

  it('shows the hot term and the stored history as plain text, newest last', async () => {
    await create('["亲子","<img src=x onerror=alert(1)>"]');
    expect(root().querySelector('.hot-chip')?.textContent?.trim()).toBe('家庭教育');
    expect(chipTexts()).toEqual(['亲子', '<img src=x onerror=alert(1)>']);
    expect(root().querySelector('.history-chip img')).toBeNull();
  });

  // The two ways differ only for a known text: doSearch empties the box regardless, while Enter
  // leaves 亲子 standing.
  it.each([
    { how: '搜索', act: () => tap(searchButton()), newTextBox: '', knownTextBox: '' },
    { how: 'Enter', act: () => press('Enter'), newTextBox: '', knownTextBox: '亲子' },
  ])('by $how: opens the results, stores a new text once', async ({ act, newTextBox, knownTextBox }) => {
    await create('["亲子"]');
    await type('专注');
    await act();
    expect(opened()).toEqual(['/search1 专注 anchor']);
    expect(stored()).toBe('["亲子","专注"]');
    expect(box().value).toBe(newTextBox);

    await type('亲子');
    await act();
    expect(opened()[1]).toBe('/search1 亲子 anchor');
    expect(stored()).toBe('["亲子","专注"]');
    expect(box().value).toBe(knownTextBox);
  });

  it('an empty box still opens the results with an empty text and stores nothing', async () => {
    await create();
    await press('Enter');
    await tap(searchButton());
    expect(opened()).toEqual(['/search1  anchor', '/search1  anchor']);
    // withSearch returns the same list for an empty text, so searchBox skips the write and the key
    // is never created.
    expect(stored()).toBeNull();
  });

  it('other keys search nothing', async () => {
    await create();
    await type('亲');
    await press('a');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('hot terms and history chips search their text, empty the box and keep the history', async () => {
    await create('["A","B"]');
    await type('typed');
    await tap(root().querySelector('.hot-chip'));
    expect(box().value).toBe('');
    await type('typed');
    await tap(chips()[0]);
    expect(opened()).toEqual(['/search1 家庭教育 anchor', '/search1 A anchor']);
    expect(box().value).toBe('');
    expect(chipTexts()).toEqual(['A', 'B']);
    expect(stored()).toBe('["A","B"]');
  });

  it('a close icon removes only its entry and opens nothing; the trash empties the list', async () => {
    await create('["A","B","C"]');
    // The icon sits inside the chip, so without stopPropagation its click would also start the
    // chip's search; the navigation check below guards that.
    await tap(chips()[2].querySelector('.chip-close'));
    expect(chipTexts()).toEqual(['A', 'B']);
    expect(stored()).toBe('["A","B"]');
    expect(nav.navigateForward).not.toHaveBeenCalled();

    await tap(root().querySelector('.history-clear'));
    expect(chips()).toHaveLength(0);
    // Clearing writes an empty array; the key itself is not removed.
    expect(stored()).toBe('[]');
  });

  it.each(['["A"', '{"a":1}', '["A",2]'])(
    'a stored %s counts as empty and the next search repairs it',
    async (bad) => {
      // None of the three values is an array made of texts only, so the page starts with no chips
      // and the search overwrites the key.
      await create(bad);
      expect(chips()).toHaveLength(0);
      await type('亲子');
      await press('Enter');
      expect(stored()).toBe('["亲子"]');
    },
  );

  it('the back arrow goes back to the home tab', async () => {
    await create();
    await tap(root().querySelector('ion-buttons[slot="start"] ion-button'));
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab1-home');
  });
});
