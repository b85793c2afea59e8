/*
 * Exercises the profile page class without rendering it: the account, navigation, feedback, sheet,
 * camera and uploader dependencies are replaced by stubs. Most stubs write a line to one shared
 * log, so a single comparison proves both what happened and in which order. The answers come from
 * variables that beforeEach resets and a test may reassign, even after the page exists. Loading
 * actions and sheet buttons are captured rather than run, and the tests trigger them by hand. The
 * last group checks profileTexts as a plain function.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountService, LogoutRoute } from '../../../account/account.service';
import { SignInState } from '../../../account/session';
import { EventEmitterService } from '../../../event-emitter.service';
import { HttpService } from '../../../http.service';
import { KvrUser } from '../../../models/kvr-user';
import { CameraPort, PictureRequest } from '../../../native/camera';
import { LocalFile } from '../../../native/file-transfer';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { AvatarOutcome, AvatarUploader, cameraOptions, imageOptions } from './avatar-upload';
import { EditInfoPage } from './edit-info.page';
import { DEFAULT_AVATAR } from '../../../shared/media-url';
import { profileTexts } from './profile-rows';

const domain = 'https://api.kovira.test/api';
/**
 * Builds a complete record. The overrides are spread last, so an explicit null replaces the
 * default instead of being ignored.
 */
const user = (over: Partial<KvrUser> = {}): KvrUser => ({
  kvruserid: 1001,
  kvrusername: '王小明',
  kvruserimage: '/upload/avatar-1001.png',
  kvruserphone: '13800138000',
  kvrusercard: '330102198001011234',
  kvruserrealname: '王明',
  kvruserautograph: '陪孩子一起长大',
  kvruserbalance: 120,
  ...over,
});

interface SheetButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => void;
}

describe('EditInfoPage', () => {
  // Reassigned by tests to script the next sign-in answer; a rejected promise stands for a request
  // that got no reply.
  let check: () => Promise<SignInState>;
  // One list for toasts, moves, camera requests and uploads, so an exact match also proves that
  // nothing else was logged.
  let log: string[];
  let sheets: { buttons: SheetButton[] }[];
  let picture: (req: PictureRequest) => Promise<LocalFile | null>;
  let upload: () => Promise<AvatarOutcome>;
  // Actions handed to presentLoading. They wait here until a test calls one, which plays the
  // moment the indicator closes.
  let closeLoading: (() => void)[];
  let logoutRoutes: LogoutRoute[];

  beforeEach(() => {
    log = [];
    sheets = [];
    closeLoading = [];
    logoutRoutes = [];
    check = async () => ({ kind: 'signedIn', user: user() });
    picture = async () => ({ uri: 'file:///p.jpg' });
    upload = async () => ({ kind: 'uploaded', src: domain + '/upload/new.png' });
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { config: { domain, apkName: 'kovira.apk' } } },
        {
          provide: AccountService,
          useValue: {
            // The arrow looks up the variable on every call. Passing check itself would pin the
            // default answer and ignore later reassignments.
            check: () => check(),
            // Records the route without ending any session; void drops the number that push
            // returns.
            logout: async (route: LogoutRoute) => void logoutRoutes.push(route),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string) => log.push('forward ' + url),
            navigateBack: async (url: string) => log.push('back ' + url),
          },
        },
        {
          provide: FeedbackService,
          useValue: {
            customToast: async (t: string) => void log.push('toast ' + t),
            // Keeps the action instead of running it, so a test can look at the page while the
            // indicator is still open.
            presentLoading: async (action: () => void, ms: number) => {
              log.push('loading ' + ms);
              closeLoading.push(action);
            },
          },
        },
        {
          provide: ActionSheetController,
          useValue: {
            // The comma expression stores the options and then returns a sheet whose present does
            // nothing. No button is pressed unless a test calls its handler.
            create: async (opts: { buttons: SheetButton[] }) => (
              sheets.push(opts),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: CameraPort,
          useValue: { getPicture: (req: PictureRequest) => (log.push('camera ' + req.source), picture(req)) },
        },
        { provide: AvatarUploader, useValue: { upload: () => (log.push('upload'), upload()) } },
      ],
    });
  });

  // The page calls inject() in its field initialisers, which needs an injection context. No view
  // is created, so Ionic's entry hook does not run and tests load the record by calling
  // getUserInfo themselves.
  const create = () => TestBed.runInInjectionContext(() => new EditInfoPage());
  // Button handlers return nothing to await. A zero timeout fires after the promise callbacks
  // already queued, so the stubbed camera and upload chain has finished by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  describe('reload', () => {
    it('replaces the record only on a signed-in answer', async () => {
      const page = create();
      await page.getUserInfo();
      expect(page['texts']().username).toBe('王小明');
      // The three answers run one after another on the same page, so the name loaded first has to
      // survive all of them.
      for (const answer of [
        async (): Promise<SignInState> => ({ kind: 'noUser' }),
        async (): Promise<SignInState> => ({ kind: 'refused', message: '未登录' }),
        () => Promise.reject(new Error('offline')),
      ]) {
        check = answer;
        await page.getUserInfo();
        expect(page['texts']().username).toBe('王小明');
      }
      // Even the refusal that carries a message stays silent here; a reload shows no toast, unlike
      // a tap on a guarded row.
      expect(log).toEqual([]);
    });

    it.each([
      ['a relative path gets the base address', '/upload/a.png', domain + '/upload/a.png'],
      ['a full address is used unchanged', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
      ['null shows the default avatar', null, DEFAULT_AVATAR],
      ['empty shows the default avatar', '', DEFAULT_AVATAR],
    ])('avatar: %s', async (_label, image, src) => {
      check = async () => ({ kind: 'signedIn', user: user({ kvruserimage: image }) });
      const page = create();
      await page.getUserInfo();
      expect(page['avatar']()).toBe(src);
    });
  });

  describe('guarded rows', () => {
    // The method names are spelled exactly as on the page, and the keyof type turns a rename there
    // into a compile error here.
    const rows: [keyof EditInfoPage & string, string][] = [
      ['eidtUsername', '/edit-username'],
      ['eidtRealname', '/edit-realname'],
      ['eidtIdCard', '/editidcard'],
      ['upPhone', '/upphone1'],
      ['eidtSign', '/editsign'],
      ['resetpwd', '/resetpwd'],
    ];
    it.each(rows)('%s opens %s after a fresh check', async (method, url) => {
      const page = create();
      let checks = 0;
      // Counts the call and then answers, so the test can tell a fresh check from a reused earlier
      // result.
      check = async () => (checks++, { kind: 'signedIn', user: user() });
      // Calling through page[method] keeps the page as this; pulling the method into a variable
      // first would lose it.
      await (page[method] as () => Promise<void>)();
      // Creating the page checks nothing, so the single check belongs to the tap.
      expect(checks).toBe(1);
      expect(log).toEqual(['forward ' + url]);
    });

    // One row is enough for the failure answers, because all six row methods delegate to the same
    // private openSignedIn.
    it.each([
      [
        'signed in without a user: nothing at all',
        async (): Promise<SignInState> => ({ kind: 'noUser' }),
        [],
      ],
      [
        'refused: the server message',
        async (): Promise<SignInState> => ({ kind: 'refused', message: '登录已过期' }),
        ['toast 登录已过期'],
      ],
      [
        'refused without a message: no empty toast',
        async (): Promise<SignInState> => ({ kind: 'refused', message: '' }),
        [],
      ],
      ['no reply: nothing', () => Promise.reject(new Error('offline')), []],
    ])('%s', async (_label, answer, expected) => {
      check = answer;
      await create().eidtUsername();
      expect(log).toEqual(expected);
    });
  });

  describe('avatar', () => {
    it('offers camera, album and cancel, all in the dark button style', async () => {
      await create().presentActionSheet();
      // The order matters as well as the wording, since the other tests press these buttons by
      // index: 0 for the camera, 1 for the album.
      expect(sheets[0].buttons.map((b) => [b.text, b.cssClass])).toEqual([
        ['拍照', 'paizhaoblack'],
        ['从相册选择', 'paizhaoblack'],
        ['取消', 'paizhaoblack'],
      ]);
      expect(sheets[0].buttons[2].role).toBe('cancel');
    });

    it('each source asks with its own options, and the new picture appears as the indicator closes', async () => {
      const asked: PictureRequest[] = [];
      // Notes the whole request object; the log line from the stub holds only its source.
      picture = async (req) => (asked.push(req), { uri: 'file:///p.jpg' });
      const page = create();
      await page.getUserInfo();
      await page.presentActionSheet();
      sheets[0].buttons[0].handler?.();
      await flush();
      // At this point the upload has succeeded but the indicator is still open, so the next check
      // expects the old picture.
      expect(log).toEqual(['camera camera', 'upload', 'loading 1000']);
      expect(page['avatar']()).toBe(domain + '/upload/avatar-1001.png');
      // Plays the closing of the indicator, which is what switches the avatar to the uploaded
      // address.
      closeLoading[0]();
      expect(page['avatar']()).toBe(domain + '/upload/new.png');

      // Presses the album button of the same captured sheet. The loading action of this second
      // upload is left uncalled because only the requests matter from here on.
      sheets[0].buttons[1].handler?.();
      await flush();
      expect(asked).toEqual([cameraOptions, imageOptions]);
      // The two sources differ in this option, so swapping the option sets would be noticed.
      expect(asked.map((o) => o.correctOrientation)).toEqual([true, false]);
    });

    // The uploaded address takes precedence over the record, so a reload has to clear it.
    // Otherwise '/upload/new.png' would hide the newer '/upload/avatar-1001-2.png'.
    it('the next reload shows the server record again', async () => {
      const page = create();
      await page.uploadImage({ uri: 'x' });
      closeLoading[0]();
      check = async () => ({ kind: 'signedIn', user: user({ kvruserimage: '/upload/avatar-1001-2.png' }) });
      await page.getUserInfo();
      expect(page['avatar']()).toBe(domain + '/upload/avatar-1001-2.png');
    });

    // A cancelled choice arrives as null and a camera failure as a rejection; both have to end
    // quietly.
    it.each([
      ['cancelled', async () => null],
      ['failed', () => Promise.reject(new Error('camera'))],
    ])('a %s picture uploads nothing and shows nothing', async (_label, answer) => {
      picture = answer;
      await create().presentActionSheet();
      sheets[0].buttons[1].handler?.();
      await flush();
      // The camera request is the only entry, which rules out an upload, a toast and a loading
      // indicator in one comparison.
      expect(log).toEqual(['camera library']);
    });

    // A refusal uses the server's text when there is one. An empty text and a failed transfer both
    // fall back to the general message, so the user never gets an empty toast.
    it.each([
      [
        'refused',
        { kind: 'refused', message: '图片格式不支持' } as AvatarOutcome,
        ['upload', 'toast 图片格式不支持'],
      ],
      [
        'refused without a message',
        { kind: 'refused', message: '' } as AvatarOutcome,
        ['upload', 'toast 上传失败'],
      ],
      ['failed in transfer', { kind: 'failed' } as AvatarOutcome, ['upload', 'toast 上传失败']],
    ])('an upload %s keeps the avatar', async (_label, outcome, expected) => {
      upload = async () => outcome;
      const page = create();
      await page.getUserInfo();
      await page.uploadImage({ uri: 'x' });
      expect(log).toEqual(expected);
      expect(page['avatar']()).toBe(domain + '/upload/avatar-1001.png');
    });

    // The upload counts as a success, so the indicator still opens and its action runs, but a null
    // address must not replace the picture.
    it('a success naming no picture keeps the avatar', async () => {
      upload = async () => ({ kind: 'uploaded', src: null });
      const page = create();
      await page.getUserInfo();
      await page.uploadImage({ uri: 'x' });
      closeLoading[0]();
      expect(page['avatar']()).toBe(domain + '/upload/avatar-1001.png');
    });
  });

  it('the back arrow announces "login" before it returns to the my tab', () => {
    // This is the real event service, so the subscription has to be in place before goback emits.
    const events = TestBed.inject(EventEmitterService);
    events.eventEmit.subscribe((e) => log.push('event ' + e));
    create().goback();
    // Checked without awaiting anything, so both the event and the move must happen before goback
    // returns.
    expect(log).toEqual(['event login', 'back /tabs/tab5-my']);
  });

  it('" 退出 " ends the session with {} and goes to the log-in screen, or home when refused', async () => {
    // The stub only records the route, so this pins what the page passes on and not how the logout
    // itself runs.
    await create().signout();
    expect(logoutRoutes).toEqual([
      {
        body: {},
        announce: true,
        target: { url: '/login', move: 'forward' },
        fallback: '/tabs/tab1-home',
        toast: 'middle',
      },
    ]);
  });
});

// Needs no TestBed, since the function only maps a record to display texts.
describe('profileTexts', () => {
  it('shows the prompts for unset fields and nothing for an unset user name', () => {
    // Mixes null and empty strings on purpose, as both count as unset.
    const blank = {
      kvrusername: null,
      kvruserrealname: '',
      kvrusercard: null,
      kvruserphone: '',
      kvruserautograph: null,
    };
    expect(profileTexts(blank)).toEqual({
      username: '',
      realname: '编辑真实姓名',
      idCard: '编辑身份证号',
      phone: '编辑手机号',
      sign: '编辑个性签名',
    });
    // A record with no keys at all, as the page holds before its first reply, has to give the same
    // texts.
    expect(profileTexts({})).toEqual(profileTexts(blank));
  });

  // The phone is passed as a number behind a cast to show that 13800138000 still comes out as text
  // with one leading blank. Markup in a name is returned unchanged as characters.
  it('shows the values, the phone after one blank, text as text', () => {
    expect(
      profileTexts(user({ kvrusername: '<b>小明</b>', kvruserphone: 13800138000 as unknown as string })),
    ).toEqual({
      username: '<b>小明</b>',
      realname: '王明',
      idCard: '330102198001011234',
      phone: ' 13800138000',
      sign: '陪孩子一起长大',
    });
  });
});
