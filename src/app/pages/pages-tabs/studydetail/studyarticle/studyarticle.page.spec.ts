import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { HttpService } from '../../../../http.service';
import { WechatBridge } from '../../../../native/wechat';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { NavigationHelper } from '../../../../shared/navigation';
import { Answer, ok } from '../../../../shared/testing';
import { StudyarticlePageModule } from './studyarticle.module';
import { StudyarticlePage } from './studyarticle.page';

const CONTRIBUTIONS = '/details/contributions';
const SAVE = '/operation/saveFavoriteWithReason';
const SESSION = '/getSessionWithUser';

const reasonOf = (extra: Record<string, unknown> = {}) => ({
  kvrreasonid: 81,
  kvrreasonname: '第一讲',
  kvrreasonsynopsis: '简介',
  kvrreasoncover: '/upload/81.png',
  kvrreasoncontent: '<p style="color: red;">正文</p>',
  ...extra,
});

describe('StudyarticlePage', () => {
  let fixture: ComponentFixture<StudyarticlePage>;
  let page: StudyarticlePage;
  let backend: HttpTestingController;
  let domain: string;
  let returnTo: ReturnType<typeof vi.fn>;
  let feedback: { customToast: ReturnType<typeof vi.fn>; signInNotice: ReturnType<typeof vi.fn> };
  let wechat: { checkInstalled: ReturnType<typeof vi.fn>; shareWebpage: ReturnType<typeof vi.fn> };
  let order: string[];

  const settle = async () => {
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const el = (selector: string) => root().querySelector<HTMLElement>(selector);
  const heart = () => el('.heart ion-icon')?.getAttribute('name') ?? null;
  const show = async (answer: Answer) => {
    page.ionViewDidEnter();
    await settle();
    answer(backend.expectOne(domain + CONTRIBUTIONS));
    await settle();
  };
  const tapHeart = async () => {
    el('.heart')?.click();
    await settle();
  };

  beforeEach(() => {
    returnTo = vi.fn(async () => true);
    order = [];
    feedback = {
      customToast: vi.fn(async (message: string) => void order.push('toast ' + message)),
      signInNotice: vi.fn(async () => undefined),
    };
    wechat = {
      checkInstalled: vi.fn(async () => {
        order.push('check');
        return true;
      }),
      shareWebpage: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [StudyarticlePageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: { kvrReasonId: '81' } } } },
        { provide: NavigationHelper, useValue: { returnTo } },
        { provide: FeedbackService, useValue: feedback },
        { provide: WechatBridge, useValue: wechat },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    fixture = TestBed.createComponent(StudyarticlePage);
    page = fixture.componentInstance;
  });

  afterEach(() => backend.verify());

  describe('transcript', () => {
    it('loads nothing until shown, then on every showing, with the query as the body', async () => {
      await settle();
      backend.expectNone(domain + CONTRIBUTIONS);
      await show(ok({ kvrReason: reasonOf(), favoriteFlag: true }));
      expect(el('.article p')?.getAttribute('style')).toBe('color: red;');
      expect(heart()).toBe('heart');

      page.ionViewDidEnter();
      await settle();
      const again = backend.expectOne(domain + CONTRIBUTIONS);
      expect(again.request.body).toEqual({ kvrReasonId: '81' });
      ok({ kvrReason: reasonOf({ kvrreasoncontent: '<p>改过</p>' }), favoriteFlag: false })(again);
      await settle();
      expect(el('.article')?.textContent).toBe('改过');
      expect(heart()).toBe('heart-outline');
    });

    it('applies only the reply to the latest showing', async () => {
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      await settle();
      const [older, newer] = backend.match(domain + CONTRIBUTIONS);
      ok({ kvrReason: reasonOf({ kvrreasoncontent: '<p>新</p>' }), favoriteFlag: false })(newer);
      ok({ kvrReason: reasonOf({ kvrreasoncontent: '<p>旧</p>' }), favoriteFlag: true })(older);
      await settle();
      expect(el('.article')?.textContent).toBe('新');
      expect(heart()).toBe('heart-outline');
    });

    it.each([
      ['a script tag', '<p>甲</p><script>window.__studyHit = 1</script>'],
      ['onerror on a picture', '<p>甲</p><img src="x" onerror="window.__studyHit = 1">'],
      ['an svg onload', '<p>甲</p><svg onload="window.__studyHit = 1"></svg>'],
      ['a script address', '<p>甲</p><a href="javascript:window.__studyHit = 1">链接</a>'],
      ['an iframe', '<p>甲</p><iframe srcdoc="<script>parent.__studyHit = 1</script>"></iframe>'],
    ])('%s runs nothing and the styled text stays', async (_name, markup) => {
      const hostile = `<p style="text-align: center;">标题</p>${markup}<img src="/upload/p.png" style="width: 50%;">`;
      await show(ok({ kvrReason: reasonOf({ kvrreasoncontent: hostile }), favoriteFlag: false }));
      await new Promise((r) => setTimeout(r, 20));
      const article = el('.article');
      expect((globalThis as { __studyHit?: number }).__studyHit).toBeUndefined();
      expect(article?.querySelector('script, iframe, [onerror], [onload], [href^="javascript"]')).toBeNull();
      expect(article?.querySelector('p')?.getAttribute('style')).toBe('text-align: center;');
      const picture = article?.querySelector('img[src="/upload/p.png"]');
      expect(picture?.getAttribute('style')).toBe('width: 50%;');
      expect(article?.textContent).toContain('甲');
    });

    it.each<[string, Answer]>([
      ['a server error', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
      ['a body that is not JSON', (r) => r.flush('<html>busy</html>')],
      ['null data', ok(null)],
      [
        'another status',
        (r) => r.flush(JSON.stringify({ status: '0', data: { kvrReason: reasonOf(), favoriteFlag: true } })),
      ],
      ['a transcript that is no record', ok({ kvrReason: 'text', favoriteFlag: true })],
    ])('%s leaves the body empty with a word and the heart an outline', async (_name, bad) => {
      await show(bad);
      expect(el('.article')).toBeNull();
      expect(el('.article-note')?.textContent).toBe('暂无文稿');
      expect(heart()).toBe('heart-outline');
    });

    it('the back arrow returns to the interpretation page', () => {
      page.goback();
      expect(returnTo).toHaveBeenCalledWith('/studydetail');
    });
  });

  describe('favourite', () => {
    const signIn = (answer: Answer) => answer(backend.expectOne(domain + SESSION));

    beforeEach(async () => {
      await show(ok({ kvrReason: reasonOf(), favoriteFlag: false }));
    });

    it('signed out: only the notice, nothing is sent', async () => {
      await tapHeart();
      signIn(ok(null));
      await settle();
      expect(feedback.signInNotice).toHaveBeenCalledTimes(1);
      backend.expectNone(domain + SAVE);
    });

    it('no answer to the sign-in check: nothing at all', async () => {
      await tapHeart();
      signIn((r) => r.error(new ProgressEvent('error')));
      await settle();
      expect(feedback.signInNotice).not.toHaveBeenCalled();
      backend.expectNone(domain + SAVE);
    });

    it.each<[string, Answer, string]>([
      ['now a favourite', ok({ favoriteFlag: '1' }), 'heart'],
      ['no longer one', ok({ favoriteFlag: '0' }), 'heart-outline'],
      ['another status', (r) => r.flush('{"status":"0","data":{"favoriteFlag":"1"}}'), 'heart-outline'],
      [
        'a server error',
        (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
        'heart-outline',
      ],
    ])('signed in, %s', async (_name, answer, icon) => {
      await tapHeart();
      signIn(ok({ kvruserid: 5 }));
      await settle();
      const save = backend.expectOne(domain + SAVE);
      expect(save.request.body).toEqual({ kvrReasonId: '81' });
      answer(save);
      await settle();
      expect(heart()).toBe(icon);
    });

    it('two quick taps: the reply that arrives last decides', async () => {
      await tapHeart();
      await tapHeart();
      backend.match(domain + SESSION).forEach((r) => ok({ kvruserid: 5 })(r));
      await settle();
      const [first, second] = backend.match(domain + SAVE);
      ok({ favoriteFlag: '0' })(second);
      ok({ favoriteFlag: '1' })(first);
      await settle();
      expect(heart()).toBe('heart');
    });
  });

  describe('share', () => {
    const choose = async (target: 'timeline' | 'session') => {
      el('.share-open')?.click();
      await settle();
      expect(el('.share-panel')).not.toBeNull();
      el(`.share-${target}`)?.click();
      await settle();
    };

    beforeEach(async () => {
      await show(ok({ kvrReason: reasonOf(), favoriteFlag: false }));
    });

    it.each([
      { target: 'timeline' as const, cover: '/upload/81.png' },
      // An absolute thumbnail stays as it is.
      { target: 'session' as const, cover: 'https://cdn.example/81.png' },
    ])('hands WeChat the card for $target', async ({ target, cover }) => {
      if (cover.startsWith('https')) {
        await show(ok({ kvrReason: reasonOf({ kvrreasoncover: cover }), favoriteFlag: false }));
      }
      await choose(target);
      expect(el('.share-panel')).toBeNull();
      expect(wechat.shareWebpage).toHaveBeenCalledWith({
        title: '第一讲',
        description: '简介',
        thumb: cover.startsWith('https') ? cover : domain + cover,
        webpageUrl: domain + '/share?shareId=81&shareType=1',
        scene: target,
      });
      expect(feedback.customToast).not.toHaveBeenCalled();
    });

    it.each([
      {
        name: 'WeChat missing',
        check: async () => false,
        share: async () => undefined,
        toast: '您未安装微信客户端',
        shared: false,
      },
      {
        name: 'the check failing',
        check: async () => Promise.reject(new Error('bridge')),
        share: async () => undefined,
        toast: 'error',
        shared: false,
      },
      {
        name: 'the share failing',
        check: async () => true,
        share: async () => Promise.reject(new Error('cancelled')),
        toast: 'error',
        shared: true,
      },
    ])('$name: the sheet is gone first, then the toast', async ({ check, share, toast, shared }) => {
      wechat.checkInstalled.mockImplementation(async () => {
        // What the screen shows while the check is still out.
        await fixture.whenStable();
        order.push(el('.share-panel') ? 'check with sheet' : 'check');
        return check();
      });
      wechat.shareWebpage.mockImplementation(share);
      await choose('timeline');
      expect(order).toEqual(['check', 'toast ' + toast]);
      expect(wechat.shareWebpage).toHaveBeenCalledTimes(shared ? 1 : 0);
      expect(el('.share-panel')).toBeNull();
    });

    it('"取消" hides the sheet and shares nothing', async () => {
      el('.share-open')?.click();
      await settle();
      el('.share-cancel')?.click();
      await settle();
      expect(el('.share-panel')).toBeNull();
      expect(wechat.checkInstalled).not.toHaveBeenCalled();
    });
  });
});
