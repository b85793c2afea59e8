/*
 * Tests how the home tab decides on the activity entry and its poster pop-up, and how a bare alert
 * is restyled into that pop-up. The `load` tests answer one HTTP request, freeze the date and use
 * a fake alert controller; the result is read from the entry's signals, the created alerts and
 * local storage. The restyling tests need none of that and work on a hand-built element.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { HttpService } from '../../http.service';
import { ActivityEntry } from './activity-entry';
import { restylePopup } from './activity-popup';
import { fakeAlerts } from './alert-testing';

/**
 * Waits one timer turn, so that promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r));

/**
 * A record that passes the checks of `load()`; `extra` overrides single fields to break or vary
 * it.
 */
const active = (extra: Record<string, unknown> = {}) => ({
  kvractflag: 1,
  kvractstarttime: '2024-06-01 00:00:00',
  kvractendtime: '2024-06-30 23:59:59',
  kvractentrapic: '/upload/active/entry.png',
  kvractpoppic: 'https://cdn.test/poster.png',
  ...extra,
});
/**
 * The body is JSON text, as the service sends it; a null `list` makes the whole `data` null
 * instead of giving an empty list.
 */
const reply = (list: unknown, status = '1') =>
  JSON.stringify({ status, message: '', data: list === null ? null : { kvrActive: list } });

describe('ActivityEntry.load', () => {
  let alerts: ReturnType<typeof fakeAlerts>;
  let backend: HttpTestingController;
  let domain: string;

  beforeEach(() => {
    localStorage.clear();
    // Only `Date` is faked: with fake timers as well, the `setTimeout` in `flush` would never
    // fire.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 June 2024, 09:30, inside the period of the `active`
    // record.
    vi.setSystemTime(new Date(2024, 5, 5, 9, 30, 0));
    alerts = fakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ActivityEntry,
        { provide: AlertController, useValue: alerts.controller },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });
  afterEach(() => {
    // Fails a test that leaves a request unmatched, so an unexpected extra request does not go
    // unnoticed.
    backend.verify();
    vi.useRealTimers();
  });

  /** A fresh home screen's entry, loaded with one answer. */
  async function start(answer: string | Error): Promise<ActivityEntry> {
    // Built directly rather than injected, so each start has its own unset `loaded` flag, like a
    // newly opened home screen.
    const entry = TestBed.runInInjectionContext(() => new ActivityEntry());
    const done = entry.load();
    const req = backend.expectOne(domain + '/getActive');
    expect(req.request.method).toBe('GET');
    // A network failure makes the request reject, which is a different path from a reply with a
    // bad status.
    if (answer instanceof Error) req.error(new ProgressEvent('error'));
    else req.flush(answer);
    // `load()` waits for the pop-up too, including the import of its code, so the alert exists
    // once this settles.
    await done;
    await flush();
    return entry;
  }

  it('an activity that is on: the entry shows, the pop-up shows once, and the showing is stored', async () => {
    // The second record differs in its picture, which shows that just the first of the list is
    // used.
    const entry = await start(reply([active(), active({ kvractentrapic: '/second.png' })]));
    // The entry picture's path is put behind the service domain, while the two period texts stay
    // unchanged.
    expect([entry.shown(), entry.picture(), entry.startTime(), entry.endTime()]).toEqual([
      true,
      domain + '/upload/active/entry.png',
      '2024-06-01 00:00:00',
      '2024-06-30 23:59:59',
    ]);
    expect(localStorage.getItem('kvrbeicancel')).toBe('2024-06-05 09:30:00');
    const [popup] = alerts.created;
    expect(popup.options).toEqual({ cssClass: 'kvrbeiAlert', backdropDismiss: true });
    expect(popup.presented).toBe(true);
    const poster = popup.element.querySelector<HTMLElement>('.alert-message');
    // Checked with `toContain`, since the style value wraps the address in `url("…")`.
    expect(poster?.style.getPropertyValue('background-image')).toContain('https://cdn.test/poster.png');

    // The same screen does not ask again.
    await entry.load();
  });

  it('a second start on the same day shows the entry but not the pop-up', async () => {
    // Earlier on the faked day, while the activity still runs until 30 June, so the calendar day
    // alone holds the pop-up back.
    localStorage.setItem('kvrbeicancel', '2024-06-05 07:00:00');
    const entry = await start(reply([active()]));
    expect(entry.shown()).toBe(true);
    expect(alerts.created).toEqual([]);
    expect(localStorage.getItem('kvrbeicancel')).toBe('2024-06-05 07:00:00');
  });

  it('a start on a later day replaces the last showing', async () => {
    // The same day number one month earlier: a comparison of day numbers alone would wrongly hold
    // the pop-up back.
    localStorage.setItem('kvrbeicancel', '2024-05-05 07:00:00');
    await start(reply([active()]));
    expect(alerts.created).toHaveLength(1);
    expect(localStorage.getItem('kvrbeicancel')).toBe('2024-06-05 09:30:00');
  });

  describe('nothing shows and nothing is stored', () => {
    it.each([
      ['no reply', new Error()],
      ['status "0"', reply([active()], '0')],
      ['null data', reply(null)],
      ['an empty list', reply([])],
      ['a list of no records', reply([null, 'x'])],
      ['kvrActive no list', JSON.stringify({ status: '1', data: { kvrActive: 'on' } })],
      ['kvractflag 0', reply([active({ kvractflag: 0 })])],
      ['kvractflag "1" as text', reply([active({ kvractflag: '1' })])],
    ])('%s', async (_, answer) => {
      // A showing this old would make the pop-up due, so the unchanged value proves that `load()`
      // stopped before that decision.
      localStorage.setItem('kvrbeicancel', '2024-01-01 00:00:00');
      const entry = await start(answer);
      expect(entry.shown()).toBe(false);
      expect(alerts.created).toEqual([]);
      expect(localStorage.getItem('kvrbeicancel')).toBe('2024-01-01 00:00:00');
    });
  });
});

describe('restylePopup', () => {
  function popup(): HTMLElement {
    // Holds just the parts that `restylePopup` looks up: frame, head and message area.
    const alert = document.createElement('ion-alert');
    alert.innerHTML =
      '<div class="alert-wrapper"><div class="alert-head"></div><div class="alert-message"></div></div>';
    return alert;
  }

  it('frames the poster at 4 : 5 on a 400 px phone and puts the close picture beside the corner', () => {
    const alert = popup();
    const close = vi.fn();
    // The width is passed in, so the result does not depend on the test window: 400 - 40 = 360,
    // and 360 × 5 / 4 = 450.
    restylePopup(alert, 'https://cdn.test/poster.png', 400, close);
    const frame = alert.querySelector<HTMLElement>('.alert-wrapper')?.style;
    expect([frame?.getPropertyValue('box-shadow'), frame?.getPropertyValue('max-width')]).toEqual([
      'none',
      'none',
    ]);
    const area = alert.querySelector<HTMLElement>('.alert-message')?.style;
    expect([area?.width, area?.height, area?.backgroundSize, area?.backgroundRepeat]).toEqual([
      '360px',
      '450px',
      'contain',
      'no-repeat',
    ]);
    const head = alert.querySelector<HTMLElement>('.alert-head') as HTMLElement;
    expect([head.style.position, head.style.top, head.style.right, head.style.width]).toEqual([
      'absolute',
      '0px',
      '-15px',
      '30px',
    ]);
    expect(head.querySelector('img')?.getAttribute('src')).toBe('assets/images/close_white.png');
    // The listener sits on the head, so the click on the picture reaches it by bubbling.
    head.querySelector('img')?.click();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a poster address cannot add to the style', () => {
    const alert = popup();
    // Unescaped, the quote after `p.png` would end the address and let the text behind it be read
    // as further declarations.
    restylePopup(alert, 'https://cdn.test/p.png"); background-color: red; x: url("', 400, () => undefined);
    const style = (alert.querySelector<HTMLElement>('.alert-message') as HTMLElement).style;
    // The names come in the order in which `restylePopup` sets them; an added declaration would
    // show up as a further entry.
    expect(Array.from(style).filter((name) => name.startsWith('background'))).toEqual([
      'background-repeat',
      'background-position',
      'background-size',
      'background-image',
    ]);
    expect(style.backgroundColor).toBe('');
  });
});
