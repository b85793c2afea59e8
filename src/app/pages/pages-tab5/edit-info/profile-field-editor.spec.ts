/*
 * Covers the one-field editors in two layers. The first group runs saveField through the real
 * HttpService against Angular's testing backend, which shows the exact path and JSON body and how
 * replies are read. The second group drives the page classes with a stubbed HttpService that
 * records each post, so it can follow loading, typing, saving and leaving. Pages are built without
 * a view, so tests call getUserInfo and feed input events themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountService } from '../../../account/account.service';
import { SignInState } from '../../../account/session';
import { HttpService } from '../../../http.service';
import { KvrUser } from '../../../models/kvr-user';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { EditUsernamePage } from './edit-username/edit-username.page';
import { EditsignPage } from './editsign/editsign.page';
import {
  FieldEditorDefinition,
  idCardEditor,
  realnameEditor,
  saveField,
  signEditor,
  usernameEditor,
} from './profile-field-editor';
import { FieldValue } from './profile-fields.rules';

/**
 * Most optional fields start as null, so a test names only the field it needs filled.
 */
const user = (over: Partial<KvrUser> = {}): KvrUser => ({
  kvruserid: 1001,
  kvrusername: '王小明',
  kvruserimage: null,
  kvruserphone: '13800138000',
  kvrusercard: null,
  kvruserrealname: null,
  kvruserautograph: null,
  kvruserbalance: 0,
  ...over,
});

describe('saveField', () => {
  let http: HttpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected.
  afterEach(() => backend.verify());

  // Each row holds a label, the editor, the value, the expected path and the exact JSON text of
  // the body.
  const sent: [string, FieldEditorDefinition, FieldValue, string, string][] = [
    [
      'user name under the key the server reads',
      usernameEditor,
      '小明同学',
      '/updateKvrUsername',
      '{"kvrUserame":"小明同学"}',
    ],
    ['legal name', realnameEditor, '王明', '/updateKvrUserRealname', '{"kvrUserRealName":"王明"}'],
    ['cleared ID number', idCardEditor, '', '/updateKvrUserCard', '{"kvrUserCard":""}'],
    ['signature held as null', signEditor, null, '/updateSign', '{"sign":null}'],
    ['signature never loaded leaves the key out', signEditor, undefined, '/updateSign', '{}'],
  ];
  it.each(sent)('%s', async (_label, editor, value, path, body) => {
    // Not awaited yet: the promise cannot settle until the request has been found and answered
    // below.
    const outcome = saveField(http, editor, value);
    const req = backend.expectOne(http.config.domain + path);
    // Compared as text because JSON.stringify drops undefined keys: null gives '{"sign":null}'
    // while undefined gives '{}'. An object comparison with toEqual would not see a key set to
    // undefined.
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush(JSON.stringify({ status: '1', message: '修改成功', data: null }));
    await expect(outcome).resolves.toEqual({ kind: 'saved' });
  });

  it('a failed check sends nothing', async () => {
    // A failed check is an ordinary result, not a rejection, so callers can show its text.
    await expect(saveField(http, realnameEditor, 'Tom')).resolves.toEqual({
      kind: 'invalid',
      text: '真实姓名填写有误',
    });
    // The predicate accepts any request, so this proves that none went out to any address.
    backend.expectNone(() => true);
  });

  // Everything except the text '1' counts as a refusal, including the number 1. A missing message
  // or a null reply gives an empty message instead of throwing.
  it.each([
    [
      'refusal',
      { status: '0', message: '该用户名已被占用', data: null },
      { kind: 'refused', message: '该用户名已被占用' },
    ],
    ['data null and no message', { status: '2', data: null }, { kind: 'refused', message: '' }],
    [
      'status 1 as a number',
      { status: 1, message: '格式错误', data: null },
      { kind: 'refused', message: '格式错误' },
    ],
    ['reply that is no envelope', null, { kind: 'refused', message: '' }],
  ])('reads a %s', async (_label, reply, expected) => {
    const outcome = saveField(http, usernameEditor, '小明同学');
    backend.expectOne(http.config.domain + '/updateKvrUsername').flush(JSON.stringify(reply));
    await expect(outcome).resolves.toEqual(expected);
  });
});

describe('profile field editor screen', () => {
  let check: () => Promise<SignInState>;
  let post: (path: string, body: object) => Promise<unknown>;
  let posted: [string, object][];
  let moves: string[];
  let toasts: string[];

  beforeEach(() => {
    posted = [];
    moves = [];
    toasts = [];
    check = async () => ({ kind: 'signedIn', user: user() });
    post = async () => ({ status: '1', message: '修改成功', data: null });
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { check: () => check() } },
        {
          provide: HttpService,
          useValue: {
            ajaxPost: (path: string, body: object) => {
              // Recorded before the answer is produced, so a post that later fails is still
              // listed.
              posted.push([path, body]);
              return post(path, body);
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string) => moves.push('forward ' + url),
            navigateBack: async (url: string) => moves.push('back ' + url),
          },
        },
        { provide: FeedbackService, useValue: { customToast: async (t: string) => void toasts.push(t) } },
      ],
    });
  });

  // Runs the constructor where inject() works. Angular does not call ngOnInit on an instance made
  // this way, so nothing loads by itself.
  const create = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());
  // Imitates Ionic's input event, whose text sits in detail.value.
  const type = (page: { onInput(e: CustomEvent<{ value?: string | null }>): void }, value: string | null) =>
    page.onInput(new CustomEvent('ionInput', { detail: { value } }));

  it('fills the input from the record and sends what was typed', async () => {
    const page = create(EditUsernamePage);
    await page.getUserInfo();
    expect(page['value']()).toBe('王小明');
    // onInput is protected on the page, so the cast is what lets it fit the helper's parameter
    // type.
    type(page as never, '小明同学');
    await page.save();
    expect(posted).toEqual([['/updateKvrUsername', { kvrUserame: '小明同学' }]]);
    expect(moves).toEqual(['forward /edit-info']);
  });

  it('keeps what was typed when a slow check answers afterwards', async () => {
    // Filled in when the page calls check; the exclamation mark tells the compiler that this
    // happens before the first use.
    let answer!: (s: SignInState) => void;
    check = () => new Promise((r) => (answer = r));
    const page = create(EditsignPage);
    const loading = page.getUserInfo();
    // Typing comes before the reply on purpose, since that is the order in which a late record
    // could overwrite the input.
    type(page as never, '每天进步一点点');
    answer({ kind: 'signedIn', user: user({ kvruserautograph: '旧签名' }) });
    await loading;
    expect(page['value']()).toBe('每天进步一点点');
    // Only the edited field keeps the typed text; the other fields are still taken from the late
    // record.
    expect(page['userInfo']().kvrusername).toBe('王小明');
  });

  it.each([
    ['not signed in', async (): Promise<SignInState> => ({ kind: 'noUser' })],
    ['refused', async (): Promise<SignInState> => ({ kind: 'refused', message: '未登录' })],
    ['no reply', () => Promise.reject(new Error('offline'))],
  ])('starts empty when the check is %s, and a save still lets the server decide', async (_label, answer) => {
    check = answer;
    const page = create(EditUsernamePage);
    await page.getUserInfo();
    // Undefined rather than an empty string, because the record was never replaced. The user name
    // check stops on it, so the save shows a toast and posts nothing.
    expect(page['value']()).toBeUndefined();
    await page.save();
    expect(toasts).toEqual(['用户名不能为空']);
    expect(posted).toEqual([]);
  });

  // Null and the empty string are told apart: the first save meets null from the record, the
  // second meets the '' that onInput stored, and each stops at a different check.
  it('an untouched null user name stops at the first check; a cleared one at the length check', async () => {
    check = async () => ({ kind: 'signedIn', user: user({ kvrusername: null }) });
    const page = create(EditUsernamePage);
    await page.getUserInfo();
    await page.save();
    type(page as never, '');
    await page.save();
    expect(toasts).toEqual(['用户名不能为空', '用户名必需大于 2 个字符']);
    expect(posted).toEqual([]);
  });

  it('a refused save shows the message and stays with the value as typed', async () => {
    post = async () => ({ status: '0', message: '该用户名已被占用', data: null });
    const page = create(EditUsernamePage);
    await page.getUserInfo();
    // This two-character name passes the local check, so the toast below can only come from the
    // server's reply.
    type(page as never, '李华');
    await page.save();
    expect(toasts).toEqual(['该用户名已被占用']);
    expect(moves).toEqual([]);
    expect(page['value']()).toBe('李华');
  });

  // save catches the rejection itself, which is why awaiting it here does not throw.
  it('a save without a reply shows nothing and stays', async () => {
    post = () => Promise.reject(new Error('offline'));
    const page = create(EditUsernamePage);
    await page.getUserInfo();
    await page.save();
    expect([toasts, moves]).toEqual([[], []]);
  });

  it('the back arrow returns to the profile without saving', () => {
    const page = create(EditUsernamePage);
    page.goback();
    // The move is recorded before goback returns, so no wait is needed.
    expect(moves).toEqual(['back /edit-info']);
    expect(posted).toEqual([]);
  });
});
