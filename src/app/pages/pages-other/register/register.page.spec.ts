/*
 * Drives the registration page through its real module and template, with the HTTP backend, the
 * toasts and the navigation replaced by test doubles. A test types into a field or leaves it,
 * answers the request this sets off, and then compares the list of toasts, the colour of the code
 * button or the next request. The page's flags are private, so their state is read indirectly: a
 * tap on submit either sends '/registerAndGetTicket' or toasts the first field whose flag is down.
 * Requests must be answered in the order the page makes them, because a check's handler waits for
 * its reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../account/testing';
import { HttpService } from '../../../http.service';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { RegisterPageModule } from './register.module';
import { RegisterPage } from './register.page';

type Field = 'kvrusername' | 'kvruserphone' | 'kvruserid' | 'kvruserpassword';

describe('RegisterPage', () => {
  let fixture: ComponentFixture<RegisterPage>;
  let backend: HttpTestingController;
  let domain: string;
  let toasts: string[];
  // Created once for all tests, so the calls recorded by one test must be reset before the next.
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };

  const settle = () => settleScreen(fixture);
  // Takes a function because `fixture` is assigned only in `beforeEach`; its value at this point
  // would still be undefined.
  const form = formDriver<Field>(() => fixture);
  const { input, type, codeButton } = form;
  const leave = async (name: Field) => {
    form.leave(name);
    await settle();
  };
  const reply = async (path: string, body: object) => {
    // `expectOne` fails on no match and also on two, so a doubled check is caught here.
    const req = backend.expectOne(domain + path);
    req.flush(JSON.stringify(body));
    // Lets the handler that awaits the reply run on, so flags, toasts and button are up to date
    // when `reply` returns.
    await settle();
    return req.request;
  };
  const tapRegister = () => form.tap('ion-button.account-submit');

  /** Name, phone and password through their checks, each accepted by the service. */
  const fillValidForm = async (code = '123456') => {
    type('kvrusername', '李华');
    await leave('kvrusername');
    await reply('/checkUsername', { status: '1', message: '用户名可用', data: null });
    // The phone is asked about twice: once when typing reaches 11 characters and again on leaving
    // the field. The first request is answered before the second is set off, or `expectOne` would
    // find two.
    type('kvruserphone', '13712345678');
    await reply('/checkPhone', { status: '1', message: '', data: null });
    await leave('kvruserphone');
    await reply('/checkPhone', { status: '1', message: '', data: null });
    type('kvruserid', code);
    await leave('kvruserid');
    type('kvruserpassword', 'abcd1234');
    await leave('kvruserpassword');
    // Drops the toasts of the filling itself, such as '用户名可用', so that a test compares only what
    // it causes afterwards.
    toasts.length = 0;
  };

  beforeEach(async () => {
    localStorage.clear();
    toasts = [];
    nav.navigateBack.mockReset();
    nav.navigateForward.mockReset();
    // Returns a promise as the real call does, since the page awaits the first toast of a refused
    // phone before showing the second.
    const feedback = { customToast: vi.fn(async (t: string) => void toasts.push(t)) };
    TestBed.configureTestingModule({
      imports: [RegisterPageModule],
      providers: [
        ...accountScreenProviders(),
        { provide: FeedbackService, useValue: feedback },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(RegisterPage);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await fixture.whenStable();
  });
  // Fails a test that leaves a request unmatched. This is also what proves that a submit stopped
  // by a flag, or a name refused locally, sent nothing.
  afterEach(() => backend.verify());

  it('sends exactly the four keys, the code as typed, and opens the log-in screen without a token', async () => {
    // Five digits draw a warning on leaving the field, but no flag records it, so the submit still
    // goes out with '12345'.
    await fillValidForm('12345');
    await tapRegister();
    const req = await reply('/registerAndGetTicket', { status: '1', message: '注册成功', data: 'ignored' });
    expect(req.body).toEqual({
      kvrusername: '李华',
      kvruserpassword: 'abcd1234',
      kvruserid: '12345',
      kvruserphone: '13712345678',
    });
    expect(toasts).toEqual(['注册成功']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/login');
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('stays with everything filled in when the service refuses the registration', async () => {
    await fillValidForm();
    await tapRegister();
    await reply('/registerAndGetTicket', { status: '0', message: '验证码错误', data: null });
    expect(toasts).toEqual(['验证码错误']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(input('kvrusername').value).toBe('李华');
    expect(input('kvruserpassword').value).toBe('abcd1234');
  });

  it('tells each field check in turn, with the submit reading the flags in field order', async () => {
    // With nothing checked yet all three flags are down, and only the name is reported.
    await tapRegister();
    type('kvrusername', '王');
    await leave('kvrusername');
    type('kvrusername', '王，明');
    await leave('kvrusername');
    type('kvrusername', '李华');
    await leave('kvrusername');
    await reply('/checkUsername', { status: '1', message: '用户名可用', data: null });
    // The name flag is now up, so the same tap moves on to the phone.
    await tapRegister();
    // Four characters are too few for the check while typing; the format toast comes from leaving
    // the field.
    type('kvruserphone', '1234');
    await leave('kvruserphone');
    type('kvruserid', '');
    await leave('kvruserid');
    type('kvruserpassword', 'abc');
    await leave('kvruserpassword');
    expect(toasts).toEqual([
      '用户名不正确',
      '用户名必需大于 2 个字符',
      '用户名不能含有特殊字符',
      '用户名可用',
      '手机不正确',
      '请输入正确的手机号',
      '验证码不能为空',
      '密码长度不能小于8个字符',
    ]);
  });

  describe('a number the service refuses', () => {
    // The same reply gives two orders: typing puts the fixed text first, leaving the field puts
    // the service's message first.
    const cases: { when: 'keyup' | 'blur'; expected: string[] }[] = [
      { when: 'keyup', expected: ['手机号码已存在', '该号码已注册'] },
      { when: 'blur', expected: ['该号码已注册', '手机号码已存在'] },
    ];
    it.each(cases)(
      'on $when: both toasts in order, grey button, phone flag down',
      async ({ when, expected }) => {
        await fillValidForm();
        expect(codeButton().style.backgroundColor).toBe('rgb(255, 109, 51)');
        // The events are sent by hand because `type` also sets off the typing check, and the blur
        // case must make one request only.
        const el = input('kvruserphone');
        el.value = '13800138000';
        el.dispatchEvent(new Event('input'));
        if (when === 'keyup') {
          el.dispatchEvent(new KeyboardEvent('keyup'));
        } else {
          await leave('kvruserphone');
        }
        await settle();
        await reply('/checkPhone', { status: '0', message: '该号码已注册', data: null });
        expect(toasts).toEqual(expected);
        expect(codeButton().style.backgroundColor).toBe('rgb(170, 170, 170)');
        await tapRegister();
        // The phone flag was up after `fillValidForm`, so this toast shows that the refusal
        // lowered it.
        expect(toasts.at(-1)).toBe('手机不正确');
      },
    );
  });

  it('checks while typing only at 11 characters, and greys the button on a wrong 11-character number', async () => {
    // Ten characters: one short of the length that starts a check.
    type('kvruserphone', '1371234567');
    backend.expectNone(domain + '/checkPhone');
    type('kvruserphone', '13712345678');
    await reply('/checkPhone', { status: '1', message: '', data: null });
    expect(codeButton().getAttribute('aria-disabled')).toBe('false');
    // Eleven characters, but not a valid phone number, so the page refuses it locally and does not
    // ask the service.
    type('kvruserphone', '12712345678');
    await settle();
    backend.expectNone(domain + '/checkPhone');
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(codeButton().style.backgroundColor).toBe('rgb(170, 170, 170)');
  });

  it('keeps a flag as it was when a check gets no reply', async () => {
    await fillValidForm();
    // The check of this new name is lost, so the flag raised for '李华' stays up and the submit
    // sends '李华华'.
    type('kvrusername', '李华华');
    await leave('kvrusername');
    backend.expectOne(domain + '/checkUsername').error(new ProgressEvent('error'));
    await settle();
    await leave('kvruserphone');
    // A body that is not JSON counts as no reply, just like a dropped connection.
    backend.expectOne(domain + '/checkPhone').flush('<html>502 Bad Gateway</html>');
    await settle();
    expect(toasts).toEqual([]);
    await tapRegister();
    expect(backend.expectOne(domain + '/registerAndGetTicket').request.body.kvrusername).toBe('李华华');
  });

  it('lowers the name flag when the service refuses the name, and accepts any status but "0"', async () => {
    await fillValidForm();
    await leave('kvrusername');
    await reply('/checkUsername', { status: '0', message: '用户名已存在', data: null });
    await tapRegister();
    expect(toasts).toEqual(['用户名已存在', '用户名不正确']);
    await leave('kvrusername');
    // A reply without a status is not '0', so the name flag goes up again and the next tap sends
    // the form.
    await reply('/checkUsername', { message: '', data: null });
    await tapRegister();
    backend.expectOne(domain + '/registerAndGetTicket');
  });

  it('reads only the text "1" as a free number', async () => {
    type('kvruserphone', '13712345678');
    // The number 1 fails the strict comparison with '1' and is handled as a refusal. The empty
    // message is left out, which leaves one toast.
    await reply('/checkPhone', { status: 1, message: '', data: null });
    expect(toasts).toEqual(['手机号码已存在']);
    expect(codeButton().getAttribute('aria-disabled')).toBe('true');
  });

  describe('a registration that gets no usable reply shows nothing and keeps the form', () => {
    type Req = ReturnType<HttpTestingController['expectOne']>;
    const cases: [string, (r: Req) => void][] = [
      ['dropped', (r) => r.error(new ProgressEvent('error'))],
      [
        'HTTP 500',
        (r) => r.flush('{"status":"0","message":"服务器错误"}', { status: 500, statusText: 'Error' }),
      ],
      ['not JSON', (r) => r.flush('<html>502 Bad Gateway</html>')],
    ];
    it.each(cases)('%s', async (_name, answer) => {
      await fillValidForm();
      await tapRegister();
      answer(backend.expectOne(domain + '/registerAndGetTicket'));
      await settle();
      expect(toasts).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(input('kvrusername').value).toBe('李华');
      expect(input('kvruserpassword').value).toBe('abcd1234');
      // A second tap sends a new request, which shows that the flags survived the failure and that
      // nothing blocks another try.
      await tapRegister();
      backend.expectOne(domain + '/registerAndGetTicket');
    });
  });

  it('goes back to the log-in screen', () => {
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/login');
  });
});
