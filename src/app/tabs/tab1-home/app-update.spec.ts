/*
 * Tests the app update from the version check to the opened installer, with HTTP, alerts and the
 * native ports replaced by fakes. A check asks for the newest version twice, and the offered
 * number is kept in local storage under `isUpdate`, which decides whether a later check offers
 * again. The fakes write to one shared `events` list, so the order of notification, download,
 * opening and clearing can be compared. The first suite covers offering, the second what follows
 * once a forced update is accepted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { HttpService } from '../../http.service';
import { AppVersionPort } from '../../native/app-shell';
import { DownloadProgress, FileDownloadPort } from '../../native/file-download';
import { FileOpenerPort } from '../../native/file-opener';
import { LocalNotificationsPort } from '../../native/local-notifications';
import { FeedbackService } from '../../shared/feedback/feedback.service';
import { FakeAlert, fakeAlerts } from './alert-testing';
import { AppUpdate, NEWEST_VERSION_PATH } from './app-update';

/**
 * Lets queued promise callbacks run before the next step looks at their effects.
 */
const flush = () => new Promise((r) => setTimeout(r));

/**
 * An optional update by default; `extra` turns it into a forced one or changes its texts.
 */
const version = (number: string, extra: Record<string, unknown> = {}) => ({
  kvrAppVersionNumber: number,
  kvrAppVersionIsCompelUpdate: 0,
  kvrAppVersionTitle: '新版本',
  kvrAppVersionDescription: '修复已知问题',
  ...extra,
});
const reply = (data: unknown, status = '1') => JSON.stringify({ status, message: '', data });

/**
 * The native answers that a test may replace; the notification fake is fixed, as no test varies
 * it.
 */
interface Ports {
  installed: () => Promise<string>;
  download: (url: string, name: string, progress: DownloadProgress) => Promise<{ path: string }>;
  open: (path: string, type: string) => Promise<void>;
}

/**
 * Builds a fresh injector with its fakes. `plainMessages` makes the fake alert show its message as
 * text instead of markup.
 */
function setUp(plainMessages = false) {
  const alerts = fakeAlerts(plainMessages);
  const events: string[] = [];
  const toasts: string[] = [];
  // The providers look these functions up at call time, so a test can still swap one after `setUp`
  // has returned.
  const ports: Ports = {
    installed: async () => '1.2.3',
    download: async () => ({ path: 'file:///data/kovira.apk' }),
    open: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: alerts.controller },
      { provide: AppVersionPort, useValue: { getVersionNumber: () => ports.installed() } },
      {
        provide: FileDownloadPort,
        useValue: {
          download: (url: string, name: string, progress: DownloadProgress) => {
            // Logged before the port runs, so a download that fails later is still on record.
            events.push(`download ${url} ${name}`);
            return ports.download(url, name, progress);
          },
        },
      },
      {
        provide: FileOpenerPort,
        useValue: {
          open: async (path: string, type: string) => {
            events.push(`open ${path} ${type}`);
            return ports.open(path, type);
          },
        },
      },
      {
        provide: LocalNotificationsPort,
        useValue: {
          schedule: async (n: { id: number; title: string; sound: boolean }) => {
            events.push(`notify ${n.id} ${n.title} sound:${n.sound}`);
            return true;
          },
          clear: async (id: number) => void events.push(`clear ${id}`),
        },
      },
      { provide: FeedbackService, useValue: { customToast: async (m: string) => void toasts.push(m) } },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  // Fixed here, so a test that changes `config` later does not change the address expected for
  // version requests.
  const url = TestBed.inject(HttpService).config.domain + NEWEST_VERSION_PATH;
  // `AppUpdate` is one instance per setup, so consecutive checks in a test share its state, such
  // as an alert still open.
  return { alerts, events, toasts, ports, backend, url, update: TestBed.inject(AppUpdate) };
}

describe('AppUpdate.check', () => {
  let t: ReturnType<typeof setUp>;

  beforeEach(() => {
    localStorage.clear();
    t = setUp();
  });
  // Reports a request that no step matched, which is how a test giving one answer proves that no
  // second request was sent.
  afterEach(() => t.backend.verify());

  /** Runs one check, answering the version requests in turn; the rest are left unasked. */
  async function check(...answers: (string | Error)[]): Promise<void> {
    // Not awaited yet, because the check cannot end before its requests are answered below.
    const done = t.update.check();
    for (const answer of answers) {
      // The second request goes out only after the first answer has been worked through, so each
      // round waits before it looks.
      await flush();
      const req = t.backend.expectOne(t.url);
      expect(req.request.method).toBe('GET');
      if (answer instanceof Error) req.error(new ProgressEvent('error'));
      else req.flush(answer);
    }
    await done;
    await flush();
  }
  const shown = () => t.alerts.created;
  const offered = () => localStorage.getItem('isUpdate');

  it('offers nothing for the installed version, stores nothing, and asks both times again', async () => {
    await check(reply(version('1.2.3')), reply(version('1.2.3')));
    expect(shown()).toEqual([]);
    expect(offered()).toBeNull();
    // The second round needs both answers again, so finding nothing new is not remembered.
    await check(reply(version('1.2.3')), reply(version('1.2.3')));
    expect(shown()).toEqual([]);
  });

  it('an optional update: two buttons, closes beside it, and counts as offered however it closes', async () => {
    await check(reply(version('1.2.4')), reply(version('1.2.4')));
    const [alert] = shown();
    expect(alert.options).toMatchObject({ cssClass: 'presentAlert', backdropDismiss: true });
    expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      '暂不更新',
      '立即更新',
    ]);
    // While the alert is open the version does not count as offered; closing it makes the
    // difference.
    expect(offered()).toBeNull();
    alert.close('backdrop');
    await flush();
    expect(offered()).toBe('1.2.4');
    // Offered once: the next showing stops after the first request.
    await check(reply(version('1.2.4')));
    // The one alert is that of the first check: the stored 1.2.4 keeps the same version from being
    // offered again.
    expect(shown()).toHaveLength(1);
  });

  it('a showing while the alert is still up asks again but puts up no second alert', async () => {
    await check(reply(version('1.2.4')), reply(version('1.2.4')));
    // Both requests are answered because nothing is stored yet; it is the open alert that stops a
    // second one.
    await check(reply(version('1.2.4')), reply(version('1.2.4')));
    expect(shown()).toHaveLength(1);
    shown()[0].close('backdrop');
    await flush();
    // Uses 1.2.5, since closing the first alert has marked 1.2.4 as offered. A new alert here
    // shows that the earlier one no longer blocks.
    await check(reply(version('1.2.5')), reply(version('1.2.5')));
    expect(shown()).toHaveLength(2);
  });

  it.each([
    ['closed beside it', 0, (alert: FakeAlert) => alert.close('backdrop')],
    ['accepted as forced', 1, (alert: FakeAlert) => alert.tap('立即更新')],
  ])('a check still waiting when the alert is %s puts up no second alert', async (_, compel, end) => {
    // Both checks get the same offer, so the late one has no newer version as a reason to show an
    // alert.
    const offer = reply(version('1.2.4', { kvrAppVersionIsCompelUpdate: compel }));
    const late = t.update.check();
    await flush();
    t.backend.expectOne(t.url).flush(offer);
    await flush();
    // Its second answer is held back while another showing's check offers the version.
    const lateSecond = t.backend.expectOne(t.url);
    // `expectOne` has already taken the held request off the open list, so this check matches only
    // its own two requests.
    await check(offer, offer);
    // Ends the alert before the held answer arrives: at that moment none is open, and only the
    // stored number can stop the late check.
    end(shown()[0]);
    await flush();
    expect(offered()).toBe('1.2.4');
    // The late check got past its first answer when nothing was stored, so what it knew then is
    // out of date by now.
    lateSecond.flush(offer);
    await late;
    await flush();
    expect(shown()).toHaveLength(compel === 1 ? 2 : 1);
    // A forced one's second alert is the progress alert, not a second offer.
    expect(shown().filter((a) => a.options['cssClass'] === 'presentAlert')).toHaveLength(1);
  });

  it('offers a still newer version again, also where a part has two digits', async () => {
    localStorage.setItem('isUpdate', '1.2.4');
    // Compared as text, 1.10.0 would sort before both 1.9.0 and the stored 1.2.4; compared part by
    // part it is the newest.
    t.ports.installed = async () => '1.9.0';
    await check(reply(version('1.10.0')), reply(version('1.10.0')));
    expect(shown()).toHaveLength(1);
  });

  it('a forced update has only "立即更新", ignores taps beside it, and stays due when closed by back', async () => {
    const forced = version('2.0.0', { kvrAppVersionIsCompelUpdate: 1 });
    await check(reply(forced), reply(forced));
    const [alert] = shown();
    expect(alert.options['backdropDismiss']).toBe(false);
    expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['立即更新']);
    // The fake closes whatever `backdropDismiss` says, so this plays the back button, which that
    // option does not hold off.
    alert.close('backdrop');
    await flush();
    // Unlike an optional update, a forced one closed without the button is not stored, so the next
    // check offers it again.
    expect(offered()).toBeNull();

    await check(reply(forced), reply(forced));
    shown()[1].tap('立即更新');
    // Read without any waiting after the tap, so the number has to be stored by the button's
    // handler itself and not after the alert has closed.
    expect(offered()).toBe('2.0.0');
    await flush();
    // Index 1, because the notification is the first event.
    expect(t.events[1]).toMatch(/^download /);
  });

  it('the second answer replaces the first: its text is shown and its number stored', async () => {
    await check(
      reply(version('1.2.4', { kvrAppVersionTitle: '旧标题' })),
      reply(version('1.2.5', { kvrAppVersionTitle: '新标题' })),
    );
    const [alert] = shown();
    // The trailing space belongs to the markup that `updateMessage` builds.
    expect(alert.element.querySelector('.subHeader')?.textContent).toBe('新标题 ');
    expect(t.update.version()?.kvrAppVersionNumber).toBe('1.2.5');
    alert.tap('暂不更新');
    await flush();
    // Storing 1.2.4 from the first answer would bring the same offer up again at the next check.
    expect(offered()).toBe('1.2.5');
  });

  describe('ends silently', () => {
    // Each case holds its name, the answers given and a preparation step. The number of answers
    // also fixes how far the check gets: after a bad first reply no second request may follow,
    // while a junk version number is still asked for twice.
    const cases: [string, (string | Error)[], () => void][] = [
      ['no reply', [new Error()], () => undefined],
      ['status "0"', [reply(version('9.0.0'), '0')], () => undefined],
      ['null data', [reply(null)], () => undefined],
      ['data a list', [reply([version('9.0.0')])], () => undefined],
      ['a reply that is no JSON', ['<html>'], () => undefined],
      ['junk version number', [reply(version('beta')), reply(version('beta'))], () => undefined],
      ['no second reply', [reply(version('9.0.0')), new Error()], () => undefined],
      [
        'the installed version cannot be read',
        [reply(version('9.0.0'))],
        () => (t.ports.installed = () => Promise.reject(new Error('no bridge'))),
      ],
    ];
    it.each(cases)('%s', async (_, answers, arrange) => {
      // Runs after `setUp` but before the check, in time for a replaced port to be used.
      arrange();
      // A failure must not leave `check()` as a rejection; it ends as if there were nothing to
      // offer.
      await expect(check(...answers)).resolves.toBeUndefined();
      expect(shown()).toEqual([]);
      expect(offered()).toBeNull();
    });
  });

  it('shows title and description as text, in both ways alerts render their message', async () => {
    const hostile = version('1.2.4', {
      kvrAppVersionTitle: '<img src=x onerror="alert(1)">',
      kvrAppVersionDescription: '1. 修复</div><script>x()</script>\n2. 优化',
    });
    for (const plain of [false, true]) {
      // A configured test module cannot be set up again once something was injected, so the one
      // from `beforeEach` is dropped first.
      TestBed.resetTestingModule();
      t = setUp(plain);
      // The first round leaves its alert open, so 1.2.4 is not stored and the second round offers
      // it again.
      await check(reply(hostile), reply(hostile));
      const area = shown()[0].element.querySelector('.alert-message') as HTMLElement;
      // Counts real elements: the hostile tags may appear as text but must not have been parsed.
      expect(area.querySelectorAll('img, script')).toHaveLength(0);
      expect(area.querySelector('.subHeader')?.textContent).toBe('<img src=x onerror="alert(1)"> ');
      // Set on the element itself, so the look holds in both ways of rendering.
      expect(area.querySelector<HTMLElement>('.subHeader')?.style.fontSize).toBe('16px');
      const body = area.querySelector<HTMLElement>('.message');
      // Falls back to `textContent` where the test DOM has no `innerText`.
      expect(body?.innerText ?? body?.textContent).toContain('修复</div><script>x()</script>');
      expect(body?.style.lineHeight).toBe('24px');
      // Checked inside the loop, since the next round replaces `t` and `afterEach` would see just
      // the last backend.
      t.backend.verify();
    }
  });
});

describe('AppUpdate download', () => {
  let t: ReturnType<typeof setUp>;
  // Filled in when the fake download starts, so a test may call `progress` or `finish` only after
  // `accept()` and only if a download began.
  let progress: DownloadProgress;
  let finish: (result: { path: string } | Error) => void;

  beforeEach(() => {
    localStorage.clear();
    t = setUp();
    // Keeps the download pending until the test ends it, so the states in between can be looked
    // at.
    t.ports.download = (_url, _name, report) =>
      new Promise((resolve, reject) => {
        progress = report;
        finish = (result) => (result instanceof Error ? reject(result) : resolve(result));
      });
  });

  /** Offers a forced update and accepts it, running `beforeTap` just before the tap. */
  async function accept(beforeTap: () => void = () => undefined): Promise<FakeAlert> {
    const forced = version('2.0.0', { kvrAppVersionIsCompelUpdate: 1 });
    const done = t.update.check();
    // One round for each of the two version requests; the alert appears after the second answer.
    for (let i = 0; i < 2; i++) {
      await flush();
      t.backend.expectOne(t.url).flush(reply(forced));
    }
    await done;
    // Changes made here come after the version requests, so they affect the download alone.
    beforeTap();
    t.alerts.created[0].tap('立即更新');
    await flush();
    // The first alert created is the offer, the second the progress alert.
    return t.alerts.created[1];
  }

  it('shows the progress, keeps the alert up at a rounded-up 100 %, then opens the package', async () => {
    const bar = await accept();
    expect(bar.options).toMatchObject({ subHeader: '下载进度：0 %', backdropDismiss: false });
    // With no buttons and no closing by a tap beside it, the alert is left for the update itself
    // to close.
    expect(bar.options['buttons']).toBeUndefined();
    expect(t.events).toEqual([
      'notify 1 正在下载中... sound:false',
      // The test build's setting is a path on the page's origin, where the service also lies.
      `download ${TestBed.inject(HttpService).config.domain}/download/kovira.apk kovira.apk`,
    ]);
    const texts: string[] = [];
    // 49.6 % becomes 50 and 99.2 % becomes 100, both rounded up.
    for (const [received, total] of [
      [7, 100],
      [496, 1000],
      [992, 1000],
    ] as const) {
      progress(received, total);
      texts.push(bar.element.subHeader ?? '');
    }
    expect(texts).toEqual(['下载进度：7 %', '下载进度：50 %', '下载进度：100 %']);
    // A displayed 100 % does not mean complete, as 8 of 1000 bytes are missing; the alert closes
    // when the download resolves.
    expect(bar.closedWith).toBeNull();

    finish({ path: 'file:///data/kovira.apk' });
    await flush();
    expect(bar.closedWith).not.toBeNull();
    // Skips the notification and download events checked above. The installer is opened before the
    // notification is cleared.
    expect(t.events.slice(2)).toEqual([
      'open file:///data/kovira.apk application/vnd.android.package-archive',
      'clear 1',
    ]);
    expect(t.toasts).toEqual([]);
    expect(t.update.progress()).toBeNull();
  });

  it('without a total the size received so far is shown', async () => {
    const bar = await accept();
    progress(2048, null);
    expect(bar.element.subHeader).toBe('下载进度：2 KB');
    // 3 MB and 512 KB are 3.5 MB; from one megabyte on, the text changes from whole KB to one
    // decimal.
    progress(3 * 1024 * 1024 + 512 * 1024, null);
    expect(bar.element.subHeader).toBe('下载进度：3.5 MB');
  });

  describe('a failure closes the progress alert, clears the notification and says so', () => {
    // The first function runs just before the update is accepted, the second afterwards. For the
    // foreign host the second does nothing, as the failure comes without a download.
    const cases: [string, () => void, () => void][] = [
      ['a failed or cut-off download', () => undefined, () => finish(new Error('incomplete'))],
      [
        'a package on a foreign host',
        () =>
          Object.defineProperty(TestBed.inject(HttpService), 'config', {
            value: { domain: 'https://other.example', apkName: 'kovira.apk' },
          }),
        () => undefined,
      ],
      [
        'an installer that does not open',
        () => (t.ports.open = () => Promise.reject(new Error('no activity'))),
        () => finish({ path: 'file:///data/kovira.apk' }),
      ],
    ];
    it.each(cases)('%s', async (_, arrange, end) => {
      // Even for a refused package address the progress alert is created first, so each case has
      // one to close.
      const bar = await accept(arrange);
      end();
      await flush();
      expect(bar.closedWith).not.toBeNull();
      // Looks at the last event alone, as the events before it differ with the point of failure.
      expect(t.events.at(-1)).toBe('clear 1');
      expect(t.toasts).toEqual(['下载失败，请稍后重试']);
    });

    it('a foreign host is never asked', async () => {
      await accept(() =>
        Object.defineProperty(TestBed.inject(HttpService), 'config', {
          value: { domain: 'https://other.example', apkName: 'kovira.apk' },
        }),
      );
      // The message and the closed alert would look the same if the package were fetched and then
      // rejected, so the missing download event is checked separately.
      expect(t.events.some((e) => e.startsWith('download'))).toBe(false);
    });
  });
});
