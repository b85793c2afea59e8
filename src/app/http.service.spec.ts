/*
 * Drives the HTTP service against Angular's testing backend and inspects the requests it makes:
 * address, method, headers and body. A call issues its request at once, expectOne claims it by
 * full address, and flush or error then settles the promise, so a test has to answer before it
 * awaits. Storage and the injector are set up anew for each test, because the service reads the
 * token from localStorage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { HttpService, resolveDomain } from './http.service';

describe('HttpService', () => {
  let service: HttpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // A token left behind by an earlier test would turn up in this one's headers.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HttpService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails the test when a request went out that no expectOne claimed.
  afterEach(() => backend.verify());

  // A function, because service is assigned only in beforeEach, after the describe bodies have
  // run.
  const domain = () => service.config.domain;

  describe('token header on POST', () => {
    const cases: { name: string; stored: string | null; expected: string | null }[] = [
      { name: 'no token stored', stored: null, expected: null },
      { name: 'token stored', stored: 'tok-1', expected: 'tok-1' },
      { name: 'empty token is still sent', stored: '', expected: '' },
    ];
    for (const c of cases) {
      it(c.name, () => {
        // For null the key stays unset. An empty text is stored as it is and still sent, because
        // the service tests for null and not for emptiness.
        if (c.stored !== null) localStorage.setItem('token', c.stored);
        void service.ajaxPost('/x', { a: 1 });
        const req = backend.expectOne(domain() + '/x');
        expect(req.request.method).toBe('POST');
        expect(req.request.headers.get('Content-Type')).toBe('application/json');
        expect(req.request.headers.get('token')).toBe(c.expected);
        expect(req.request.body).toEqual({ a: 1 });
        // The request asks for text, so the testing backend turns this object into JSON text,
        // which the service then parses.
        req.flush({ status: '1', message: '', data: null });
      });
    }

    it('reads the token afresh: stored, then removed', () => {
      localStorage.setItem('token', 'tok-2');
      void service.ajaxPost('/a', {});
      // Claiming the request is enough to read its headers; it is left unanswered, so its promise
      // stays pending.
      expect(backend.expectOne(domain() + '/a').request.headers.get('token')).toBe('tok-2');
      localStorage.removeItem('token');
      void service.ajaxPost('/b', {});
      expect(backend.expectOne(domain() + '/b').request.headers.has('token')).toBe(false);
    });
  });

  it('GET never carries the token, even when signed in', () => {
    localStorage.setItem('token', 'tok-3');
    void service.ajaxGet('/appVersion/findNewestAppVersion?x=1');
    // The query is part of the address that has to match.
    const req = backend.expectOne(domain() + '/appVersion/findNewestAppVersion?x=1');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('token')).toBe(false);
    req.flush({});
  });

  it('a null body posts no body but keeps Content-Type', () => {
    void service.ajaxPost('/my', null);
    const req = backend.expectOne(domain() + '/my');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ status: '1', message: '', data: null });
  });

  it('getUserInfo posts {} to /getSessionWithUser and resolves with the reply', async () => {
    localStorage.setItem('token', 'tok-4');
    const reply = service.getUserInfo();
    const req = backend.expectOne(domain() + '/getSessionWithUser');
    expect(req.request.body).toEqual({});
    expect(req.request.headers.get('token')).toBe('tok-4');
    // Answering comes before the await below, which would otherwise wait for a reply that never
    // arrives.
    req.flush(JSON.stringify({ status: '1', message: 'ok', data: { kvruserid: 7 } }));
    await expect(reply).resolves.toEqual({ status: '1', message: 'ok', data: { kvruserid: 7 } });
  });

  describe('failures reject', () => {
    it('an HTTP error status, even with an envelope in the body', async () => {
      const p = service.ajaxPost('/x', {});
      // The 500 makes the backend fail with an error response, so the well-formed envelope in the
      // body is never parsed.
      backend
        .expectOne(domain() + '/x')
        .flush(JSON.stringify({ status: '1', message: '', data: null }), { status: 500, statusText: 'err' });
      await expect(p).rejects.toBeTruthy();
    });
    it('a body that is not JSON', async () => {
      const p = service.ajaxGet('/x');
      // The transport succeeds here; it is JSON.parse that throws, and inside an async function
      // that becomes a rejection.
      backend
        .expectOne(domain() + '/x')
        .flush('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } });
      await expect(p).rejects.toBeTruthy();
    });
    it('no connection', async () => {
      const p = service.ajaxPost('/x', {});
      // Stands for a failure below HTTP, with no status or body from the service.
      backend.expectOne(domain() + '/x').error(new ProgressEvent('error'));
      await expect(p).rejects.toBeTruthy();
    });
  });
});

describe('resolveDomain', () => {
  it.each([
    ['https://api.example.com', 'http://app', 'https://api.example.com'],
    ['https://api.example.com/', 'http://app', 'https://api.example.com'],
    ['/api', 'http://127.0.0.1:4300', 'http://127.0.0.1:4300/api'],
  ])('%s on %s gives %s', (setting, origin, expected) => {
    expect(resolveDomain(setting, origin)).toBe(expected);
  });
});
