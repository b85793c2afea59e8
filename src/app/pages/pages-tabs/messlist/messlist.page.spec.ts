/*
 * Checks the bottle list against a fake HTTP backend: a good list is drawn and then reported as
 * seen in a second request, while a failed one reports nothing. The page subscribes to the route
 * query in its constructor, so the `query` subject drives it: the current value reaches the page
 * on creation, and a later `next` with an id starts another load.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, map } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { MesslistPageModule } from './messlist.module';
import { MesslistPage } from './messlist.page';

/**
 * A timer turn runs after the pending promise callbacks, so the page's awaits on a flushed reply
 * are through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MesslistPage', () => {
  let http: HttpTestingController;
  let query: BehaviorSubject<Params>;

  beforeEach(() => {
    // The space and the ampersand prove the encoding: `10 01&x` has to appear as `10%2001%26x` in
    // both paths below.
    query = new BehaviorSubject<Params>({ kvrUserId: '10 01&x' });
    TestBed.configureTestingModule({
      imports: [MesslistPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateBack: () => Promise.resolve(true) } },
        { provide: ActivatedRoute, useValue: { queryParamMap: query.pipe(map(convertToParamMap)) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  async function open() {
    const fixture = TestBed.createComponent(MesslistPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  const shown = async (fixture: Awaited<ReturnType<typeof open>>) => {
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const listPath = '/drifter/messa?kvrUserId=10%2001%26x';
  const markPath = '/replyDrifter/updateNoReadReplyDrifter?kvrUserId=10%2001%26x';

  it('draws the dots from the list, then marks the replies as seen', async () => {
    const fixture = await open();
    // The list is still null here, so the empty notice already stands before the reply.
    expect((await shown(fixture)).textContent).toContain('您还没有任何消息!');
    http.expectNone((r) => r.url.endsWith(markPath));
    http
      .expectOne((r) => r.url.endsWith(listPath))
      .flush(
        JSON.stringify({
          status: '1',
          data: [
            {
              kvrDrifterContent: '<img src=x onerror=alert(1)>',
              kvrDrifterCreateTime: '2024-05-01 10:00',
              kvrReplyDrifterList: [
                { kvrReplyDrifterContent: '第一条回复内容', kvrReplyDrifterStatus: 0 },
                { kvrReplyDrifterContent: '第二条回复内容', kvrReplyDrifterStatus: '0' },
                { kvrReplyDrifterContent: '已经看过的回复', kvrReplyDrifterStatus: 1 },
              ],
            },
            { kvrDrifterContent: '没有回复的瓶子', kvrReplyDrifterList: null },
          ],
        }),
      );
    // Two of the three replies are unseen, as status 0 counts the same as a number or as text; the
    // bottle whose reply list is null still gets its block.
    const el = await shown(fixture);
    expect(el.querySelectorAll('.mess-block')).toHaveLength(2);
    expect(el.querySelectorAll('.mess-reply')).toHaveLength(3);
    expect(el.querySelectorAll('.mess-dot')).toHaveLength(2);
    // Markup in a bottle appears as plain text and creates no image element.
    expect(el.querySelector('.mess-text')?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(el.querySelector('.mess-bottle img[src="x"]')).toBeNull();
    expect(el.textContent).not.toContain('您还没有任何消息!');
    // The page does not touch its list after marking, so the dots stay at two even when this
    // request fails.
    http.expectOne((r) => r.url.endsWith(markPath)).error(new ProgressEvent('error'));
    expect(el.querySelectorAll('.mess-dot')).toHaveLength(2);
  });

  const failures: [string, (fixture: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['another status', (r) => r.flush(JSON.stringify({ status: '0', message: '失败', data: [] }))],
    ['a network error', (r) => r.error(new ProgressEvent('error'))],
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
  ];
  // Each of the four makes `messa` return before the marking, so no reply is reported as seen
  // without having been shown.
  it.each(failures)('after %s keeps the notice, says so and marks nothing', async (_, answer) => {
    const fixture = await open();
    answer(http.expectOne((r) => r.url.endsWith(listPath)));
    const el = await shown(fixture);
    expect(el.textContent).toContain('您还没有任何消息!');
    expect(el.textContent).toContain('消息加载失败，请稍后再试');
    http.expectNone((r) => r.url.includes('updateNoReadReplyDrifter'));
  });

  it('ignores a query that names nobody and loads again for a new id', async () => {
    // Sent before the page exists, so its first query has no id and `takeQuery` returns without
    // loading.
    query.next({});
    await open();
    http.expectNone((r) => r.url.includes('/drifter/messa'));
    query.next({ kvrUserId: '1002' });
    await settle();
    http
      .expectOne((r) => r.url.endsWith('/drifter/messa?kvrUserId=1002'))
      .flush(JSON.stringify({ status: '1', data: [] }));
    await settle();
    // An empty list is a success too, so the marking follows, now for the new id.
    http.expectOne((r) => r.url.endsWith('/replyDrifter/updateNoReadReplyDrifter?kvrUserId=1002'));
  });
});
