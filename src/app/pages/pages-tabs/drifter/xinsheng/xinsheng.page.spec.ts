/*
 * Drives the write sheet through its textarea, its send button and `send()`, with HTTP faked and
 * the feedback service replaced by stubs that record. `open` builds the sheet inside a fake modal
 * whose `dismiss` is a spy; a test types, sends, lets pending promises run with `settle`, and then
 * answers the save request by hand. The outcome is read from the toasts, the spy and the text left
 * in the field.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FeedbackService } from '../../../../shared/feedback/feedback.service';
import { XinshengPage } from './xinsheng.page';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so awaiting this brings
 * `send()` to its HTTP call, or past the reply to its toast and close.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('XinshengPage', () => {
  let http: HttpTestingController;
  const toasts: string[] = [];
  const signInPrompt = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Emptied in place because the stub below closes over this one array, which all tests share.
    toasts.length = 0;
    signInPrompt.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: FeedbackService,
          useValue: { customToast: (m: string) => (toasts.push(m), Promise.resolve()), signInPrompt },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  /** The sheet inside a stand-in modal element, so that closing it can be seen. */
  function open(userId: string | number = '1001') {
    const dismiss = vi.fn(() => Promise.resolve(true));
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    document.body.append(modal);
    const fixture = TestBed.createComponent(XinshengPage);
    // The sheet has to sit under the modal before a test sends, or closing it would not reach the
    // `dismiss` spy.
    modal.append(fixture.nativeElement);
    fixture.componentRef.setInput('kvrUserId', userId);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (text: string) => {
      // Setting `value` from code fires no event, so the input event is dispatched by hand, as a
      // keystroke would do.
      const area = el.querySelector('textarea')!;
      area.value = text;
      area.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const button = () => el.querySelector('ion-button.write-send') as HTMLElement & { disabled: boolean };
    return { fixture, el, type, button, dismiss, page: fixture.componentInstance };
  }

  it('lights the button from the fifth unit as typed and back off below it', () => {
    const { type, button } = open();
    expect(button().disabled).toBe(true);
    type('1234');
    expect(button().disabled).toBe(true);
    // Five spaces count as five units: the text is not trimmed for this check.
    type('     ');
    expect(button().disabled).toBe(false);
    expect(button().classList).toContain('ready');
    // The emoji takes two UTF-16 units, so this text has length 3 and stays under five.
    type('😀1');
    expect(button().disabled).toBe(true);
  });

  it('sends once while a save is on its way, then shows the message and closes', async () => {
    const { type, page, dismiss, el, fixture } = open(1001);
    type('今天和孩子聊得很开心');
    void page.send();
    // The first call has set `sending` before it waits for the reply, so this one returns at the
    // guard; a second request would make `expectOne` throw.
    void page.send();
    await settle();
    const req = http.expectOne((r) => r.url.endsWith('/drifter/saveDrifter'));
    // The id went in as the number 1001 and leaves as text.
    expect(req.request.body).toEqual({ kvrUserId: '1001', kvrDrifterContent: '今天和孩子聊得很开心' });
    req.flush(JSON.stringify({ status: '1', message: '发送成功', data: null }));
    await settle();
    expect(toasts).toEqual(['发送成功']);
    expect(dismiss).toHaveBeenCalledWith({});
    fixture.detectChanges();
    expect(el.querySelector('textarea')?.value).toBe('');
  });

  // Each row holds a name, a way to answer the request and the toast expected. The refusal's
  // markup must come through as the literal characters the server sent.
  const refusals: [string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string][] = [
    [
      'a refusal',
      (r) => r.flush(JSON.stringify({ status: '0', message: '<b>内容违规</b>' })),
      '<b>内容违规</b>',
    ],
    ['a network error', (r) => r.error(new ProgressEvent('error')), '发送失败，请检查网络后重试'],
    ['a body that is not JSON', (r) => r.flush('<html>维护中</html>'), '发送失败，请检查网络后重试'],
  ];
  it.each(refusals)('after %s keeps the sheet and the text for another try', async (_, answer, toast) => {
    const { type, page, dismiss, el, fixture } = open();
    type('今天和孩子聊得很开心');
    void page.send();
    await settle();
    answer(http.expectOne((r) => r.url.endsWith('/drifter/saveDrifter')));
    await settle();
    fixture.detectChanges();
    expect(toasts).toEqual([toast]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(el.querySelector('textarea')?.value).toBe('今天和孩子聊得很开心');
    // A second request shows that `sending` was reset after the failure; otherwise the guard would
    // swallow this call.
    void page.send();
    await settle();
    http.expectOne((r) => r.url.endsWith('/drifter/saveDrifter'));
  });

  // Both edges are refused: nothing at all, and 61 characters, one over the limit of 60.
  it.each([
    ['', '发送内容不能为空'],
    ['x'.repeat(61), '发送内容长度不能超过60个字符'],
  ])('refuses %j with its toast and sends nothing', async (text, toast) => {
    const { type, page } = open();
    type(text);
    await page.send();
    expect(toasts).toEqual([toast]);
    http.expectNone((r) => r.url.endsWith('/drifter/saveDrifter'));
  });

  it('asks for a sign-in when no writer was handed over', async () => {
    const { type, page } = open('');
    type('今天和孩子聊得很开心');
    await page.send();
    expect(signInPrompt).toHaveBeenCalled();
    // The predicate matches every request, so any call at all would fail here, not just a save.
    http.expectNone(() => true);
  });
});
