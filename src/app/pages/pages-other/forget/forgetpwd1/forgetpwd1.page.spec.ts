import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../../account/testing';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Forgetpwd1PageModule } from './forgetpwd1.module';
import { Forgetpwd1Page } from './forgetpwd1.page';

const CARD = '33010219800101123X';

describe('Forgetpwd1Page', () => {
  let fixture: ComponentFixture<Forgetpwd1Page>;
  let backend: HttpTestingController;
  let url: string;
  let toasts: string[];
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };

  const settle = () => settleScreen(fixture);
  const form = formDriver(() => fixture);
  const { input, type, leave } = form;
  const submit = () => form.tap('ion-button.account-submit');
  const fillValid = () => {
    type('kvruserrealname', '王明');
    type('kvrusercard', CARD);
    leave('kvrusercard');
  };

  beforeEach(async () => {
    toasts = [];
    nav.navigateBack.mockReset();
    nav.navigateForward.mockReset();
    TestBed.configureTestingModule({
      imports: [Forgetpwd1PageModule],
      providers: [
        ...accountScreenProviders(),
        {
          provide: FeedbackService,
          useValue: { customToast: vi.fn(async (t: string) => void toasts.push(t)) },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(Forgetpwd1Page);
    backend = TestBed.inject(HttpTestingController);
    url = TestBed.inject(HttpService).config.domain + '/validateIdNumber';
    await fixture.whenStable();
  });
  afterEach(() => backend.verify());

  it('refuses on the client in field order, and a once-valid number changed to a wrong one', async () => {
    await submit();
    type('kvruserrealname', ' ');
    await submit();
    type('kvrusercard', CARD);
    leave('kvrusercard');
    type('kvrusercard', CARD.slice(0, 16));
    leave('kvrusercard');
    await submit();
    backend.expectNone(url);
    expect(toasts).toEqual([
      '真实姓名不能为空！',
      '身份证号码输入有误！',
      '请输入18位有效身份证',
      '身份证号码输入有误！',
    ]);
  });

  it('sends the two keys as typed and opens the new-password screen with the account, without a toast', async () => {
    fillValid();
    await submit();
    const req = backend.expectOne(url);
    expect(req.request.body).toEqual({ kvruserrealname: '王明', kvrusercard: CARD });
    req.flush(
      JSON.stringify({
        status: '1',
        message: '验证成功',
        data: { kvruserid: 1001, kvruserrealname: '王明', kvrusercard: CARD, kvruserphone: '13800138000' },
      }),
    );
    await settle();
    expect(toasts).toEqual([]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/forgetpwd3', {
      queryParams: { kvruserrealname: '王明', kvruserid: '1001', kvrusercard: CARD },
    });
  });

  const replies: [string, string | null, string[]][] = [
    [
      'a refusal',
      JSON.stringify({ status: '0', message: '姓名与身份证号不匹配', data: null }),
      ['姓名与身份证号不匹配'],
    ],
    ['a number 1 is no success', JSON.stringify({ status: 1, message: '格式有误', data: {} }), ['格式有误']],
    ['"1" without an account', JSON.stringify({ status: '1', message: '验证成功', data: null }), []],
    ['not JSON', '<html>502</html>', []],
    ['no reply', null, []],
  ];
  it.each(replies)('stays with the form filled on %s', async (_name, body, expected) => {
    fillValid();
    await submit();
    const req = backend.expectOne(url);
    if (body === null) {
      req.error(new ProgressEvent('error'));
    } else {
      req.flush(body);
    }
    await settle();
    expect(toasts).toEqual(expected);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect([input('kvruserrealname').value, input('kvrusercard').value]).toEqual(['王明', CARD]);
  });

  it('goes back to the choice screen', () => {
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/forget');
  });
});
