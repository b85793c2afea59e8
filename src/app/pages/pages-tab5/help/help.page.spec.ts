/*
 * Tests the help index and the seven answer screens as rendered, with navigation replaced by
 * spies. The index tests click the rows and compare the navigation calls, then check the order of
 * event and move on the way back. One table drives the answer screens, comparing title, question
 * numbers, card count and two-line headings.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, settle } from '../../../account/testing';
import { EventEmitterService } from '../../../event-emitter.service';
import { HelpPageModule } from './help.module';
import { HelpPage } from './help.page';
import { Help1PageModule } from './help1/help1.module';
import { Help1Page } from './help1/help1.page';
import { Help2PageModule } from './help2/help2.module';
import { Help2Page } from './help2/help2.page';
import { Help3PageModule } from './help3/help3.module';
import { Help3Page } from './help3/help3.page';
import { Help4PageModule } from './help4/help4.module';
import { Help4Page } from './help4/help4.page';
import { Help5PageModule } from './help5/help5.module';
import { Help5Page } from './help5/help5.page';
import { Help6PageModule } from './help6/help6.module';
import { Help6Page } from './help6/help6.page';
import { Help7PageModule } from './help7/help7.module';
import { Help7Page } from './help7/help7.page';

describe('help', () => {
  // Shared by all tests here, so the recorded calls are cleared before each one; clearing keeps
  // the stub implementations.
  const nav = {
    navigateForward: vi.fn(async (_url: unknown, _extras?: unknown) => true),
    navigateBack: vi.fn(async (_url: unknown) => true),
  };
  // Has to run before the first createComponent or inject of a test, since the testing module
  // can't be configured after that.
  const configure = (module: Type<unknown>) =>
    TestBed.configureTestingModule({
      imports: [module],
      providers: [...accountScreenProviders(), { provide: NavController, useValue: nav }],
    });
  const all = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)] as HTMLElement[];

  beforeEach(() => {
    nav.navigateForward.mockClear();
    nav.navigateBack.mockClear();
  });

  describe('the index', () => {
    let fixture: ComponentFixture<HelpPage>;
    beforeEach(async () => {
      configure(HelpPageModule);
      fixture = TestBed.createComponent(HelpPage);
      await settle(fixture);
    });

    it('opens the login questions first, the agreements marked as reached from help', () => {
      const rows = all(fixture, 'ion-item');
      expect(rows.map((r) => r.textContent?.trim())).toEqual([
        '登录问题',
        '账号问题',
        '充值问题',
        '购买问题',
        '页面问题',
        '音频问题',
        '视频问题',
        '用户协议',
        '隐私政策',
      ]);
      rows.forEach((r) => r.click());
      // Compares whole argument lists: a question row passes its path alone, an agreement passes a
      // path array and the flag.
      expect(nav.navigateForward.mock.calls).toEqual([
        ...['/help7', '/help1', '/help2', '/help3', '/help4', '/help5', '/help6'].map((p) => [p]),
        [['/xieyi1'], { queryParams: { flag: 'help' } }],
        [['/xieyi2'], { queryParams: { flag: 'help' } }],
      ]);
    });

    it('its back arrow tells the my tab to reload, once, before going back to it', () => {
      // Event and navigation go into one list, so the check proves their order as well as that
      // each came once.
      const order: string[] = [];
      TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => order.push(e));
      // Replaces the stub for a single call, so later tests get the plain one back.
      nav.navigateBack.mockImplementationOnce(async (url: unknown) => (order.push(String(url)), true));
      fixture.componentInstance.goback();
      expect(order).toEqual(['login', '/tabs/tab5-my']);
    });
  });

  // Columns: module, page, title, number of questions, whether a closing card follows, and the
  // numbers, counted from 1, of the questions with a two-line heading.
  it.each<[Type<unknown>, Type<unknown>, string, number, boolean, number[]]>([
    [Help1PageModule, Help1Page, '账号问题', 4, false, []],
    [Help2PageModule, Help2Page, '充值问题', 6, true, []],
    [Help3PageModule, Help3Page, '购买问题', 6, true, [6]],
    [Help4PageModule, Help4Page, '页面问题', 2, true, [1]],
    [Help5PageModule, Help5Page, '音频问题', 2, true, []],
    [Help6PageModule, Help6Page, '视频问题', 2, false, []],
    [Help7PageModule, Help7Page, '登录问题', 1, false, []],
  ])('%o: "%s" with %i numbered questions', async (module, page, title, questions, closing, twoline) => {
    configure(module);
    const fixture = TestBed.createComponent(page);
    await settle(fixture);
    expect(all(fixture, 'ion-title')[0].textContent?.trim()).toBe(title);
    const asks = all(fixture, '.ask');
    // Keeps the part before "、", so four questions must give "1", "2", "3", "4"; a gap or a
    // swapped pair fails.
    expect(asks.map((a) => a.textContent?.trim().split('、')[0])).toEqual(
      Array.from({ length: questions }, (_, i) => String(i + 1)),
    );
    // The closing card has no heading but is still a card: six questions and a closing note make
    // seven.
    expect(all(fixture, '.ever')).toHaveLength(questions + (closing ? 1 : 0));
    expect(asks.flatMap((a, i) => (a.classList.contains('twoline') ? [i + 1] : []))).toEqual(twoline);
    all(fixture, 'ion-buttons ion-button')[0].click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/help');
  });
});
