/*
 * Opens the favourites page against a chosen answer to its single request and checks the rows, the
 * empty states and the navigation. Each case passes an Answer, which replies to the pending
 * request with data, a refusal or a failure; open then leaves a rendered page in fixture. Rows of
 * the second tab can be checked only after chooseTab, since the page starts on the first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { HttpService } from '../../../http.service';
import { Answer, backMoves, fakeNav, ok, openListScreen, setUpListScreen } from '../../../personal/testing';
import { settle } from '../../../account/testing';
import { MycollectPageModule } from './mycollect.module';
import { MycollectPage } from './mycollect.page';

/**
 * The markup in the name must appear as literal text, and the absolute cover address must be used
 * unchanged.
 */
const BOOK = {
  kvrbookid: 101,
  kvrbookname: '<b>正面管教21天</b>',
  kvrbookcover: 'https://cdn.example/101.png',
  kvrbooksynopsis: '温和而坚定',
  kvrBookPageView: 3521,
  kvrAuthor: { kvrauthorname: '林静' },
};
/**
 * Has no author and a cover path relative to the host, so its row shows an empty author and its
 * picture gets the domain in front.
 */
const REASON = {
  kvrreasonid: 4021,
  kvrreasonname: '读懂孩子的画',
  kvrreasoncover: '/upload/r.png',
  kvrreasonpageview: 9,
};
const CLASS = {
  kvropenclasscontentid: 501,
  kvropenclasscontenttitle: '孩子说我不会',
  kvropenclasscontentplaycount: 1280,
};

describe('MycollectPage', () => {
  let fixture: ComponentFixture<MycollectPage>;
  let domain: string;
  const nav = fakeNav();
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  // Sends the segment's ionChange event directly, with the value in detail as Ionic delivers it,
  // so the page's handler runs without a real click on a segment button.
  const chooseTab = async (value: 'tab1' | 'tab2') => {
    all('ion-segment')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
  };

  const open = async (answer: Answer) => {
    fixture = await openListScreen(MycollectPage, '/checkFavorate', answer);
    // Read only after the screen is open, when the injector is already in use.
    domain = TestBed.inject(HttpService).config.domain;
  };

  beforeEach(() => setUpListScreen(MycollectPageModule, nav));

  it('lists courses then interpretations under "我的书籍", open classes under "我的答疑"', async () => {
    await open(ok({ kvrBookList: [BOOK], kvrReasonList: [REASON], kvrOpenClassContentList: [CLASS] }));
    expect(texts('.list-theme4-title')).toEqual(['<b>正面管教21天</b>', '读懂孩子的画']);
    // No b element may exist: the title was bound as text and not parsed as HTML.
    expect(all('.list-theme4-title b')).toHaveLength(0);
    expect(texts('.collect-author')).toEqual(['作者：林静', '作者：']);
    expect(all('.list-theme4-author').map((e) => e.getAttribute('src'))).toEqual([
      'https://cdn.example/101.png',
      domain + '/upload/r.png',
    ]);
    await chooseTab('tab2');
    expect(texts('.list-theme4-title')).toEqual(['孩子说我不会']);
    expect(texts('.list-theme4-views')).toEqual(['1280']);
  });

  // The taps are functions because the rows exist only once the page has been opened inside the
  // test.
  it.each<[string, () => void, unknown[]]>([
    [
      'a course',
      () => all('.collect-book')[0].click(),
      ['/detaillist', { kvrbookid: 101, returnUrl: '/mycollect' }],
    ],
    [
      'an interpretation',
      () => all('.collect-reason')[0].click(),
      ['/studydetail', { kvrreasonid: 4021, returnUrl: '/mycollect' }],
    ],
  ])('%s opens its screen, to come back here', async (_name, tap, [path, queryParams]) => {
    await open(ok({ kvrBookList: [BOOK], kvrReasonList: [REASON] }));
    tap();
    expect(nav.navigateForward).toHaveBeenCalledWith([path], { queryParams });
  });

  it('an open class opens its player, to come back here', async () => {
    await open(ok({ kvrOpenClassContentList: [CLASS] }));
    await chooseTab('tab2');
    all('.collect-class')[0].click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/videoplay'], {
      queryParams: { kvropenclasscontentid: 501, returnUrl: '/mycollect' },
    });
  });

  // The last two columns are the empty texts expected on the first and second tab. With only an
  // open class, the first tab is empty and the second expects no text at all. The refusal carries
  // a book in its data, which must still not be listed.
  it.each<[string, Answer, string[], string[]]>([
    ['only an open class', ok({ kvrOpenClassContentList: [CLASS] }), ['您还未收藏任何书籍!'], []],
    [
      'empty lists',
      ok({ kvrBookList: [], kvrReasonList: [], kvrOpenClassContentList: [] }),
      ['您还未收藏任何书籍!'],
      ['您还未收藏任何答疑!'],
    ],
    [
      'lists of the wrong type',
      ok({ kvrBookList: 'x', kvrReasonList: {}, kvrOpenClassContentList: 3 }),
      ['您还未收藏任何书籍!'],
      ['您还未收藏任何答疑!'],
    ],
    ['null data', ok(null), ['您还未收藏任何书籍!'], ['您还未收藏任何答疑!']],
    [
      'a refusal',
      (r) => r.flush(JSON.stringify({ status: '0', message: '请先登录', data: { kvrBookList: [BOOK] } })),
      ['您还未收藏任何书籍!'],
      ['您还未收藏任何答疑!'],
    ],
    [
      'HTTP 500',
      (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      ['您还未收藏任何书籍!'],
      ['您还未收藏任何答疑!'],
    ],
    [
      'no reply',
      (r) => r.error(new ProgressEvent('error')),
      ['您还未收藏任何书籍!'],
      ['您还未收藏任何答疑!'],
    ],
  ])('%s shows the empty states', async (_name, answer, books, answers) => {
    await open(answer);
    expect(texts('app-empty-state .empty-text')).toEqual(books);
    await chooseTab('tab2');
    expect(texts('app-empty-state .empty-text')).toEqual(answers);
  });

  it('goes back to the my tab after telling it to reload', async () => {
    await open(ok(null));
    // The order matters: the reload event comes first, then the move back to the tab.
    expect(backMoves(nav, () => fixture.componentInstance.goback())).toEqual(['login', '/tabs/tab5-my']);
  });
});
