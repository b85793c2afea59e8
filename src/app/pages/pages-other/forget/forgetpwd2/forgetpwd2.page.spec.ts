import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../../account/testing';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Forgetpwd2PageModule } from './forgetpwd2.module';
import { Forgetpwd2Page } from './forgetpwd2.page';

const GREY = 'rgb(170, 170, 170)';
const ORANGE = 'rgb(255, 109, 51)';

describe('Forgetpwd2Page', () => {
  let fixture: ComponentFixture<Forgetpwd2Page>;
  let backend: HttpTestingController;
  let domain: string;
  let toasts: string[];
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };

  const settle = () => settleScreen(fixture);
  const form = formDriver(() => fixture);
  const { input, type, codeButton } = form;
  const leave = async (name: string) => {
    form.leave(name);
    await settle();
  };
  const submit = () => form.tap('ion-button.account-submit');
  const fillValid = async (code = '123456') => {
    type('kvruserphone', '13800138000');
    await leave('kvruserphone');
    type('kvruserid', code);
    await leave('kvruserid');
    toasts.length = 0;
  };

  beforeEach(async () => {
    toasts = [];
    nav.navigateBack.mockReset();
    nav.navigateForward.mockReset();
    TestBed.configureTestingModule({
      imports: [Forgetpwd2PageModule],
      providers: [
        ...accountScreenProviders(),
        {
          provide: FeedbackService,
          useValue: { customToast: vi.fn(async (t: string) => void toasts.push(t)) },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(Forgetpwd2Page);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await fixture.whenStable();
  });
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  it('judges the phone while typing only at 11 characters; leaving greys the button, typing does not', async () => {
    type('kvruserphone', '1380013800');
    await settle();
    expect(toasts).toEqual([]);
    expect(codeButton().getAttribute('aria-disabled')).toBe('true');
    type('kvruserphone', '13800138000');
    await settle();
    expect(codeButton().style.backgroundColor).toBe(ORANGE);
    type('kvruserphone', '12800138000');
    await settle();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(codeButton().style.backgroundColor).toBe(ORANGE);
    await leave('kvruserphone');
    expect(toasts).toEqual(['请输入正确的手机号', '请输入正确的手机号']);
    expect(codeButton().style.backgroundColor).toBe(GREY);
    await submit();
    expect(toasts.at(-1)).toBe('手机不正确');
  });

  it('counts down in bare seconds after a sent code and takes taps again at 300 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    type('kvruserphone', '13800138000');
    await settle();
    codeButton().click();
    const req = backend.expectOne(domain + '/getCode?kvruserphone=13800138000');
    req.flush(JSON.stringify({ status: '1', message: '验证码已发送', data: null }));
    await settle();
    const label = async (ms: number) => {
      vi.advanceTimersByTime(ms);
      await settle();
      return codeButton().textContent?.trim();
    };
    expect(toasts).toEqual(['验证码已发送']);
    expect(await label(0)).toBe('');
    expect(codeButton().getAttribute('aria-disabled')).toBe('true');
    codeButton().click();
    backend.expectNone(domain + '/getCode?kvruserphone=13800138000');
    expect(await label(1000)).toBe('300');
    expect(await label(298_000)).toBe('2');
    expect(codeButton().style.backgroundColor).toBe(ORANGE);
    expect(await label(1000)).toBe('发送');
    expect(codeButton().getAttribute('aria-disabled')).toBe('false');
  });

  it('warns about the code on leaving but sends it as typed, under kvruserid', async () => {
    await submit();
    type('kvruserphone', '13800138000');
    await submit();
    type('kvruserid', '');
    await leave('kvruserid');
    type('kvruserid', '12345');
    await leave('kvruserid');
    expect(toasts).toEqual([
      '手机不正确',
      '手机验证码不正确',
      '验证码不能为空',
      '请输入6位有效数字手机验证码',
    ]);
    await submit();
    const req = backend.expectOne(domain + '/retrievePasswordByPhone');
    expect(req.request.body).toEqual({ kvruserid: '12345', kvruserphone: '13800138000' });
    req.flush(JSON.stringify({ status: '0', message: '验证码错误', data: null }));
    await settle();
    expect(toasts.at(-1)).toBe('验证码错误');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect([input('kvruserphone').value, input('kvruserid').value]).toEqual(['13800138000', '12345']);
  });

  it('shows the message and opens the new-password screen with the three account keys', async () => {
    await fillValid();
    await submit();
    backend.expectOne(domain + '/retrievePasswordByPhone').flush(
      JSON.stringify({
        status: '1',
        message: '验证成功',
        data: { kvruserid: 1001, kvrusername: '王小明', kvruserphone: '13800138000', kvrusercard: 'x' },
      }),
    );
    await settle();
    expect(toasts).toEqual(['验证成功']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/forgetpwd3', {
      queryParams: { kvrusername: '王小明', kvruserid: '1001', kvruserphone: '13800138000' },
    });
  });

  type Pending = ReturnType<HttpTestingController['expectOne']>;
  const failures: [string, (req: Pending) => void][] = [
    ['HTTP 500 with a page', (req) => req.flush('<h1>err</h1>', { status: 500, statusText: 'Server Error' })],
    ['a non-JSON reply', (req) => req.flush('502 Bad Gateway')],
    ['a dropped connection', (req) => req.error(new ProgressEvent('error'))],
  ];
  it.each(failures)('changes nothing on %s, for the code and the submit alike', async (_name, fail) => {
    await fillValid();
    codeButton().click();
    fail(backend.expectOne(domain + '/getCode?kvruserphone=13800138000'));
    await settle();
    await submit();
    fail(backend.expectOne(domain + '/retrievePasswordByPhone'));
    await settle();
    expect(toasts).toEqual([]);
    expect(codeButton().textContent?.trim()).toBe('发送');
    expect(codeButton().getAttribute('aria-disabled')).toBe('false');
    expect(input('kvruserid').value).toBe('123456');
  });

  it('goes back to the choice screen', () => {
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/forget');
  });
});
