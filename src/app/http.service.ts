import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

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

/** A reply body that is not JSON fails like a transport error. */
async function parseJson<T>(text: Promise<string>): Promise<T> {
  return JSON.parse(await text) as T;
}

/** The one door to the service: GET without the token, POST with it, replies handed back parsed. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  readonly config: HttpConfig = Object.freeze({
    domain: resolveDomain(environment.domain, globalThis.location?.origin ?? ''),
    apkName: 'kovira.apk',
  });

  ajaxGet<T = unknown>(path: string): Promise<T> {
    return parseJson<T>(firstValueFrom(this.http.get(this.config.domain + path, { responseType: 'text' })));
  }

  ajaxPost<T = unknown>(path: string, body: object | null): Promise<T> {
    // Read afresh on every request: a token stored or removed a moment ago counts now.
    const token = localStorage.getItem('token');
    let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    if (token !== null) {
      headers = headers.set('token', token);
    }
    return parseJson<T>(
      firstValueFrom(this.http.post(this.config.domain + path, body, { headers, responseType: 'text' })),
    );
  }

  getUserInfo(): Promise<ApiReply<KvrUser>> {
    return this.ajaxPost<ApiReply<KvrUser>>('/getSessionWithUser', {});
  }
}
