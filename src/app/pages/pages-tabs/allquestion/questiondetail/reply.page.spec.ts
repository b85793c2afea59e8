/*
 * Mounts the reply sheet with an in-memory HTTP backend, a recorded toast list and a mocked
 * socket, then checks what `send` posts, says, notifies and closes. `beforeEach` empties the
 * shared records and registers the providers; `open` builds one sheet and hands back helpers to
 * type into it and inspect it. A test of a save types a text, calls `send`, waits with `settle`
 * until the request exists, answers it and looks at the toasts, socket frames and `dismiss` calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountService } from '../../../../account/account.service';
import { SignInState } from '../../../../account/session';
import { DrifterSocketFactory } from '../../../../drifter/message-socket';
import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { ReplyPage } from './reply.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so the sign-in check and the
 * steps before a request have gone through once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const SAVE = '/replyDrifter/saveReplyDrifter';

describe('ReplyPage', () => {
  let http: HttpTestingController;
  const toasts: string[] = [];
  const socket = { open: vi.fn(), send: vi.fn(), leave: vi.fn() };
  // Read through a wrapper at call time, so a test can replace it, but it must do so before
  // `open`, whose first change detection starts the sign-in check.
  let check: () => Promise<SignInState>;

  beforeEach(() => {
    toasts.length = 0;
    Object.values(socket).forEach((f) => f.mockClear());
    check = () => Promise.resolve({ kind: 'signedIn', user: { kvruserid: 1001 } } as SignInState);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: FeedbackService,
          useValue: { customToast: (m: string) => (toasts.push(m), Promise.resolve()) },
        },
        { provide: AccountService, useValue: { check: () => check() } },
        { provide: DrifterSocketFactory, useValue: { create: () => socket } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** The sheet inside a stand-in modal element, so that closing it can be seen. */
  function open(drifterId: string | number = 7) {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    document.body.append(modal);
    const fixture = TestBed.createComponent(ReplyPage);
    modal.append(fixture.nativeElement);
    fixture.componentRef.setInput('kvrDrifterId', drifterId);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const area = () => el.querySelector('textarea')!;
    // Assigning `value` from code fires no event, so the input event is sent by hand to let the
    // sheet take over the text.
    const type = (text: string) => {
      area().value = text;
      area().dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const button = () => el.querySelector('ion-button.reply-send') as HTMLElement & { disabled: boolean };
    return { fixture, type, area, button, dismiss, page: fixture.componentInstance };
  }

  describe('its socket', () => {
    it('opens for the signed-in user and is left when the sheet goes', async () => {
      const { fixture } = open();
      await settle();
      expect(socket.open).toHaveBeenCalledWith('1001', expect.any(Function));
      fixture.destroy();
      expect(socket.leave).toHaveBeenCalled();
    });

    it('stays closed for a sign-in answer that comes after the sheet went, or names nobody', async () => {
      let answer!: (s: SignInState) => void;
      // The promise's executor runs at once, so `answer` is set by the time `open` returns; the
      // sheet is destroyed before it is called, and the `left` flag then ends `connect` early.
      check = () => new Promise((r) => (answer = r));
      open().fixture.destroy();
      answer({ kind: 'signedIn', user: { kvruserid: 1001 } } as SignInState);
      await settle();
      check = () => Promise.resolve({ kind: 'noUser' });
      open();
      await settle();
      expect(socket.open).not.toHaveBeenCalled();
    });
  });

  it('lights the button from the fifth unit as typed', () => {
    const { type, button } = open();
    expect(button().disabled).toBe(true);
    type('1234');
    expect(button().disabled).toBe(true);
    // Four spaces and a line break make five units: whitespace counts, because the text is
    // measured untrimmed.
    type('    \n');
    expect(button().disabled).toBe(false);
    expect(button().classList).toContain('ready');
  });

  // Four and 61 units lie just outside the accepted range of 5 to 60. The last text has six units
  // and would pass, so there it is the empty id that stops the reply.
  it.each<[string, string | number, string]>([
    ['an empty text', 7, ''],
    ['four units', 7, '1234'],
    ['61 units', 7, 'a'.repeat(61)],
    ['no bottle id', '', '这是一条回复'],
  ])('stops %s with a word and posts nothing', async (_, id, text) => {
    const { page, type } = open(id);
    type(text);
    await page.send();
    http.expectNone((r) => r.url.endsWith(SAVE));
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^回复/);
  });

  it.each(['12345', 'b'.repeat(60)])('posts a reply of %s with the bottle id as it came', async (text) => {
    const { page, type } = open('b-7');
    type(text);
    // Not awaited: the promise stays open until the request is answered, which this test never
    // does.
    void page.send();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith(SAVE));
    expect(req.request.body).toEqual({ kvrDrifterId: 'b-7', kvrReplyDrifterContent: text });
  });

  describe('after a save', () => {
    type Outcome = {
      reply: object | 'network';
      toast: string;
      frame: string | null;
      closes: boolean;
      kept: boolean;
    };
    // The comparison is with the text "0" alone: that reply keeps the sheet open and sends no
    // frame, while the number 0 is treated as a user id and gives `0;hello world`. Null closes the
    // sheet without a frame, and a refusal ignores its data.
    const cases: [string, Outcome][] = [
      [
        'data "0"',
        { reply: { status: '1', data: '0' }, toast: '回复成功', frame: null, closes: false, kept: false },
      ],
      [
        'a user id',
        {
          reply: { status: '1', data: '1002' },
          toast: '回复成功',
          frame: '1002;hello world',
          closes: true,
          kept: false,
        },
      ],
      [
        'the number 0',
        {
          reply: { status: '1', data: 0 },
          toast: '回复成功',
          frame: '0;hello world',
          closes: true,
          kept: false,
        },
      ],
      [
        'null data',
        { reply: { status: '1', data: null }, toast: '回复成功', frame: null, closes: true, kept: false },
      ],
      [
        'a refusal',
        { reply: { status: '0', data: '1002' }, toast: '回复失败', frame: null, closes: false, kept: true },
      ],
      ['no reply', { reply: 'network', toast: '回复失败', frame: null, closes: false, kept: true }],
    ];

    it.each(cases)('with %s', async (_, o) => {
      const { page, type, area, dismiss, button, fixture } = open();
      await settle();
      type('孩子需要多陪伴');
      void page.send();
      await settle();
      const req = http.expectOne((r) => r.url.endsWith(SAVE));
      if (o.reply === 'network') req.error(new ProgressEvent('error'));
      else req.flush(JSON.stringify({ message: '', ...o.reply }));
      await settle();
      fixture.detectChanges();
      expect(toasts).toEqual([o.toast]);
      // Whole call lists are compared, so a second frame or a second closing would fail too.
      expect(socket.send.mock.calls).toEqual(o.frame === null ? [] : [[o.frame]]);
      expect(dismiss.mock.calls).toEqual(o.closes ? [[{}]] : []);
      expect(area().value).toBe(o.kept ? '孩子需要多陪伴' : '');
      expect(button().disabled).toBe(!o.kept);
    });
  });

  it('ignores taps while a save is on its way', async () => {
    const { page, type } = open();
    type('孩子需要多陪伴');
    void page.send();
    void page.send();
    await settle();
    // `expectOne` fails on two matching requests, so this line proves that the second tap posted
    // nothing.
    http.expectOne((r) => r.url.endsWith(SAVE)).flush(JSON.stringify({ status: '1', data: '0' }));
    await settle();
    // The guard is released after the save: this tap gets as far as the text check and finds the
    // field emptied.
    void page.send();
    await settle();
    expect(toasts[toasts.length - 1]).toBe('回复内容不能为空');
  });
});
