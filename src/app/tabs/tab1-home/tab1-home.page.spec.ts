import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { EventEmitterService } from '../../event-emitter.service';
import { HttpService } from '../../http.service';
import { WidgetHandler } from '../../shared/widget-handler.service';
import { NEWEST_VERSION_PATH, Tab1HomePage } from './tab1-home.page';

describe('Tab1HomePage', () => {
  let backend: HttpTestingController;
  let page: Tab1HomePage;
  let url: string;
  let bound: number;

  beforeEach(() => {
    bound = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: WidgetHandler, useValue: { bindControls: () => bound++ } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    url = TestBed.inject(HttpService).config.domain + NEWEST_VERSION_PATH;
    page = TestBed.runInInjectionContext(() => new Tab1HomePage());
  });
  afterEach(() => backend.verify());

  it('binds the widget controls once, when created', () => {
    expect(bound).toBe(1);
  });

  it('each will-enter starts the feed again and asks for the newest version without a token', async () => {
    localStorage.setItem('token', 'token-1001');
    page.feedPage.set(4);
    page.onShown();
    expect(page.feedPage()).toBe(1);
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('token')).toBe(false);
    req.flush(JSON.stringify({ status: '1', message: '查询成功', data: { kvrappversionnumber: '1.2.0' } }));
    await vi.waitFor(() => expect(page.newestVersion()).toEqual({ kvrappversionnumber: '1.2.0' }));
    localStorage.removeItem('token');
  });

  type Pending = ReturnType<HttpTestingController['expectOne']>;
  const old = { kvrappversionnumber: '1.0.0' };
  it.each([
    // A failed request changes nothing; an answered one with no usable record clears the version.
    { name: 'HTTP 500', answer: (r: Pending) => r.flush('{}', { status: 500, statusText: 'x' }), left: old },
    { name: 'a body that is not JSON', answer: (r: Pending) => r.flush('<html>维护中</html>'), left: old },
    { name: 'no connection', answer: (r: Pending) => r.error(new ProgressEvent('error')), left: old },
    {
      name: 'null data',
      answer: (r: Pending) => r.flush('{"status":"1","message":"","data":null}'),
      left: null,
    },
    {
      name: 'data of the wrong type',
      answer: (r: Pending) => r.flush('{"status":"1","data":"1.2.0"}'),
      left: null,
    },
    {
      name: 'a refusal',
      answer: (r: Pending) => r.flush('{"status":"0","message":"暂无版本","data":{}}'),
      left: null,
    },
    { name: 'an empty body object', answer: (r: Pending) => r.flush('{}'), left: null },
  ])('a reply with $name throws nothing', async ({ answer, left }) => {
    page.newestVersion.set(old);
    const check = page.checkNewestVersion();
    answer(backend.expectOne(url));
    await expect(check).resolves.toBeUndefined();
    expect(page.newestVersion()).toEqual(left);
  });

  it('"index" reloads the sections but sends no version check; other events do nothing', () => {
    const bus = TestBed.inject(EventEmitterService).eventEmit;
    page.feedPage.set(3);
    bus.emit('login');
    expect(page.feedPage()).toBe(3);
    bus.emit('index');
    expect(page.feedPage()).toBe(1);
    backend.expectNone(url);
  });
});
