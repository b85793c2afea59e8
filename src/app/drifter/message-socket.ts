import { Injectable, Signal, inject, signal } from '@angular/core';

import { HttpService } from '../http.service';
import { FeedbackService } from '../shared/feedback/feedback.service';

/** Where a drift-bottle socket stands: no socket, still connecting, or open. */
export type DrifterSocketState = 'closed' | 'connecting' | 'open';

/** The part of the browser's `WebSocket` this client uses, so tests can hand in a fake. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  send(data: string): void;
  close(): void;
}

/** A constructor in the shape of the browser's `WebSocket`. */
export type SocketConstructor = new (url: string) => SocketLike;

/** What a socket needs from its owner. */
export interface DrifterSocketOptions {
  /** The service base address (`HttpService.config.domain`). */
  readonly domain: string;
  /** Shows a short message to the user (the missing-socket warning). */
  readonly warn: (text: string) => void;
  /** The socket class; the platform's `WebSocket` when left out, none means no support. */
  readonly socketClass?: SocketConstructor | null;
}

/** Milliseconds of silence before a heartbeat, and again before the peer counts as dead. */
export const SOCKET_TIMEOUT_MS = 60000;
/** Pause before a lost or refused connection is tried again. */
export const RECONNECT_DELAY_MS = 4000;

const OPEN = 1;
const CLOSED = 3;
const KEEP_ALIVES = new Set(['OK', 'heart']);

/**
 * The socket address for a user: "ws://" for a plain-HTTP base address (the local fixture
 * service, where a path base address has already been put on the page's origin), "wss://"
 * otherwise, always on the base address's host and port, never under its path.
 */
export function socketAddress(domain: string, userId: string): string {
  const tail = '/websocket/' + encodeURIComponent(userId);
  try {
    const base = new URL(domain);
    return (base.protocol === 'http:' ? 'ws://' : 'wss://') + base.host + tail;
  } catch {
    // Not an absolute address: the best guess is its last segment, as a bare host would be.
    return 'wss://' + domain.slice(domain.lastIndexOf('/') + 1) + tail;
  }
}

/**
 * Whether a frame other than the keep-alives is a reply notice for `userId`. The service
 * sends "<receiving user id>;<text>"; a frame without the ";" or naming someone else is noise.
 */
export function isNoticeFor(frame: string, userId: string): boolean {
  const cut = frame.indexOf(';');
  return userId !== '' && cut > 0 && frame.slice(0, cut) === userId;
}

/**
 * One screen's drift-bottle message socket: heartbeat after a minute of silence, cut-off of a
 * peer silent for another minute, one reconnect per burst of close/error events, and a leave
 * that nothing reopens. Each owner makes its own instance.
 */
export class DrifterSocket {
  private readonly stateSignal = signal<DrifterSocketState>('closed');
  /** `closed` with no socket or while waiting to reconnect; `open` only while frames can go. */
  readonly state: Signal<DrifterSocketState> = this.stateSignal.asReadonly();

  private socket: SocketLike | null = null;
  private userId = '';
  private onNotice: ((text: string) => void) | null = null;
  private lockReconnect = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private deadPeerTimer: ReturnType<typeof setTimeout> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: DrifterSocketOptions) {}

  /** Starts a socket for the user; an empty id opens nothing. A socket already held is left first. */
  open(userId: string, onNotice: (text: string) => void): void {
    this.leave();
    if (!userId) return;
    this.lockReconnect = false;
    this.userId = userId;
    this.onNotice = onNotice;
    this.createWebSocket();
  }

  /** Sends a frame when the socket is open; otherwise the frame is dropped, never queued. */
  send(frame: string): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(frame);
    } catch {
      // A socket closing under our feet: its close event brings the reconnect.
    }
  }

  /** Stops for good: no timer left, no reopen, until the next `open`. */
  leave(): void {
    this.lockReconnect = true;
    this.clearTimer('idleTimer');
    this.clearTimer('deadPeerTimer');
    this.clearTimer('reconnectTimer');
    const socket = this.socket;
    this.socket = null;
    this.userId = '';
    this.onNotice = null;
    if (socket) this.discard(socket);
    this.stateSignal.set('closed');
  }

  private createWebSocket(): void {
    if (!this.userId) return;
    const SocketClass =
      this.options.socketClass === undefined
        ? ((globalThis as { WebSocket?: SocketConstructor }).WebSocket ?? null)
        : this.options.socketClass;
    if (!SocketClass) {
      this.options.warn('您的浏览器不支持WebSocket');
      return;
    }
    let socket: SocketLike;
    try {
      socket = new SocketClass(socketAddress(this.options.domain, this.userId));
    } catch {
      this.reconnect();
      return;
    }
    this.socket = socket;
    this.stateSignal.set('connecting');
    this.wsInit(socket);
  }

  private wsInit(socket: SocketLike): void {
    // Events of a socket that has been replaced or left are ignored: a late close of an old
    // socket must not schedule a reconnect that would orphan the current one.
    socket.onopen = () => {
      if (socket !== this.socket) return;
      this.stateSignal.set('open');
      this.start();
    };
    socket.onmessage = (event) => {
      if (socket !== this.socket) return;
      this.start();
      const text = typeof event.data === 'string' ? event.data : '';
      if (KEEP_ALIVES.has(text) || !isNoticeFor(text, this.userId)) return;
      this.onNotice?.(text);
    };
    // An error may come with or without its close; the lock makes either one reconnect.
    const lost = () => {
      if (socket !== this.socket) return;
      this.stateSignal.set('closed');
      this.reconnect();
    };
    socket.onclose = lost;
    socket.onerror = lost;
  }

  private reconnect(): void {
    if (this.lockReconnect) return;
    this.lockReconnect = true;
    this.clearTimer('reconnectTimer');
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      const old = this.socket;
      this.socket = null;
      if (old) this.discard(old);
      // Unlocked first, so an address the platform rejects outright is tried again too.
      this.lockReconnect = false;
      this.createWebSocket();
    }, RECONNECT_DELAY_MS);
  }

  /** (Re)arms the idle timer; a frame or an open proves the peer alive. */
  private start(): void {
    this.clearTimer('idleTimer');
    this.clearTimer('deadPeerTimer');
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      const socket = this.socket;
      // A heartbeat that cannot go arms no cut-off either.
      if (!socket || socket.readyState !== OPEN) return;
      this.send(this.userId + ';heart');
      this.deadPeerTimer = setTimeout(() => {
        this.deadPeerTimer = null;
        this.closeQuietly(this.socket);
      }, SOCKET_TIMEOUT_MS);
    }, SOCKET_TIMEOUT_MS);
  }

  /** Detaches and closes a socket this client no longer wants to hear from. */
  private discard(socket: SocketLike): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = null;
    this.closeQuietly(socket);
  }

  private closeQuietly(socket: SocketLike | null): void {
    if (!socket || socket.readyState === CLOSED) return;
    try {
      socket.close();
    } catch {
      // Already failing; nothing more to do with it.
    }
  }

  private clearTimer(name: 'idleTimer' | 'deadPeerTimer' | 'reconnectTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }
}

/** Makes drift-bottle sockets on the app's service address, warning through the app's toast. */
@Injectable({ providedIn: 'root' })
export class DrifterSocketFactory {
  private readonly http = inject(HttpService);
  private readonly feedback = inject(FeedbackService);

  /** A fresh socket client for one owning screen. */
  create(): DrifterSocket {
    return new DrifterSocket({
      domain: this.http.config.domain,
      warn: (text) => void this.feedback.customToast(text),
    });
  }
}
