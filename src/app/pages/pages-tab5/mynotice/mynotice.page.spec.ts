/*
 * Drives MynoticePage through its real module, with the `/queryAuthorById` reply supplied by the
 * test and navigation caught by a fake. Each test passes an answer to `open`, which creates the
 * screen and settles that one request, then reads the rendered rows or the recorded moves. The
 * fake navigator is made once and handed to the set-up before each test.
 */
import { ComponentFixture } from '@angular/core/testing';

import { Answer, backMoves, fakeNav, ok, openListScreen, setUpListScreen } from '../../../personal/testing';
import { MynoticePageModule } from './mynotice.module';
import { MynoticePage } from './mynotice.page';

const AUTHOR = {
  kvrauthorid: 12,
  kvrauthorname: '陈一鸣',
  kvrauthorimage: 'https://cdn.example/12.png',
  kvrauthorabstract: '<img src=x onerror=alert(1)>心理咨询师',
  kvrauthorautograph: '每个孩子都有自己的节奏',
};

describe('MynoticePage', () => {
  let fixture: ComponentFixture<MynoticePage>;
  const nav = fakeNav();
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];

  const open = async (answer: Answer) => {
    fixture = await openListScreen(MynoticePage, '/queryAuthorById', answer);
  };

  beforeEach(() => setUpListScreen(MynoticePageModule, nav));

  it('lists the authors as text; a row opens their works without returnUrl', async () => {
    await open(ok({ kvrAuthorList: [AUTHOR] }));
    expect(all('.list-theme4-title').map((e) => e.textContent?.trim())).toEqual(['陈一鸣']);
    // The abstract holds markup on purpose: it must appear character for character, and an `img`
    // element in the row would mean it had been parsed as HTML.
    expect(all('.list-theme4-summary')[0].textContent?.trim()).toBe('<img src=x onerror=alert(1)>心理咨询师');
    expect(all('.list-theme4-summary img')).toHaveLength(0);
    expect(all('.notice-sign')[0].textContent?.trim()).toBe('个性签名：每个孩子都有自己的节奏');
    expect(all('.list-theme4-author')[0].getAttribute('src')).toBe('https://cdn.example/12.png');
    all('.notice-row')[0].click();
    // The whole extras object is compared, so a `returnUrl` added to the query would fail here.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/hework'], { queryParams: { kvrauthorid: 12 } });
  });

  // The page's flag starts false and rises only for a list with entries, so an empty list, a
  // malformed one and a failed request end in the same view.
  it.each<[string, Answer]>([
    ['an empty list', ok({ kvrAuthorList: [] })],
    ['no list', ok({})],
    ['a list of the wrong type', ok({ kvrAuthorList: 'x' })],
    ['null data', ok(null)],
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('%s shows the empty state', async (_name, answer) => {
    await open(answer);
    expect(all('app-empty-state .empty-text').map((e) => e.textContent?.trim())).toEqual([
      '您还未关注任何作者!',
    ]);
    expect(all('.notice-row')).toHaveLength(0);
  });

  it('goes back to the my tab after telling it to reload', async () => {
    await open(ok(null));
    expect(backMoves(nav, () => fixture.componentInstance.goback())).toEqual(['login', '/tabs/tab5-my']);
  });
});
