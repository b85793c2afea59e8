import { Signal, computed, signal } from '@angular/core';

import { HttpService } from '../http.service';
import { ApiReply } from '../models/api-reply';
import { readAccountReply, replyOrNull } from './session';

/** The phone pattern of the account screens: 11 digits, "1" then "3" to "9". */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && PHONE_PATTERN.test(text);
}

/** The six-digit code rule: six ASCII digits not followed by a letter, digit or "_". */
export function isSixDigitCode(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{6}(?![A-Za-z0-9_])/.test(text);
}

/** What the listener form's screens say when their phone check fails. */
export const PHONE_FORMAT_TEXT = '请输入正确的手机号';

/** The code field's check on the registration and recovery screens: a warning only, the code is sent as typed. */
export function checkSmsCode(code: string): string | null {
  if (code === '') {
    return '验证码不能为空';
  }
  return isSixDigitCode(code) ? null : '请输入6位有效数字手机验证码';
}

/** The full wait after a code was sent, in seconds. */
export const CODE_WAIT_SECONDS = 300;

export const CODE_GREY = '#aaa';
export const CODE_ORANGE = '#ff6d33';
export type CodeColor = typeof CODE_GREY | typeof CODE_ORANGE;

/**
 * Seconds to wait from a reply "2". A value the countdown cannot count with (missing, not a
 * number) means the full wait: the server asked the user to wait, only not for how long.
 */
export function waitSeconds(data: unknown): number {
  const n =
    typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(n) ? Math.floor(n) : CODE_WAIT_SECONDS;
}

/** Asks the service to text a code; null when no reply came (which changes nothing anywhere). */
async function requestCode(http: HttpService, phone: string): Promise<ApiReply | null> {
  return replyOrNull(
    () => http.ajaxGet('/getCode?kvruserphone=' + encodeURIComponent(phone)),
    readAccountReply,
  );
}

/**
 * The code button of the registration and recovery screens: the screen's phone check switches
 * it on, a reply starts a countdown. The countdown runs on when the screen is left and only ever
 * changes this one button.
 */
export class ListenerCodeSender {
  /** The label text: "发送", "" (the first second after a "1") or a number of seconds. */
  readonly h = signal('发送');
  readonly color = signal<CodeColor>(CODE_GREY);
  readonly takesTaps = signal(false);
  /** The text shown: registration writes " s" after the seconds, recovery the number alone. */
  readonly label: Signal<string> = computed(() => {
    const h = this.h();
    return this.form === 'register' && h !== '发送' ? h + ' s' : h;
  });
  readonly counting = signal(false);

  private interval: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly http: HttpService,
    private readonly toast: (text: string) => unknown,
    private readonly form: 'register' | 'recovery',
  ) {}

  /** The screen's phone check passed. During a countdown the button waits for its end. */
  activate(): void {
    if (this.counting()) {
      return;
    }
    this.color.set(CODE_ORANGE);
    this.takesTaps.set(true);
  }

  /**
   * A phone check failed after activation: grey, and no taps, so a grey button never asks for a
   * code for a number the screen has just called wrong.
   */
  deactivate(): void {
    this.color.set(CODE_GREY);
    if (!this.counting()) {
      this.takesTaps.set(false);
    }
  }

  /** The tap: one request for the phone now in the field, unless the button is inert. */
  async send(phone: string): Promise<void> {
    if (!this.takesTaps()) {
      return;
    }
    const reply = await requestCode(this.http, phone);
    if (!reply) {
      return;
    }
    switch (reply.status) {
      case '0':
        this.say(reply.message);
        return;
      case '1':
        this.h.set('');
        this.startCountdown(CODE_WAIT_SECONDS, reply.message);
        return;
      case '2':
        this.startCountdown(waitSeconds(reply.data), reply.message);
        return;
      default:
        return;
    }
  }

  private startCountdown(seconds: number, message: string): void {
    // A second reply to taps made before the first one arrived restarts the wait from its own count.
    clearInterval(this.interval);
    this.counting.set(true);
    this.takesTaps.set(false);
    if (this.form === 'register') {
      this.color.set(CODE_GREY);
    }
    this.say(message);
    let count = seconds;
    this.interval = setInterval(() => {
      this.h.set(String(count));
      count--;
      if (count <= 0) {
        clearInterval(this.interval);
        this.interval = undefined;
        this.counting.set(false);
        this.h.set('发送');
        this.color.set(CODE_ORANGE);
        this.takesTaps.set(true);
      }
    }, 1000);
  }

  private say(message: string): void {
    if (message) {
      void this.toast(message);
    }
  }
}

export type ThreeState = 'inactive' | 'active' | 'counting';

/**
 * The code button of the WeChat-binding and phone password-change screens: two flags pick one of
 * three buttons. As with the listener form, a countdown outlives its screen.
 */
export class ThreeStateCodeSender {
  /** The phone field holds a number that passed the pattern. */
  readonly sendFlag = signal(false);
  /** No countdown runs. */
  readonly sendOrTimerFlag = signal(true);
  /** Seconds left; 300 whenever no countdown runs after a "1". */
  readonly timer = signal(CODE_WAIT_SECONDS);
  readonly mobileReg = PHONE_PATTERN;

  readonly state: Signal<ThreeState> = computed(() =>
    !this.sendOrTimerFlag() ? 'counting' : this.sendFlag() ? 'active' : 'inactive',
  );
  readonly label: Signal<string> = computed(() =>
    this.state() === 'counting' ? `${this.timer()} s` : '发送',
  );
  readonly color: Signal<CodeColor> = computed(() => (this.state() === 'active' ? CODE_ORANGE : CODE_GREY));

  private interval: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly http: HttpService,
    private readonly bottomToast: (text: string, ms: 1000 | 2000) => unknown,
  ) {}

  /** Runs on every key release in the phone field, a countdown or not. */
  checkPhone(text: unknown): void {
    const value = typeof text === 'string' ? text : text == null ? '' : String(text);
    this.sendFlag.set(false);
    if (value.length !== 11) {
      return;
    }
    if (this.mobileReg.test(value)) {
      this.sendFlag.set(true);
    } else {
      void this.bottomToast('请输入正确的手机号码', 1000);
    }
  }

  /** The tap on the active button; the inactive and counting buttons take none. */
  async send(phone: string): Promise<void> {
    if (this.state() !== 'active') {
      return;
    }
    const reply = await requestCode(this.http, phone);
    if (!reply) {
      return;
    }
    switch (reply.status) {
      case '1':
        this.startCountdown(CODE_WAIT_SECONDS);
        return;
      case '2':
        this.say(reply.message, 2000);
        this.startCountdown(waitSeconds(reply.data));
        return;
      default:
        // "0" and anything unknown: the message, and the button stays as it was.
        this.say(reply.message, 1000);
        return;
    }
  }

  private startCountdown(seconds: number): void {
    clearInterval(this.interval);
    this.timer.set(seconds);
    this.sendFlag.set(false);
    this.sendOrTimerFlag.set(false);
    this.interval = setInterval(() => {
      this.timer.update((t) => t - 1);
      if (this.timer() <= 0) {
        clearInterval(this.interval);
        this.interval = undefined;
        this.timer.set(CODE_WAIT_SECONDS);
        this.sendFlag.set(true);
        this.sendOrTimerFlag.set(true);
      }
    }, 1000);
  }

  private say(message: string, ms: 1000 | 2000): void {
    if (message) {
      void this.bottomToast(message, ms);
    }
  }
}
