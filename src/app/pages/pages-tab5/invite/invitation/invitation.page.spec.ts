/*
 * Tests the invitation screen through its real module, with HTTP, the route query, alerts and
 * navigation replaced by test doubles. Each test starts with the query for inviter 1001 already
 * delivered, so one invitees request is waiting and has to be answered before the final check for
 * open requests. Results are read from the rendered page, not from the component's fields.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject } from 'rxjs';

import { accountScreenProviders, settle as settleScreen } from '../../../../account/testing';
import { HttpService } from '../../../../http.service';
import { NavigationHelper } from '../../../../shared/navigation';
import { InvitationPageModule } from './invitation.module';
import { InvitationPage } from './invitation.page';

/**
 * One way of finishing a pending request, so a table row can hold a good reply, an HTTP error or a
 * broken connection alike.
 */
type Answer = (r: TestRequest) => void;
/**
 * Flushes the body as JSON text rather than as an object.
 */
const json =
  (body: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify(body));

describe('InvitationPage', () => {
  // These four are rebuilt before each test; the two mocks below live as long as the suite.
  let fixture: ComponentFixture<InvitationPage>;
  let backend: HttpTestingController;
  let domain: string;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  const alerts = {
    create: vi.fn(async (_options: Record<string, unknown>) => ({ present: async () => undefined })),
  };
  const navigation = { returnTo: vi.fn(async () => true) };

  const root = () => fixture.nativeElement as HTMLElement;
  // Reads the page afresh on each call. A slogan that is not rendered gives null, which keeps it
  // apart from an empty one.
  const area = () => ({
    rows: [...root().querySelectorAll('.invitee')].map((row) => [
      row.querySelector('.invitee-phone')?.textContent,
      row.querySelector('.invitee-state')?.textContent,
    ]),
    slogan: root().querySelector('.invitees-slogan')?.textContent?.trim() ?? null,
  });
  // Takes the id already percent-encoded, so a test spells out the exact address it expects.
  const path = (id: string) => domain + '/ticket/findKvrInvitedToInstallByUserId?kvrUserId=' + id;
  // Settles first so that the request has gone out, then again so that the reply reaches the page.
  // expectOne also fails when the same address was asked for twice.
  const answer = async (id: string, a: Answer) => {
    await settleScreen(fixture);
    const request = backend.expectOne(path(id));
    a(request);
    await settleScreen(fixture);
    return request;
  };

  beforeEach(async () => {
    // A BehaviorSubject replays its current value to the page when it subscribes in ngOnInit, and
    // lets a test deliver further queries later.
    query = new BehaviorSubject(convertToParamMap({ kvrUserId: '1001' }));
    // The mocks are shared, so without clearing them the call counts and calls[0] would include
    // earlier tests.
    alerts.create.mockClear();
    navigation.returnTo.mockClear();
    TestBed.configureTestingModule({
      imports: [InvitationPageModule],
      providers: [
        ...accountScreenProviders(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: AlertController, useValue: alerts },
        { provide: NavigationHelper, useValue: navigation },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    fixture = TestBed.createComponent(InvitationPage);
    // The first change detection runs ngOnInit, which starts the request for 1001.
    fixture.detectChanges();
  });
  // Fails a test that leaves a request unanswered, which is why even the alert test answers one
  // first.
  afterEach(() => backend.verify());

  it('shows each invitee as sent, as text, whatever the status', async () => {
    await settleScreen(fixture);
    // Before the reply the area is blank: no slogan, no row.
    expect(area()).toEqual({ rows: [], slogan: null });
    // Status '0' with a usable list shows that the rows depend on data alone. The third entry is a
    // number and must come out as text.
    const request = await answer(
      '1001',
      json({
        status: '0',
        message: '',
        data: ['138****1234 于2026-12-20', '<b>13912345678</b>', 15012345678],
      }),
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('token')).toBe(false);
    expect(area()).toEqual({
      rows: [
        ['138****1234 于2026-12-20', '已注册'],
        ['<b>13912345678</b>', '已注册'],
        ['15012345678', '已注册'],
      ],
      slogan: null,
    });
    // Matching text alone could hide parsed markup; the missing b element proves that the tags
    // were shown as characters.
    expect(root().querySelector('.invitee b')).toBeNull();
  });

  it.each<[string, Answer, { rows: string[][]; slogan: string | null }]>([
    [
      'data null',
      json({ status: '1', message: '', data: null }),
      { rows: [], slogan: '·邀请好友，共享福利' },
    ],
    ['no data member', json({ status: '1' }), { rows: [], slogan: '·邀请好友，共享福利' }],
    ['an empty list', json({ status: '1', message: '', data: [] }), { rows: [], slogan: null }],
    ['data that is no list', json({ status: '1', message: '', data: { a: 1 } }), { rows: [], slogan: null }],
    [
      'HTTP 500',
      (r) => r.flush('oops', { status: 500, statusText: 'Server Error' }),
      { rows: [], slogan: null },
    ],
    ['no reply', (r) => r.error(new ProgressEvent('error')), { rows: [], slogan: null }],
  ])('%s', async (_name, reply, expected) => {
    // Null data becomes a null list, which brings up the slogan. An empty or unusable list, like a
    // failed request, leaves an empty array and so a blank area.
    await answer('1001', reply);
    expect(area()).toEqual(expected);
  });

  it('encodes the id, and a query delivered without it asks for nothing', async () => {
    await answer('1001', json({ status: '1', message: '', data: ['138****1234'] }));
    // Without an id the page returns before it touches its state: no request goes out and the row
    // from the first reply stays.
    query.next(convertToParamMap({}));
    await settleScreen(fixture);
    backend.expectNone(() => true);
    expect(area().rows).toEqual([['138****1234', '已注册']]);

    // The space, & and = would otherwise split or alter the query; they must arrive as %20, %26
    // and %3D.
    query.next(convertToParamMap({ kvrUserId: '10 01&x=1' }));
    await answer('10%2001%26x%3D1', json({ status: '1', message: '', data: null }));
    expect(area().slogan).toBe('·邀请好友，共享福利');
  });

  it('the rules alert holds the rules as plain lines, and back returns to the posters', async () => {
    await answer('1001', json({ status: '1', message: '', data: [] }));
    // Two clicks must give two alerts, as nothing in the page holds back a second one.
    root().querySelector<HTMLElement>('.invite-rule')?.click();
    root().querySelector<HTMLElement>('.invite-rule')?.click();
    await settleScreen(fixture);
    expect(alerts.create).toHaveBeenCalledTimes(2);
    const options = alerts.create.mock.calls[0][0];
    expect(options).toMatchObject({
      subHeader: '邀请规则',
      cssClass: 'invite-rule-alert',
      buttons: ['关闭'],
    });
    expect(options['header']).toBeUndefined();
    // The rules are joined with line feeds, so splitting on them gives back the four entries.
    const lines = String(options['message']).split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('1.邀请对象仅限未注册过Kovira的新用户；');
    expect(lines[3]).toMatch(/^4\./);
    expect(String(options['message'])).not.toMatch(/[<>]/);

    // The back button sits in the start slot of the header; its target is the poster screen's path
    // without a query.
    root().querySelector<HTMLElement>('ion-header ion-buttons[slot="start"] ion-button')?.click();
    expect(navigation.returnTo).toHaveBeenCalledWith('/invite');
  });
});
