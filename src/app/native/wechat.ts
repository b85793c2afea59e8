import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** What the WeChat client hands back for an authorisation request. */
export interface WechatAuthAnswer {
  code?: string | null;
  state?: string;
}

/** Where a shared web page goes: a chat (friend or group) or the user's moments. */
export type WechatScene = 'session' | 'timeline';

/** A web page shared as a card: title, description, thumbnail address and the page's address. */
export interface WebpageShare {
  title: string;
  description: string;
  thumb: string;
  webpageUrl: string;
  scene: WechatScene;
}

/** A picture shared on its own: `image` is a PNG data URL ("data:image/png;base64,..."). */
export interface ImageShare {
  title: string;
  description: string;
  thumb: string;
  image: string;
  scene: WechatScene;
}

/** A plain text message shared on its own. */
export interface TextShare {
  text: string;
  scene: WechatScene;
}

/** The message of the bridge's `share` call: a web page card or a picture. */
interface WechatShareRequest {
  message: {
    title: string;
    description: string;
    thumb: string;
    media: { type: number; webpageUrl: string } | { type: number; image: string };
  };
  scene: number;
}

/** The bridge's `share` call for a plain text: the text stands in place of a message. */
interface WechatTextRequest {
  text: string;
  scene: number;
}

/**
 * The calls our phone build's WeChat plug-in exposes on `window.Wechat` (callback style, as the
 * bridge delivers them).
 */
interface WechatClient {
  isInstalled(ok: (installed: unknown) => void, fail: (reason: unknown) => void): void;
  auth(scope: string, state: string, ok: (answer: unknown) => void, fail: (reason: unknown) => void): void;
  share(
    request: WechatShareRequest | WechatTextRequest,
    ok: () => void,
    fail: (reason: unknown) => void,
  ): void;
  /** The bridge's own constants, where it publishes them. */
  Type?: { WEBPAGE?: number; IMAGE?: number };
  Scene?: { SESSION?: number; TIMELINE?: number };
}

/** The bridge's numbers when it does not publish its constants. */
const WEBPAGE_TYPE = 7;
const IMAGE_TYPE = 4;
const SCENES: Record<WechatScene, number> = { session: 0, timeline: 1 };

function nativeClient(method: 'isInstalled' | 'auth' | 'share'): WechatClient | null {
  if (!isNativePlatform()) {
    return null;
  }
  const client = (globalThis as { Wechat?: WechatClient }).Wechat;
  return client && typeof client[method] === 'function' ? client : null;
}

function installedAnswer(installed: unknown): boolean {
  return installed === true || installed === 1 || installed === '1';
}

function failure(reason: unknown, message: string): Error {
  return reason instanceof Error ? reason : new Error(message);
}

function sceneNumber(client: WechatClient, scene: WechatScene): number {
  const published = scene === 'timeline' ? client.Scene?.TIMELINE : client.Scene?.SESSION;
  return typeof published === 'number' ? published : SCENES[scene];
}

/**
 * A short FNV-1a fingerprint of a text, so the e2e log can tell which picture went out without
 * holding the picture itself.
 */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function asAnswer(value: unknown): WechatAuthAnswer {
  const r = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    code: typeof r['code'] === 'string' ? r['code'] : null,
    ...(typeof r['state'] === 'string' ? { state: r['state'] } : {}),
  };
}

/**
 * The WeChat client: installed check, sign-in authorisation and web-page and picture sharing. In a browser
 * the e2e build takes scripted answers ("wechat.isInstalled", "wechat.auth", "wechat.share");
 * without one WeChat is simply absent.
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
    const client = nativeClient('isInstalled');
    if (!client) {
      return false;
    }
    return new Promise<boolean>((resolve) =>
      client.isInstalled(
        (installed) => resolve(installedAnswer(installed)),
        () => resolve(false),
      ),
    );
  }

  /**
   * Like `isInstalled`, but a check that itself fails (scripted "error") rejects instead of
   * reading as "not installed", for callers that tell the two apart.
   */
  async checkInstalled(): Promise<boolean> {
    this.log.record('wechat', 'checkInstalled');
    const scripted = this.log.scripted<unknown>('wechat', 'isInstalled');
    if (scripted === 'error') {
      throw new Error('WeChat installed check failed');
    }
    if (scripted !== undefined) {
      return scripted === true;
    }
    const client = nativeClient('isInstalled');
    if (!client) {
      return false;
    }
    return new Promise<boolean>((resolve, reject) =>
      client.isInstalled(
        (installed) => resolve(installedAnswer(installed)),
        (reason) => reject(failure(reason, 'WeChat installed check failed')),
      ),
    );
  }

  /** Shares a web page card; rejects when the client is missing or reports a failure. */
  async shareWebpage(share: WebpageShare): Promise<void> {
    this.log.record('wechat', 'share', {
      title: share.title,
      webpageUrl: share.webpageUrl,
      scene: share.scene,
    });
    return this.send(share, (client) => ({
      type: client.Type?.WEBPAGE ?? WEBPAGE_TYPE,
      webpageUrl: share.webpageUrl,
    }));
  }

  /**
   * Shares a picture; rejects when the client is missing or reports a failure. The log keeps the
   * picture's length and fingerprint only: a poster data URL runs to hundreds of kilobytes.
   */
  async shareImage(share: ImageShare): Promise<void> {
    if (this.log.enabled) {
      this.log.record('wechat', 'shareImage', {
        title: share.title,
        scene: share.scene,
        imageLength: share.image.length,
        imageFingerprint: fingerprint(share.image),
      });
    }
    return this.send(share, (client) => ({ type: client.Type?.IMAGE ?? IMAGE_TYPE, image: share.image }));
  }

  /**
   * Shares a plain text message; rejects when the client is missing or reports a failure. The
   * log keeps the scene and the text's length: the text is the user's to send, not the log's.
   */
  async shareText(share: TextShare): Promise<void> {
    this.log.record('wechat', 'shareText', { scene: share.scene, textLength: share.text.length });
    const scripted = this.log.scripted<unknown>('wechat', 'share');
    if (scripted === 'fail') {
      throw new Error('WeChat sharing failed');
    }
    if (scripted !== undefined) {
      return;
    }
    const client = nativeClient('share');
    if (!client) {
      throw new Error('WeChat is not available');
    }
    const request: WechatTextRequest = { text: share.text, scene: sceneNumber(client, share.scene) };
    return new Promise<void>((resolve, reject) =>
      client.share(
        request,
        () => resolve(),
        (reason) => reject(failure(reason, 'WeChat sharing failed')),
      ),
    );
  }

  /** The common end of both shares: the scripted answer "wechat.share", else the client. */
  private async send(
    share: Omit<WebpageShare, 'webpageUrl'>,
    media: (client: WechatClient) => WechatShareRequest['message']['media'],
  ): Promise<void> {
    const scripted = this.log.scripted<unknown>('wechat', 'share');
    if (scripted === 'fail') {
      throw new Error('WeChat sharing failed');
    }
    if (scripted !== undefined) {
      return;
    }
    const client = nativeClient('share');
    if (!client) {
      throw new Error('WeChat is not available');
    }
    const request: WechatShareRequest = {
      message: {
        title: share.title,
        description: share.description,
        thumb: share.thumb,
        media: media(client),
      },
      scene: sceneNumber(client, share.scene),
    };
    return new Promise<void>((resolve, reject) =>
      client.share(
        request,
        () => resolve(),
        (reason) => reject(failure(reason, 'WeChat sharing failed')),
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
    const client = nativeClient('auth');
    if (!client) {
      throw new Error('WeChat is not available');
    }
    return new Promise<WechatAuthAnswer>((resolve, reject) =>
      client.auth(
        scope,
        state,
        (answer) => resolve(asAnswer(answer)),
        (reason) => reject(failure(reason, 'WeChat authorisation failed')),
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
