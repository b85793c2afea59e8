/*
 * Drives the introduction page through clicks on its rendered elements and checks what reaches the
 * WeChat bridge, the toasts, the event bus and navigation. The bridge and navigation fakes are
 * created once for the whole suite, so beforeEach has to reset them before building each page.
 * HttpService is the real one, and its domain is read back to form the expected links.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle as settleScreen } from '../../../../account/testing';
import { EventEmitterService } from '../../../../event-emitter.service';
import { HttpService } from '../../../../http.service';
import { WechatBridge } from '../../../../native/wechat';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { InvitingPageModule } from './inviting.module';
import { InvitingPage } from './inviting.page';

describe('InvitingPage', () => {
  let fixture: ComponentFixture<InvitingPage>;
  let domain: string;
  let toasts: string[];
  let events: string[];
  const wechat = { checkInstalled: vi.fn(), shareWebpage: vi.fn() };
  const nav = { navigateBack: vi.fn(async () => true) };

  const root = () => fixture.nativeElement as HTMLElement;
  const sheet = () => root().querySelector('app-share-panel');
  // A selector that matches nothing clicks nothing and raises no error, so a missing button shows
  // up only in the assertions that follow.
  const tap = async (selector: string) => {
    root().querySelector<HTMLElement>(selector)?.click();
    await settleScreen(fixture);
  };

  beforeEach(async () => {
    toasts = [];
    events = [];
    // mockReset drops recorded calls as well as any rejection an earlier test installed, so the
    // successful default must be set again.
    wechat.checkInstalled.mockReset().mockResolvedValue(true);
    wechat.shareWebpage.mockReset().mockResolvedValue(undefined);
    // mockClear forgets the calls but keeps the implementation given at creation, so navigateBack
    // still resolves to true.
    nav.navigateBack.mockClear();
    TestBed.configureTestingModule({
      imports: [InvitingPageModule],
      providers: [
        provideRouter([]),
        { provide: WechatBridge, useValue: wechat },
        { provide: NavController, useValue: nav },
        { provide: FeedbackService, useValue: { customToast: async (t: string) => void toasts.push(t) } },
      ],
    });
    // The first inject fixes the testing module, so it has to come after configureTestingModule.
    domain = TestBed.inject(HttpService).config.domain;
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => events.push(e));
    fixture = TestBed.createComponent(InvitingPage);
    await fixture.whenStable();
  });

  it('shows the six panels in order with their pictures', () => {
    const panels = [...root().querySelectorAll('.panel')];
    expect(panels.map((p) => p.querySelector('.panel-title')?.textContent)).toEqual([
      '【Tuvo 看】',
      '【好书畅读】',
      '【精品课程】',
      '【伴 学】',
      '【Tuvo答疑】',
      '【吐 槽】',
    ]);
    // Picture numbers start at 1 while the panel index starts at 0: the first panel shows
    // tuvo1.png, the sixth tuvo6.png.
    expect(panels.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/images/tuvo-back/yaoqing/tuvo${n}.png`),
    );
  });

  it.each([
    ['.share-timeline', 'timeline'],
    ['.share-session', 'session'],
  ])('%s shares the app, the same link for everyone', async (target, scene) => {
    expect(sheet()).toBeNull();
    await tap('.share-open');
    await tap(target);
    // Comparing the whole call list proves one single share as well as its content. The link has
    // shareId=0, so it identifies no user.
    expect(wechat.shareWebpage.mock.calls).toEqual([
      [
        {
          title: '我正在使用“Kovira”，推荐给你。',
          description: '让父母走进孩子的心里，让孩子在这里遇见最好的自己。',
          thumb: domain + '/upload/logo.png',
          webpageUrl: domain + '/share?shareId=0&shareType=5',
          scene,
        },
      ],
    ]);
    expect(toasts).toEqual([]);
    expect(sheet()).toBeNull();
  });

  it('the sheet goes at once, before WeChat answers the check', async () => {
    let answer: (installed: boolean) => void = () => undefined;
    // Keeps the promise's resolver in answer, so the check stays pending until the test decides.
    // That opens a window in which the sheet must be gone while nothing has been shared yet.
    wechat.checkInstalled.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    await tap('.share-open');
    await tap('.share-session');
    expect(sheet()).toBeNull();
    expect(wechat.shareWebpage).not.toHaveBeenCalled();
    answer(false);
    await settleScreen(fixture);
    expect(toasts).toEqual(['您未安装微信客户端']);
  });

  it.each<[string, () => void, string[]]>([
    ['a failing check', () => wechat.checkInstalled.mockRejectedValue(new Error('x')), ['error']],
    ['a failed share', () => wechat.shareWebpage.mockRejectedValue(new Error('x')), []],
  ])('%s', async (_name, arrange, expected) => {
    // Runs after beforeEach, so the rejection replaces the default success for this case only.
    arrange();
    await tap('.share-open');
    await tap('.share-timeline');
    expect(toasts).toEqual(expected);
  });

  it('"取消" hides the sheet without sharing; back makes the my tab reload', async () => {
    await tap('.share-open');
    await tap('.share-cancel');
    expect(sheet()).toBeNull();
    expect(wechat.checkInstalled).not.toHaveBeenCalled();
    await tap('ion-buttons[slot="start"] ion-button');
    expect(events).toEqual(['login']);
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab5-my');
  });
});
