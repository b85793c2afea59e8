/*
 * Checks the comment sheet of a lesson in two layers: the plain functions that turn raw reply
 * items into rows, and the page that loads and shows those rows. The function tests need no
 * Angular setup. The page tests go through open(), which mounts the component inside an ion-modal
 * element, answers its one request and waits until the screen has settled. The variables they
 * share are set anew for each test by beforeEach and open().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { settle as settleScreen } from '../../../../../account/testing';
import { HttpService } from '../../../../../http.service';
import { commentTime, readLessonComments } from './lesson-comment';
import { ALL_LESSON_COMMENTS_PATH, ShowcommentPage } from './showcomment.page';

const LOGO = 'assets/images/tuvo-back/logo.png';
const comment = (n: number, kvruserimage: unknown = null) => ({
  kvrUser: { kvrusername: `用户${n}`, kvruserimage },
  kvrcommentcreatetime: '2024-03-05 07:08:09',
  kvrcommentcontent: `第${n}条评论`,
});

describe('lesson comment records', () => {
  // The millisecond cases are built from local date parts, so the expected text holds in whatever
  // time zone the tests run. Months count from 0 there: 11 gives "-12-". The digits-only text is
  // read as milliseconds, not as a date text.
  it.each([
    ['2024-03-05 07:08:09', '2024-03-05 07:08'],
    [new Date(2024, 11, 31, 23, 5).getTime(), '2024-12-31 23:05'],
    [String(new Date(2024, 0, 2, 0, 0).getTime()), '2024-01-02 00:00'],
    ['不是时间', '不是时间'],
    [null, ''],
    [{}, ''],
  ])('the time %j reads %j', (value, shown) => {
    expect(commentTime(value)).toBe(shown);
  });

  // Six items give five rows: 'x' is no record and is dropped, while the record without a writer
  // stays, with the logo and empty texts. Its number 7 becomes the text '7'.
  it('pictures by the address rule, texts as texts, broken items left out', () => {
    const rows = readLessonComments(
      [
        comment(1, null),
        comment(2, ''),
        comment(3, 'https://cdn.test/u3.png'),
        comment(4, 'upload/u4.png'),
        'x',
        { kvrUser: null, kvrcommentcontent: 7 },
      ],
      'https://api.test',
    );
    expect(rows?.map((r) => r.picture)).toEqual([
      LOGO,
      LOGO,
      'https://cdn.test/u3.png',
      'https://api.test/upload/u4.png',
      LOGO,
    ]);
    expect(rows?.[4]).toEqual({ picture: LOGO, name: '', time: '', text: '7' });
  });

  // Null differs from an empty list, which would give [].
  it.each([null, undefined, 'x', {}])('data %j is no list', (data) => {
    expect(readLessonComments(data, '')).toBeNull();
  });
});

describe('ShowcommentPage', () => {
  let fixture: ComponentFixture<ShowcommentPage>;
  let backend: HttpTestingController;
  let domain: string;
  let modal: HTMLElement & { dismiss: ReturnType<typeof vi.fn> };

  const settle = () => settleScreen(fixture);
  const root = () => fixture.nativeElement as HTMLElement;
  const title = () => root().querySelector('ion-title')?.textContent?.trim();
  const rows = () => root().querySelectorAll('.comment');

  // The host element is moved into the modal because goback() looks for the modal around it. The
  // title is checked before the answer, while the request is still pending, so it must show 0.
  async function open(kvrPostId: unknown, answer: (r: TestRequest) => void) {
    fixture = TestBed.createComponent(ShowcommentPage);
    fixture.componentRef.setInput('kvrPostId', kvrPostId);
    modal = Object.assign(document.createElement('ion-modal'), { dismiss: vi.fn(async () => true) });
    document.body.appendChild(modal);
    modal.appendChild(root());
    await settle();
    expect(title()).toBe('全部（0）条评论');
    // Matches whatever address is sent but fails unless exactly one request is open; the caller
    // checks the address on the returned request.
    const req = backend.expectOne(() => true);
    answer(req);
    await settle();
    return req.request;
  }
  const json = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));

  beforeEach(() => {
    // open() appends its modal to the document body, so the one from the test before is removed
    // here.
    document.body.innerHTML = '';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  afterEach(() => backend.verify());

  it('lists all 25 comments at once, markup shown as text', async () => {
    const list = Array.from({ length: 25 }, (_, i) => comment(i + 1));
    list[0] = { ...list[0], kvrcommentcontent: '<img src=x onerror=alert(1)>好' };
    // Unencoded, the "&a=1" in the id would become a second query parameter. The status '0' shows
    // that the list is drawn whatever the status says.
    const sent = await open('7&a=1', json({ status: '0', data: list }));
    expect([sent.method, sent.url]).toEqual([
      'GET',
      `${domain}${ALL_LESSON_COMMENTS_PATH}?kvrPostId=7%26a%3D1`,
    ]);
    expect([title(), rows().length]).toEqual(['全部（25）条评论', 25]);
    const first = rows()[0];
    expect(
      ['.comment-name', '.comment-time', '.comment-text'].map((s) => first.querySelector(s)?.textContent),
    ).toEqual(['用户1', '2024-03-05 07:08', '<img src=x onerror=alert(1)>好']);
    // An img element with this source would mean that the comment text had been parsed as HTML.
    expect(root().querySelector('img[src="x"]')).toBeNull();
    expect(first.querySelector('img')?.getAttribute('src')).toBe(LOGO);
  });

  // Bad data and failed requests end alike: neither sets the signals to anything but their
  // starting values.
  it.each([
    { name: 'an empty list', answer: json({ status: '1', data: [] }) },
    { name: 'null data', answer: json({ status: '1', data: null }) },
    { name: 'data of the wrong type', answer: json({ status: '1', data: { a: 1 } }) },
    { name: 'a reply that is no JSON', answer: (r: TestRequest) => r.flush('oops') },
    { name: 'no reply', answer: (r: TestRequest) => r.error(new ProgressEvent('error')) },
  ])('$name shows the count 0 and no rows', async ({ answer }) => {
    await open(7, answer);
    expect([title(), rows().length]).toEqual(['全部（0）条评论', 0]);
  });

  it('the back arrow closes with {}', async () => {
    await open(7, json({ status: '1', data: [] }));
    (root().querySelector('.back') as HTMLElement).click();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({});
  });
});
