import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Params, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { accountScreenProviders, formDriver, settle as settleScreen } from '../../../../account/testing';
import { EventEmitterService } from '../../../../event-emitter.service';
import { HttpService } from '../../../../http.service';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { Forgetpwd3PageModule } from './forgetpwd3.module';
import { Forgetpwd3Page } from './forgetpwd3.page';

const PHONE_WAY = { kvrusername: '王小明', kvruserid: '1001', kvruserphone: '13800138000' };
const ID_WAY = { kvruserrealname: '王明', kvruserid: '1001', kvrusercard: '33010219800101123X' };

describe('Forgetpwd3Page', () => {
  let fixture: ComponentFixture<Forgetpwd3Page>;
  let backend: HttpTestingController;
  let domain: string;
  let toasts: string[];
  let events: string[];
  let query: BehaviorSubject<ParamMap>;
  const nav = { navigateBack: vi.fn(), navigateForward: vi.fn() };
  const route: { queryParamMap?: BehaviorSubject<ParamMap> } = {};

  const settle = () => settleScreen(fixture);
  const form = formDriver(() => fixture);
  const { input, leave } = form;
  const type = (name: 'newPassword' | 'confirmNewPassword', value: string) => form.type(name, value);
  const submit = () => form.tap('ion-button.account-submit');
  const answer = async (req: TestRequest, status: unknown, message = '', data: unknown = null) => {
    req.flush(JSON.stringify({ status, message, data }));
    await settle();
  };
  const expectPost = (path: string) => backend.expectOne(domain + path);

  /** Opens the screen with a query and answers its user-name lookup, if one is sent. */
  const open = async (params: Params, lookup?: { status: string; message?: string; data?: unknown }) => {
    query = new BehaviorSubject(convertToParamMap(params));
    route.queryParamMap = query;
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e: string) => events.push(e));
    fixture = TestBed.createComponent(Forgetpwd3Page);
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    await settle();
    if (lookup) {
      const req = expectPost('/queryKvrUserName');
      await answer(req, lookup.status, lookup.message, lookup.data);
      return req.request;
    }
    return null;
  };
  const typeValidPasswords = (password = 'newpass88') => {
    type('newPassword', password);
    leave('newPassword');
    type('confirmNewPassword', password);
    leave('confirmNewPassword');
  };

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    events = [];
    nav.navigateBack.mockReset();
    nav.navigateForward.mockReset();
    TestBed.configureTestingModule({
      imports: [Forgetpwd3PageModule],
      providers: [
        ...accountScreenProviders(),
        {
          provide: FeedbackService,
          useValue: { customToast: vi.fn(async (t: string) => void toasts.push(t)) },
        },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
  });
  afterEach(() => backend.verify());

  describe('the user-name lookup', () => {
    it('by the phone way sends the phone-way record and shows the looked-up name', async () => {
      const req = await open(PHONE_WAY, { status: '1', data: '王小明2' });
      expect(req?.body).toEqual({ ...PHONE_WAY, kvruserpassword: '' });
      expect(Object.keys(req?.body)).toEqual(['kvruserid', 'kvruserphone', 'kvruserpassword', 'kvrusername']);
      expect(input('kvrusername').value).toBe('王小明2');
      expect(input('kvrusername').readOnly).toBe(true);
    });

    it('by the ID way sends the ID-way record; a refusal shows its message and leaves the name empty', async () => {
      const req = await open(ID_WAY, { status: '0', message: '用户不存在' });
      expect(Object.keys(req?.body)).toEqual([
        'kvruserid',
        'kvruserpassword',
        'kvruserrealname',
        'kvrusercard',
      ]);
      expect(toasts).toEqual(['用户不存在']);
      expect(input('kvrusername').value).toBe('');
    });

    it('keeps the name of the query when the reply carries no text', async () => {
      await open(PHONE_WAY, { status: '1', data: null });
      expect(input('kvrusername').value).toBe('王小明');
    });

    it('runs again when the query changes, and an answer for the old query is dropped', async () => {
      await open(PHONE_WAY);
      const stale = expectPost('/queryKvrUserName');
      query.next(convertToParamMap({ ...PHONE_WAY, kvrusername: '李华', kvruserid: '1002' }));
      await settle();
      const fresh = expectPost('/queryKvrUserName');
      expect(fresh.request.body.kvruserid).toBe('1002');
      await answer(fresh, '1', '', '李华');
      await answer(stale, '1', '', '王小明');
      expect(input('kvrusername').value).toBe('李华');
    });

    it('is not sent without a phone or an ID number, and the submit then takes the phone way', async () => {
      await open({ kvruserid: '1001' });
      backend.expectNone(domain + '/queryKvrUserName');
      expect(input('kvrusername').value).toBe('');
      typeValidPasswords();
      await submit();
      expect(expectPost('/updatePasswordByPhone').request.body).toEqual({
        kvruserid: '1001',
        kvruserpassword: 'newpass88',
      });
    });
  });

  describe('password checks', () => {
    beforeEach(() => open({ kvruserid: '1001' }));

    it('tells each failure in order when a field is left', async () => {
      leave('newPassword');
      leave('confirmNewPassword');
      type('newPassword', 'short');
      leave('newPassword');
      type('newPassword', 'x'.repeat(17));
      leave('newPassword');
      type('newPassword', 'newpass88');
      leave('newPassword');
      type('confirmNewPassword', 'newpass89');
      leave('confirmNewPassword');
      await submit();
      expect(toasts).toEqual([
        '新密码不能为空',
        '新密码不能为空',
        '密码长度必需大于 8 个字符',
        '密码长度必需小于 16 个字符',
        '两次输入的密码不一致',
        '两次输入的密码不一致',
      ]);
    });

    it('sends nothing while the password field has not passed its own check', async () => {
      await submit();
      type('newPassword', 'newpass88');
      leave('newPassword');
      type('confirmNewPassword', 'short');
      leave('confirmNewPassword');
      type('confirmNewPassword', 'newpass88');
      leave('confirmNewPassword');
      await submit();
      expect(toasts).toEqual(['密码不正确', '密码长度必需大于 8 个字符', '密码不正确']);
      leave('newPassword');
      await submit();
      expectPost('/updatePasswordByPhone');
    });
  });

  describe('the change and the end of the sign-in', () => {
    const outcomes: [string, Params, string, unknown, boolean][] = [
      ['phone way, "1"', PHONE_WAY, '/updatePasswordByPhone', '1', true],
      ['phone way, "0" is a refusal', PHONE_WAY, '/updatePasswordByPhone', '0', false],
      ['ID way, "0"', ID_WAY, '/updatePsswd', '0', true],
      ['ID way, "1" is a refusal', ID_WAY, '/updatePsswd', '1', false],
      ['ID way, a number 0 is no success', ID_WAY, '/updatePsswd', 0, false],
    ];
    it.each(outcomes)('%s', async (_name, params, path, status, changed) => {
      await open(params, { status: '1', data: '王小明' });
      localStorage.setItem('token', 'token-1001');
      typeValidPasswords();
      await submit();
      const change = expectPost(path);
      expect(change.request.body.kvruserpassword).toBe('newpass88');
      await answer(change, status, '已处理');
      expect(toasts).toEqual(['已处理']);
      if (!changed) {
        backend.expectNone(domain + '/removeSessionWithUser');
        expect(input('newPassword').value).toBe('newpass88');
        return;
      }
      const end = expectPost('/removeSessionWithUser');
      expect(end.request.body).toEqual({});
      expect(end.request.headers.get('token')).toBe('token-1001');
      await answer(end, '0', '已退出');
      expect(localStorage.getItem('token')).toBeNull();
      expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/tab5-my');
      expect(events).toEqual([]);
    });

    it('keeps the token and goes back to log-in when the end is refused; stays when it gets no reply', async () => {
      await open(PHONE_WAY, { status: '1', data: '王小明' });
      localStorage.setItem('token', 'token-1001');
      typeValidPasswords();
      await submit();
      await answer(expectPost('/updatePasswordByPhone'), '1', '密码修改成功');
      await answer(expectPost('/removeSessionWithUser'), '1', '退出失败');
      expect(toasts).toEqual(['密码修改成功', '退出失败']);
      expect(nav.navigateBack).toHaveBeenCalledWith('/login');
      expect(localStorage.getItem('token')).toBe('token-1001');
      nav.navigateBack.mockReset();
      await submit();
      await answer(expectPost('/updatePasswordByPhone'), '1', '密码修改成功');
      expectPost('/removeSessionWithUser').error(new ProgressEvent('error'));
      await settle();
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(localStorage.getItem('token')).toBe('token-1001');
    });

    it('stays with the passwords typed when the change gets a broken reply', async () => {
      await open(PHONE_WAY, { status: '1', data: '王小明' });
      typeValidPasswords();
      await submit();
      expectPost('/updatePasswordByPhone').flush('<html>oops</html>', { status: 500, statusText: 'Error' });
      await settle();
      expect(toasts).toEqual([]);
      expect(input('confirmNewPassword').value).toBe('newpass88');
    });
  });

  it('forgets the passwords and the account when left', async () => {
    await open(PHONE_WAY, { status: '1', data: '王小明' });
    typeValidPasswords();
    await settle();
    // The stack stops redrawing a screen it hides.
    fixture.changeDetectorRef.detach();
    fixture.componentInstance.ionViewDidLeave();
    expect(input('newPassword').value).toBe('');
    expect(input('confirmNewPassword').value).toBe('');
    fixture.changeDetectorRef.reattach();
    await settle();
    expect(input('kvrusername').value).toBe('');
    await submit();
    expect(toasts).toEqual(['密码不正确']);
  });

  it('goes back to the choice screen', async () => {
    await open({});
    (fixture.nativeElement.querySelector('ion-buttons ion-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/forget');
  });
});
