import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** What the WeChat client hands back for an authorisation request. */
export interface WechatAuthAnswer {
  code?: string | null;
  state?: string;
}

/**
 * The calls our phone build's WeChat plug-in exposes on `window.Wechat` (callback style, as the
 * bridge delivers them).
 */
interface WechatClient {
  isInstalled(ok: (installed: unknown) => void, fail: (reason: unknown) => void): void;
  auth(scope: string, state: string, ok: (answer: unknown) => void, fail: (reason: unknown) => void): void;
}

function nativeClient(): WechatClient | null {
  if (!isNativePlatform()) {
    return null;
  }
  const client = (globalThis as { Wechat?: WechatClient }).Wechat;
  return client && typeof client.auth === 'function' ? client : null;
}

function asAnswer(value: unknown): WechatAuthAnswer {
  const r = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    code: typeof r['code'] === 'string' ? r['code'] : null,
    ...(typeof r['state'] === 'string' ? { state: r['state'] } : {}),
  };
}

/**
 * The WeChat client: installed check and sign-in authorisation. In a browser the e2e build takes
 * scripted answers ("wechat.isInstalled", "wechat.auth"); without one WeChat is simply absent.
 */
@Injectable({ providedIn: 'root' })
export class WechatBridge {
  private readonly log = inject(NativeLog);

  async isInstalled(): Promise<boolean> {
    this.log.record('wechat', 'isInstalled');
    const scripted = this.log.scripted<boolean>('wechat', 'isInstalled');
    if (scripted !== undefined) {
      return scripted === true;
    }
    const client = nativeClient();
    if (!client) {
      return false;
    }
    return new Promise<boolean>((resolve) =>
      client.isInstalled(
        (installed) => resolve(installed === true || installed === 1 || installed === '1'),
        () => resolve(false),
      ),
    );
  }

  /** Asks the user to authorise; rejects when the client reports a failure or is missing. */
  async auth(scope: string, state: string): Promise<WechatAuthAnswer> {
    // The answer carries the authorisation code, which is never recorded.
    this.log.record('wechat', 'auth', scope, state);
    const scripted = this.log.scripted<unknown>('wechat', 'auth');
    if (scripted !== undefined) {
      return this.scriptedAuth(scripted, state);
    }
    const client = nativeClient();
    if (!client) {
      throw new Error('WeChat is not available');
    }
    return new Promise<WechatAuthAnswer>((resolve, reject) =>
      client.auth(
        scope,
        state,
        (answer) => resolve(asAnswer(answer)),
        (reason) => reject(reason instanceof Error ? reason : new Error('WeChat authorisation failed')),
      ),
    );
  }

  private scriptedAuth(script: unknown, state: string): WechatAuthAnswer {
    if (script === 'refused') {
      throw new Error('WeChat authorisation refused');
    }
    if (script === 'none') {
      return { code: null, state };
    }
    // The client echoes the state it was given unless the script says otherwise.
    const answer = asAnswer(script);
    return { code: answer.code, state: answer.state ?? state };
  }
}
