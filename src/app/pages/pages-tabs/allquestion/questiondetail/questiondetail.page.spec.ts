/*
 * Tests the bottle detail screen from its query parameter through loading, replying and going
 * back. The page talks to its real API class over Angular's HTTP testing backend, while route,
 * navigation, modal and account are stubs that a test can steer through shared variables. Creating
 * the page sends the first load at once, so openScreen answers that request before handing the
 * screen over. Later loads, such as the one after the reply sheet closes, must be answered with
 * answerLoad in the same way.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountService } from '../../../../account/account.service';
import { SignInState } from '../../../../account/session';
import { QuestiondetailPage } from './questiondetail.page';
import { ReplyPage } from './reply.page';

const settle = () => new Promise((r) => setTimeout(r, 0));
const LOAD = '/replyDrifter/findDrifterAndReplyDrifter';

/**
 * Two of the texts hold markup on purpose: the rendering test expects the tags back as plain
 * characters and no img or b element.
 */
const BOTTLE = {
  kvrDrifterId: 7,
  kvrDrifterContent: '孩子不爱写作业<img src=x onerror=alert(1)>',
  kvrDrifterCreateTime: '2024-05-01 20:15',
  kvrReplyDrifterList: [
    { kvrReplyDrifterContent: '<b>先定个小目标</b>', kvrReplyDrifterCreateTime: '2024-05-02 08:00' },
    { kvrReplyDrifterContent: '多鼓励', kvrReplyDrifterCreateTime: '2024-05-02 09:30' },
  ],
};

describe('QuestiondetailPage', () => {
  let http: HttpTestingController;
  let query: BehaviorSubject<ParamMap>;
  // The account stub calls this variable through a closure, so a test can swap the answer even
  // after the providers are configured, as long as it does so before reply runs.
  let check: () => Promise<SignInState>;
  let closeSheet: () => void;
  const nav = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
  };
  const create = vi.fn();

  beforeEach(() => {
    // The nav and create mocks are shared by the whole suite, so calls left from an earlier test
    // would spoil the counts. mockReset also drops the implementation of create, which is why it
    // is set again below.
    nav.navigateForward.mockClear();
    nav.navigateBack.mockClear();
    create.mockReset();
    create.mockImplementation(() =>
      Promise.resolve({
        present: () => Promise.resolve(),
        // The promise stays pending until a test calls closeSheet, which exists only once the page
        // has asked for onWillDismiss. It resolves with an empty object, so the page learns
        // nothing about how the sheet was closed.
        onWillDismiss: () => new Promise<object>((r) => (closeSheet = () => r({}))),
      }),
    );
    // A BehaviorSubject replays its value on subscription, so the page has its id from the
    // constructor before ngOnInit loads. The space in '7 b' must reach the URL as %20, which
    // answerLoad checks by default.
    query = new BehaviorSubject(convertToParamMap({ kvrDrifterId: '7 b' }));
    check = () => Promise.resolve({ kind: 'signedIn', user: { kvruserid: 1001 } } as SignInState);
    TestBed.configureTestingModule({
      declarations: [QuestiondetailPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create } },
        { provide: AccountService, useValue: { check: () => check() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  async function openScreen(first: object | 'network' = { status: '1', data: BOTTLE }) {
    const fixture = TestBed.createComponent(QuestiondetailPage);
    fixture.detectChanges();
    await settle();
    await answerLoad(first, fixture);
    const el = fixture.nativeElement as HTMLElement;
    const texts = (s: string) => [...el.querySelectorAll(s)].map((e) => e.textContent?.trim());
    return { fixture, el, texts, page: fixture.componentInstance };
  }

  async function answerLoad(reply: object | 'network', fixture: { detectChanges(): void }, id = '7%20b') {
    // Matching the end of the URL checks the encoded id too; a missing or repeated load makes
    // expectOne throw.
    const req = http.expectOne((r) => r.url.endsWith(LOAD + '?kvrDrifterId=' + id));
    if (reply === 'network') req.error(new ProgressEvent('error'));
    else req.flush(JSON.stringify({ message: '', ...reply }));
    await settle();
    fixture.detectChanges();
  }

  it('shows the bottle and its replies in order, every text as typed', async () => {
    const { el, texts } = await openScreen();
    expect(texts('.detail-time')).toEqual(['●2024-05-01 20:15']);
    expect(texts('.detail-text')).toEqual([BOTTLE.kvrDrifterContent]);
    expect(texts('.detail-reply-text')).toEqual(['<b>先定个小目标</b>', '多鼓励']);
    expect(texts('.detail-reply-time')).toEqual(['2024-05-02 08:00', '2024-05-02 09:30']);
    expect(el.querySelector('.detail-text img, .detail-reply-text b')).toBeNull();
    expect(el.querySelector('.detail-note')).toBeNull();
  });

  it.each([null, []])('shows only the bottle for a reply list of %j', async (list) => {
    const { el } = await openScreen({ status: '1', data: { ...BOTTLE, kvrReplyDrifterList: list } });
    expect(el.querySelectorAll('.detail-reply-row')).toHaveLength(0);
  });

  it.each<[string, object | 'network']>([
    ['a refusal', { status: '0', data: BOTTLE }],
    ['null data', { status: '1', data: null }],
    ['a list for a bottle', { status: '1', data: [BOTTLE] }],
    ['no reply', 'network'],
  ])('keeps what it showed and says so after %s', async (_, reply) => {
    // First with nothing loaded: the note appears and the time row holds only its bullet, because
    // the signals are still empty strings.
    const empty = await openScreen(reply);
    expect(empty.texts('.detail-note')).toEqual(['加载失败，请稍后再试']);
    expect(empty.texts('.detail-time')).toEqual(['●']);

    // Then a second screen that loaded well gets the same bad reply on a reload: the old text must
    // stay, with the note beside it.
    const { fixture, page, texts } = await openScreen();
    void page.findDrifterAndReplyDrifter();
    await settle();
    await answerLoad(reply, fixture);
    expect(texts('.detail-text')).toEqual([BOTTLE.kvrDrifterContent]);
    expect(texts('.detail-note')).toEqual(['加载失败，请稍后再试']);
  });

  it('keeps its bottle when a query without the id arrives, and follows one that names another', async () => {
    const { page } = await openScreen();
    query.next(convertToParamMap({}));
    expect(page.kvrDrifterId).toBe('7 b');
    query.next(convertToParamMap({ kvrDrifterId: '8' }));
    expect(page.kvrDrifterId).toBe('8');
    // A new query only changes the stored id; loading is left to ngOnInit, an explicit call or the
    // closing of the sheet, so no request may be waiting here.
    http.expectNone((r) => r.url.includes(LOAD));
  });

  it('opens the reply sheet for a signed-in user and reloads however it closes', async () => {
    const { page, fixture, texts } = await openScreen();
    // reply resolves once the sheet is presented, not when it is dismissed, so the test can await
    // it and close the sheet afterwards.
    await page.reply();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ReplyPage,
        componentProps: { kvrDrifterId: '7 b' },
        showBackdrop: true,
      }),
    );
    closeSheet();
    await settle();
    const withReply = [
      ...BOTTLE.kvrReplyDrifterList,
      { kvrReplyDrifterContent: '新的回复', kvrReplyDrifterCreateTime: 'now' },
    ];
    // If closing the sheet had not started a reload, expectOne inside answerLoad would fail here.
    await answerLoad({ status: '1', data: { ...BOTTLE, kvrReplyDrifterList: withReply } }, fixture);
    expect(texts('.detail-reply-text')).toContain('新的回复');
  });

  it('opens one sheet for taps in quick succession', async () => {
    const { page } = await openScreen();
    // The first call sets the opening flag before it waits for the sign-in check, so the second
    // returns at once and create runs a single time.
    await Promise.all([page.reply(), page.reply()]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // Any state other than signedIn takes the same way out. The return path carries no bottle id,
  // which works because the page keeps its id when a query without one arrives.
  it.each<[string, () => Promise<SignInState>]>([
    ['nobody', () => Promise.resolve({ kind: 'noUser' })],
    ['a refusal', () => Promise.resolve({ kind: 'refused', message: '' })],
  ])('sends %s to the log-in screen with the bare return path', async (_, answer) => {
    check = answer;
    const { page } = await openScreen();
    await page.reply();
    expect(nav.navigateForward).toHaveBeenCalledWith('/login', {
      queryParams: { returnUrl: '/questiondetail' },
    });
    expect(create).not.toHaveBeenCalled();
  });

  it('does nothing when the sign-in check gets no answer, and goes back to the bare list', async () => {
    // The rejection is swallowed inside reply, so awaiting it does not throw; the user is neither
    // sent to log in nor shown a sheet.
    check = () => Promise.reject(new Error('offline'));
    const { page } = await openScreen();
    await page.reply();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    page.goback();
    expect(nav.navigateBack).toHaveBeenCalledWith('/allquestion');
  });
});
