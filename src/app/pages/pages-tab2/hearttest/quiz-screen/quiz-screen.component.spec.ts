/*
 * Drives QuizScreenComponent through its rendered page, with HTTP, the route, navigation and
 * WeChat sharing replaced by test doubles. Each test calls create, which renders the screen and so
 * sends its paper request, then answers that request through reply or a direct flush, and taps
 * elements found by CSS class. The variables fixture, backend, domain and shared are filled per
 * test, so the helpers work only after create has run. Changes show up in the DOM only after
 * render has let pending promises run and triggered change detection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpService } from '../../../../http.service';
import type { WebpageShare } from '../../../../native/wechat';
import { WechatShare } from '../../../../shared/wechat-share';
import { FADE_MS, PAPER_FAILED, QuizKind, QuizScreenComponent } from './quiz-screen.component';

/**
 * Each code becomes one option with score 1: options('A', 'B') gives the texts 选A and 选B with the
 * values A and B.
 */
const options = (...codes: string[]) =>
  codes.map((code) => ({ kvrPaperTitle: '选' + code, kvrPaperOption: code, kvrPaperOptionScore: 1 }));
/**
 * The single result relates to answer A, so a one-question paper answered with A finds result 901
 * and one answered with B finds none. The question text carries an onerror attribute for the
 * sanitising test, and extra is spread last so that it overrides fields of kvrPaper.
 */
const paperData = (questions: number, extra: Record<string, unknown> = {}) => ({
  kvrPaper: {
    kvrPaperId: 11,
    kvrPaperTitle: '<b>学习类型</b>',
    kvrPaperCover: 'https://cdn.example/c.png',
    kvrPaperResultList: [
      {
        kvrPaperResultId: 901,
        kvrPaperResultOption: 'X',
        kvrPaperResultRelation: 'A',
        kvrPaperResultContent: '[视觉型]<i>爱看</i>',
      },
    ],
    ...extra,
  },
  kvrPaperList: Array.from({ length: questions }, (_, i) => ({
    kvrPaperTitle: `问题${i + 1}<img src="x" onerror="window.__hit = 1">`,
    kvrPaperList: options('A', 'B'),
  })),
});

describe('QuizScreenComponent', () => {
  let fixture: ComponentFixture<QuizScreenComponent>;
  let backend: HttpTestingController;
  let domain: string;
  let shared: Omit<WebpageShare, 'scene'>[];
  const nav = { navigateBack: vi.fn(async () => true) };

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  // Waits on microtasks alone, so it also works while fake timers are installed. Several turns are
  // needed because a reply passes through a chain of awaits before the signals change.
  const render = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  // expectOne throws unless exactly one open request matches, so this also proves that no
  // duplicate was sent. Matching by prefix leaves the encoded id for the test to check.
  const paperRequest = (): TestRequest =>
    backend.expectOne((r) => r.url.startsWith(domain + '/paper/testPapers?kvrPaperId='));
  const reply = async (r: TestRequest, data: unknown, status = '1') => {
    r.flush(JSON.stringify({ status, message: '', data }));
    await render();
  };
  const tap = async (selector: string, index = 0) => {
    all(selector)[index].click();
    await render();
  };

  // The kind input is required and read in ngOnInit, so it must be set before the first
  // detectChanges. That first pass also sends the paper request, which is still unanswered when
  // create returns.
  async function create(kind: QuizKind, query: Record<string, string> = { kvrPaperId: '11' }) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: NavController, useValue: nav },
        {
          provide: WechatShare,
          useValue: {
            share: vi.fn(async (_scene: unknown, page: () => Omit<WebpageShare, 'scene'>) => {
              // The page callback is evaluated at once, while the result is still on screen,
              // because the description is read from the rendered element.
              shared.push(page());
              return true;
            }),
          },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
    fixture = TestBed.createComponent(QuizScreenComponent);
    fixture.componentRef.setInput('kind', kind);
    fixture.detectChanges();
    await render();
  }

  beforeEach(() => {
    shared = [];
    // The nav double is shared by all tests, so its recorded calls must be dropped; mockClear
    // keeps its implementation.
    nav.navigateBack.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the route paper, shows server text as sanitised markup and the title as text', async () => {
    await create(1, { kvrPaperId: '1 1&x' });
    const r = paperRequest();
    // The space and the ampersand must be escaped, or the rest of the id would be read as another
    // query parameter.
    expect(r.request.url).toBe(domain + '/paper/testPapers?kvrPaperId=1%201%26x');
    await reply(r, paperData(2));
    expect(el('.wenzi')?.textContent).toBe('<b>学习类型</b>');
    await tap('.enter_btn');
    expect(el('.topic_number')?.textContent).toBe('1/2');
    const img = el('.topic_text img');
    expect(img).not.toBeNull();
    expect(img?.hasAttribute('onerror')).toBe(false);
    expect(
      all('.option_item').map((td) => [td.getAttribute('option_index'), td.getAttribute('option_value')]),
    ).toEqual([
      ['0', 'A'],
      ['1', 'B'],
    ]);
  });

  it('takes one answer per question: taps during both fades do not count', async () => {
    await create(1);
    await reply(paperRequest(), paperData(2));
    // Installed before the first answer, since the fade timers start there. With FADE_MS at 400,
    // the next question appears at 400 and taps count again at 800.
    vi.useFakeTimers();
    await tap('.enter_btn');
    await tap('.option_item', 0);
    expect(el('.option_item.select')?.textContent).toBe('选A');
    await tap('.option_item', 1);
    expect(all('.option_item.select')).toHaveLength(1);
    vi.advanceTimersByTime(FADE_MS);
    await render();
    expect(el('.topic_number')?.textContent).toBe('2/2');
    // At 400 the second question is visible but still fading in, so this tap on B must be ignored.
    await tap('.option_item', 1);
    expect(el('.over_wrap')).toBeNull();
    vi.advanceTimersByTime(FADE_MS);
    await tap('.option_item', 0);
    // A and A: had a stray B counted, the test would have ended a question early.
    expect(el('.des_detail')?.textContent).toBe('爱看');
  });

  it('a reply arriving while the test runs, or after the screen is left, changes nothing', async () => {
    await create(4);
    const first = paperRequest();
    void fixture.componentInstance.goHeartTest('11');
    // The first request left the open list when it was matched, so only the new one is found here.
    const second = paperRequest();
    await reply(second, paperData(1));
    await tap('.enter_btn');
    // This reply belongs to load 1 while load 2 is current, so its three questions must not
    // replace the running one-question paper.
    await reply(first, paperData(3));
    expect(el('.topic_number')?.textContent).toBe('1/1');
    await tap('.option_item');
    expect(el('.grade_detail')?.textContent).toBe('1');

    void fixture.componentInstance.goHeartTest('11');
    const late = paperRequest();
    // Destroying the screen raises the load counter, which makes the late reply outdated before it
    // arrives.
    fixture.destroy();
    late.flush(JSON.stringify({ status: '1', data: paperData(2) }));
    await Promise.resolve();
    backend.verify();
  });

  it.each<[string, unknown, string]>([
    ['another status', { status: '0', data: paperData(1) }, PAPER_FAILED],
    ['null data', { status: '1', data: null }, PAPER_FAILED],
    ['no questions', { status: '1', data: paperData(0) }, '这份测试还没有题目'],
  ])('a paper that does not load says so and does not start: %s', async (_name, body, note) => {
    await create(2);
    paperRequest().flush(JSON.stringify(body));
    await render();
    expect(el('.paper-note')?.textContent).toBe(note);
    // The engine has no first question to give in these cases, so the tap must leave the start
    // view in place.
    await tap('.enter_btn');
    expect(el('.topic_wrap')).toBeNull();
  });

  it('shares the shown result: description without markup, absolute cover kept, id of the result', async () => {
    await create(1);
    await reply(paperRequest(), paperData(1));
    await tap('.enter_btn');
    await tap('.option_item', 0);
    expect(el('.grade_label')?.textContent).toBe('[视觉型]');
    await tap('.over_share');
    await tap('.shareList .share-timeline');
    await render();
    // The sheet closes before the share call is made, whatever its result.
    expect(el('.shareList')).toBeNull();
    expect(shared).toEqual([
      {
        title: '<b>学习类型</b>',
        description: '爱看',
        thumb: 'https://cdn.example/c.png',
        webpageUrl: domain + '/share?shareId=11&shareType=3&kvrPaperResultId=901',
      },
    ]);

    // Played again and answered so that nothing matches: the link carries no stale id.
    await tap('.play_again');
    // Playing again sends a fresh paper request, which needs its own reply before the test can
    // start.
    await reply(paperRequest(), paperData(1));
    await tap('.enter_btn');
    await tap('.option_item', 1);
    expect(el('.des_none')).not.toBeNull();
    await tap('.over_share');
    await tap('.shareList .share-session');
    await render();
    expect(shared[1].webpageUrl).toBe(domain + '/share?shareId=11&shareType=3&kvrPaperResultId=');
  });

  it('engine 3 shows its overlay and titles the page; the back arrow returns to the tests tab', async () => {
    await create(3);
    // The later kvrPaperList replaces the one from paperData, leaving one question with a single
    // option of value 30.
    await reply(paperRequest(), {
      ...paperData(1),
      kvrPaperList: [{ kvrPaperTitle: '专注', kvrPaperList: options('30') }],
    });
    await tap('.enter_btn');
    await tap('.option_item');
    await tap('.over_share');
    expect(el('.share_wrap')).not.toBeNull();
    expect(document.title).toBe('注意！有个智商指数达70分的超人潜藏在你的朋友圈');
    await tap('.goBack');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/tab4-heart');
    // Navigation is only a double, so the screen stays alive and must show its start view again.
    expect(el('.enter_wrap')).not.toBeNull();
  });
});
