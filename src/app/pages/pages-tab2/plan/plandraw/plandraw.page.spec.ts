/*
 * Drives PlandrawPage against a fake HTTP backend, a stub NavController and a stub
 * LoadingController whose indicators close only when a test closes them. A test opens the page,
 * answers the template request, then either renders and reads the DOM or calls importTemplate
 * directly. Bus events and back navigation go into one shared list, so their sequence can be
 * checked. The page works through promises, so a settle has to stand between a step and the check
 * of its effect.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppEvent, EventEmitterService } from '../../../../event-emitter.service';
import { PlandrawPageModule } from './plandraw.module';
import { PlandrawPage } from './plandraw.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits with
 * nothing external left to wait for has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PlandrawPage', () => {
  let http: HttpTestingController;
  let order: string[];
  let loadings: { message?: string; close: () => void }[];
  // Created once for all the tests, so its call record is cleared in beforeEach. It looks up
  // `order` when called and therefore writes to the current test's list.
  const navigateBack = vi.fn(() => {
    order.push('back');
    return Promise.resolve(true);
  });

  beforeEach(() => {
    // The scrollable segment scrolls its chosen button into view, which the test DOM cannot do.
    Element.prototype.scrollTo ??= () => undefined;
    order = [];
    loadings = [];
    navigateBack.mockClear();
    TestBed.configureTestingModule({
      imports: [PlandrawPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateBack } },
        {
          provide: LoadingController,
          useValue: {
            create: (opts: { message?: string }) => {
              // The promise executor runs synchronously, so `close` is assigned before it is
              // stored on the next line. The stub ignores the duration passed in, which leaves the
              // moment of closing to the test.
              let close!: () => void;
              const willDismiss = new Promise<void>((r) => (close = r));
              loadings.push({ message: opts.message, close });
              return Promise.resolve({ present: () => Promise.resolve(), onWillDismiss: () => willDismiss });
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(EventEmitterService).eventEmit.subscribe((e: AppEvent) => order.push(e));
  });

  async function open() {
    const fixture = TestBed.createComponent(PlandrawPage);
    // No router outlet runs here, so the Ionic hook that starts the template request is called by
    // hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return fixture;
  }
  // Call this after the reply has been flushed: it lets the page store the result in its signals,
  // then renders them.
  const drawn = async (fixture: Awaited<ReturnType<typeof open>>) => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  // expectOne throws unless exactly one such request is pending, so each use also checks that the
  // page asked once.
  const templates = () => http.expectOne((r) => r.url.endsWith('/userDesignPlan/findDesignPlanTemplate'));

  // "toString" has a button but no entry in subjectMap. A plain object lookup would find the
  // inherited function under that name, while a Map finds nothing and the subject gets an empty
  // list.
  it('shows the first subject and looks templates up by name, as text', async () => {
    const fixture = await open();
    templates().flush(
      JSON.stringify({
        status: '1',
        data: {
          subjectList: [{ kvrDictName: '语文' }, { kvrDictName: 'toString' }],
          subjectMap: { 语文: [{ kvrDesignPlanId: 31, kvrDesignPlanTitle: '<b>作文</b>' }] },
        },
      }),
    );
    const el = await drawn(fixture);
    expect([...el.querySelectorAll('.draw-title')].map((e) => e.textContent)).toEqual(['<b>作文</b>']);
    expect(el.querySelectorAll('ion-segment-button')).toHaveLength(2);
  });

  // Each row is a way to fail and the words expected for it. The service's own message wins when
  // there is one; a reply without a message and a broken connection both fall back to the fixed
  // text.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    [
      'refused',
      (r) => r.flush(JSON.stringify({ status: '0', message: '服务维护中', data: null })),
      '服务维护中',
    ],
    ['null data', (r) => r.flush(JSON.stringify({ status: '1', data: null })), '模板加载失败，请稍后再试'],
    ['no reply', (r) => r.error(new ProgressEvent('error')), '模板加载失败，请稍后再试'],
  ])('a template load %s shows words', async (_, answer, words) => {
    const fixture = await open();
    answer(templates());
    expect((await drawn(fixture)).querySelector('.draw-failed')?.textContent).toBe(words);
  });

  it('ignores taps while an import is under way; a refusal shows its message and frees the button', async () => {
    const fixture = await open();
    templates().flush(JSON.stringify({ status: '1', data: null }));
    const page = fixture.componentInstance;
    // The first call sets the importing flag before its first await, so the second one, made in
    // the same tick, returns without sending anything.
    void page.importTemplate(31);
    void page.importTemplate(31);
    await settle();
    // match also takes the found requests off the pending list, which lets the later expectNone
    // see only new ones.
    const first = http.match((r) => r.url.endsWith('/userDesignPlan/importTemplate'));
    expect(first).toHaveLength(1);
    expect(first[0].request.body).toEqual({ kvrDesignPlanId: 31 });
    first[0].flush(JSON.stringify({ status: '0', message: '<i>已导入过</i>', data: null }));
    await settle();
    expect(loadings.map((l) => l.message)).toEqual(['<i>已导入过</i>']);
    // The refusal has been answered, but its indicator is still open. The flag is cleared only on
    // dismissal, so this tap is ignored too.
    void page.importTemplate(31);
    await settle();
    http.expectNone((r) => r.url.endsWith('/userDesignPlan/importTemplate'));
    loadings[0].close();
    await settle();
    void page.importTemplate(31);
    await settle();
    http
      .expectOne((r) => r.url.endsWith('/userDesignPlan/importTemplate'))
      .flush(JSON.stringify({ status: '1' }));
    await settle();
    // A successful import passes no message, so the indicator is a bare spinner.
    expect(loadings[1].message).toBeUndefined();
    // Leaving the screen waits for the indicator to close; until then neither the event nor the
    // navigation may have happened.
    expect(order).toEqual([]);
    loadings[1].close();
    await settle();
    // The "study" event is emitted before the navigation starts.
    expect(order).toEqual(['study', 'back']);
    expect(navigateBack).toHaveBeenCalledWith('/tabs/tab2-study');
  });
});
