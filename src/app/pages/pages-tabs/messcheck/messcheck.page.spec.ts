/*
 * Opens the record page against a fake HTTP backend and checks what it shows for a full record, an
 * absent one, a failed load and a missing class id. `open` creates the page and, given an answer,
 * takes the one expected request and flushes it; without an answer a request is left to the test.
 * The page reads its query while it starts, so a test that needs another sets `query` before
 * calling `open`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { HttpService } from '../../../http.service';
import { NavigationHelper } from '../../../shared/navigation';
import { MesscheckPageModule } from './messcheck.module';
import { MesscheckPage } from './messcheck.page';

const RECORD = '/postClass/viewMessage';
const FAILED = '内容暂时打不开，请稍后再试';

type Answer = (r: TestRequest) => void;
const ok =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '查询成功', data }));

describe('MesscheckPage', () => {
  let backend: HttpTestingController;
  let domain: string;
  let query: Record<string, string>;
  let returnTo: ReturnType<typeof vi.fn>;

  const settle = async (fixture: ComponentFixture<MesscheckPage>) => {
    // A real timer turn lets the promises behind a reply finish before the view is awaited.
    await new Promise((r) => setTimeout(r));
    await fixture.whenStable();
  };
  const root = (fixture: ComponentFixture<MesscheckPage>) => fixture.nativeElement as HTMLElement;

  async function open(reply?: Answer): Promise<ComponentFixture<MesscheckPage>> {
    const fixture = TestBed.createComponent(MesscheckPage);
    await settle(fixture);
    if (reply) {
      reply(backend.expectOne(domain + RECORD));
      await settle(fixture);
    }
    return fixture;
  }

  beforeEach(() => {
    query = { kvropenclasscontentid: '502' };
    returnTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [MesscheckPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so the query is looked up when the page asks: the last test replaces
              // `query` after this setup has run.
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
        { provide: NavigationHelper, useValue: { returnTo } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    domain = TestBed.inject(HttpService).config.domain;
  });

  // Fails on a request no test has taken, which also catches an unexpected second load.
  afterEach(() => backend.verify());

  it('posts the query once and shows the record as cleaned markup with its styles and pictures', async () => {
    const fixture = await open();
    const request = backend.expectOne(domain + RECORD);
    expect(request.request.body).toEqual({ kvropenclasscontentid: '502' });
    expect(root(fixture).querySelector('ion-title')?.textContent).toBe('更多内容');
    expect(root(fixture).querySelector('.record')?.textContent).toBe('');
    ok({
      message: {
        kvropenclasscontentrecord:
          '<p style="color: red">先找原因</p><img src="/upload/r.png" onerror="alert(1)"><script>alert(2)</script>',
      },
    })(request);
    await settle(fixture);
    // The markup is filtered, not dropped whole: the inline style and the picture's source stay,
    // while the `onerror` attribute and the script element are gone.
    const record = root(fixture).querySelector('.record');
    expect(record?.querySelector('p')?.getAttribute('style')).toBe('color: red');
    expect(record?.querySelector('img')?.getAttribute('src')).toBe('/upload/r.png');
    expect(record?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(record?.querySelector('script')).toBeNull();
    fixture.componentInstance.goback();
    expect(returnTo).toHaveBeenCalledWith('/videoplay');
  });

  // The class is found and only its record is absent, so the load counts as ready and the text
  // falls back to an empty string; the failure line must not appear.
  it('a class without a record is an empty page under the title', async () => {
    const fixture = await open(ok({ message: { kvropenclasscontentid: 502 } }));
    expect(root(fixture).querySelector('.record')?.textContent).toBe('');
    expect(root(fixture).querySelector('.record-note')).toBeNull();
  });

  // Null data and a text in `data.message` pass the status check with "1" yet hold no class
  // object, so they have to end as failed just like a refusal or a broken reply.
  const faults: [string, Answer][] = [
    ['HTTP 500', (r) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>')],
    ['null data', ok(null)],
    ['a refusal', (r) => r.flush(JSON.stringify({ status: '0', message: '公开课不存在', data: null }))],
    ['a record that is a text', ok({ message: '查询成功' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ];
  it.each(faults)('%s: a short line instead of a blank page', async (_, fault) => {
    const fixture = await open(fault);
    expect(root(fixture).querySelector('.record-note')?.textContent?.trim()).toBe(FAILED);
  });

  // With no id the page turns to failed before it posts anything, so `open` gets no answer to
  // flush.
  it('opened without a class: no request, the same line', async () => {
    query = {};
    const fixture = await open();
    backend.expectNone(domain + RECORD);
    expect(root(fixture).querySelector('.record-note')?.textContent?.trim()).toBe(FAILED);
  });
});
