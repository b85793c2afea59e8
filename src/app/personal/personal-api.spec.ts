/*
 * Runs the three personal list requests against a fake HTTP backend and compares what the callers
 * receive. Each test starts a call, picks its pending request by exact address, answers it, then
 * awaits the result. Bad entries inside a usable reply are dropped or defaulted, while a reply
 * that fails as a whole gives null.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HttpService } from '../http.service';
import { PersonalApi } from './personal-api';

type Answer = (r: TestRequest) => void;
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));
/**
 * The envelope of a successful reply: status "1" is what lets the data through.
 */
const ok = (data: unknown) => json({ status: '1', message: '', data });
/**
 * Replies that must give null from every request. The first carries a well-formed list under
 * status "0", so it shows that the status decides and not the presence of data.
 */
const FAULTS: [string, Answer][] = [
  ['another status', json({ status: '0', message: '请先登录', data: { kvrBookList: [{ kvrbookid: 1 }] } })],
  ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
  ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
  ['no reply', (r) => r.error(new ProgressEvent('error'))],
];

describe('PersonalApi', () => {
  let api: PersonalApi;
  let backend: HttpTestingController;
  let domain: string;

  beforeEach(() => {
    // Stored before any request goes out, so that the tests can tell which requests send the token
    // header and which do not.
    localStorage.setItem('token', 'token-1001');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(PersonalApi);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  afterEach(() => {
    // Fails a test that left a request unanswered or sent one it did not expect.
    backend.verify();
    localStorage.clear();
  });

  // The call is made while the arguments are evaluated, so its request is already pending when
  // expectOne looks for it. Awaiting the call before replying would hang.
  const answer = async <T>(call: Promise<T>, url: string, reply: Answer): Promise<T> => {
    const request = backend.expectOne(domain + url);
    reply(request);
    return call;
  };

  describe('favourites', () => {
    it('posts no body under the token and reads each list, leaving out what was not sent', async () => {
      const call = api.favourites();
      const request = backend.expectOne(domain + '/checkFavorate');
      expect([request.request.method, request.request.body, request.request.headers.get('token')]).toEqual([
        'POST',
        null,
        'token-1001',
      ]);
      // Three shapes of list in one reply: an array loses its unreadable entry, null stays null,
      // and a text in place of a list becomes an empty list.
      ok({
        kvrBookList: [{ kvrbookid: 101, kvrbookname: '<b>正面管教</b>', kvrBookPageView: '12' }, 'junk'],
        kvrReasonList: null,
        kvrOpenClassContentList: 'not a list',
      })(request);
      const favs = await call;
      // The page view count arrives as the text "12" and is read as the number 12, while the
      // markup in the name is kept as sent.
      expect(favs?.kvrBookList).toEqual([
        expect.objectContaining({ kvrbookid: 101, kvrbookname: '<b>正面管教</b>', kvrBookPageView: 12 }),
      ]);
      expect(favs?.kvrReasonList).toBeNull();
      expect(favs?.kvrOpenClassContentList).toEqual([]);
    });

    // An array in place of the data object counts as unusable here, whereas the notes request
    // expects an array.
    it.each<[string, Answer]>([...FAULTS, ['null data', ok(null)], ['a list as data', ok([1, 2])]])(
      '%s gives nothing',
      async (_name, reply) => {
        expect(await answer(api.favourites(), '/checkFavorate', reply)).toBeNull();
      },
    );
  });

  describe('followedAuthors', () => {
    // An empty list and a missing one differ: the first is an answer and comes back as [], the
    // second gives null, on which the screens keep what they show.
    it.each<[string, Answer, unknown]>([
      [
        'a list',
        ok({ kvrAuthorList: [{ kvrauthorid: 12, kvrauthorname: '陈一鸣' }] }),
        [expect.objectContaining({ kvrauthorid: 12, kvrauthorname: '陈一鸣' })],
      ],
      ['an empty list', ok({ kvrAuthorList: [] }), []],
      ['no list in data', ok({}), null],
      ['null data', ok(null), null],
      ...FAULTS.map(([name, reply]): [string, Answer, unknown] => [name, reply, null]),
    ])('%s', async (_name, reply, expected) => {
      const call = api.followedAuthors();
      const request = backend.expectOne(domain + '/queryAuthorById');
      expect(request.request.body).toBeNull();
      reply(request);
      expect(await call).toEqual(expected);
    });
  });

  describe('notes', () => {
    it('asks by the encoded user id without the token and reads each note with its lesson', async () => {
      // The id holds a space and an ampersand; unencoded, the ampersand would end the parameter
      // and cut the id short.
      const call = api.notes('10 01&x');
      const request = backend.expectOne(domain + '/openComment?kvruserid=10%2001%26x');
      expect([request.request.method, request.request.headers.has('token')]).toEqual(['GET', false]);
      ok([
        {
          kvrcommentcreatetime: 1562133909000,
          kvrcommentcontent: '<img src=x onerror=alert(1)>记下了',
          kvrPost: {
            kvrpostid: 216,
            kvrBookId: '101',
            kvrposttitle: '和善与坚定并行',
            kvrAuthor: { kvrauthorname: '林静' },
          },
        },
        { kvrcommentcreatetime: {}, kvrPost: 'none' },
        7,
      ])(request);
      // The second note keeps its place with each bad field defaulted: an object as time gives
      // null, absent content an empty text, a text as lesson null. The bare 7 is dropped.
      expect(await call).toEqual({
        kind: 'notes',
        list: [
          {
            kvrcommentcreatetime: 1562133909000,
            kvrcommentcontent: '<img src=x onerror=alert(1)>记下了',
            kvrPost: expect.objectContaining({
              kvrpostid: 216,
              kvrBookId: '101',
              kvrposttitle: '和善与坚定并行',
            }),
          },
          { kvrcommentcreatetime: null, kvrcommentcontent: '', kvrPost: null },
        ],
      });
    });

    // Null data under status "1" means no notes yet and has its own kind, so it stays distinct
    // from a failure, which gives plain null.
    it.each<[string, Answer, unknown]>([
      ['null data', ok(null), { kind: 'none' }],
      ['data that is no list', ok({ a: 1 }), { kind: 'notes', list: [] }],
      ...FAULTS.map(([name, reply]): [string, Answer, unknown] => [name, reply, null]),
    ])('%s', async (_name, reply, expected) => {
      expect(await answer(api.notes(1001), '/openComment?kvruserid=1001', reply)).toEqual(expected);
    });
  });
});
