import { HttpBackend, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, filter, firstValueFrom, map } from 'rxjs';

import { environment } from '../environments/environment';
import { ApiReply } from './models/api-reply';
import { KvrUser } from './models/kvr-user';

export interface HttpConfig {
  /** Base address of the service, no trailing "/". */
  readonly domain: string;
  /** File name of the Android update package. */
  readonly apkName: string;
}

/** Resolves the configured address; a path setting means "on the page's own origin". */
export function resolveDomain(setting: string, origin: string): string {
  const base = setting.startsWith('/') ? origin + setting : setting;
  return base.replace(/\/+$/, '');
}

/** A reply body that is not JSON fails like a transport error; a bodiless 204 reply reads as null. */
async function parseJson<T>(text: Promise<string | null>): Promise<T> {
  return JSON.parse(String(await text)) as T;
}

/** The body of the final response; progress and header events are skipped. */
function bodyOf(events: Observable<HttpEvent<unknown>>): Promise<string | null> {
  return firstValueFrom(
    events.pipe(
      filter((event): event is HttpResponse<string> => event instanceof HttpResponse),
      map((response) => response.body),
    ),
  );
}

/**
 * The one door to the service: GET without the token, POST with it, replies handed back parsed.
 *
 * Requests go straight to Angular's HTTP backend (XHR in the app, the testing backend in unit
 * tests), not through `HttpClient`: the service sets every header itself, and the app has no
 * interceptors and needs no cross-site token handling. The router imports the HTTP package, so
 * whatever part of it the app uses ships with the start-up code, and the client with its
 * interceptor chain is the larger part. An interceptor added to the app would not see these
 * requests.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly backend = inject(HttpBackend);

  readonly config: HttpConfig = Object.freeze({
    domain: resolveDomain(environment.domain, globalThis.location?.origin ?? ''),
    apkName: 'kovira.apk',
  });

  ajaxGet<T = unknown>(path: string): Promise<T> {
    const request = new HttpRequest('GET', this.config.domain + path, { responseType: 'text' });
    return parseJson<T>(bodyOf(this.backend.handle(request)));
  }

  ajaxPost<T = unknown>(path: string, body: object | null): Promise<T> {
    // Read afresh on every request: a token stored or removed a moment ago counts now.
    const token = localStorage.getItem('token');
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (token !== null) {
      headers = headers.set('token', token);
    }
    const request = new HttpRequest('POST', this.config.domain + path, body, {
      headers,
      responseType: 'text',
    });
    return parseJson<T>(bodyOf(this.backend.handle(request)));
  }

  getUserInfo(): Promise<ApiReply<KvrUser>> {
    return this.ajaxPost<ApiReply<KvrUser>>('/getSessionWithUser', {});
  }
}
