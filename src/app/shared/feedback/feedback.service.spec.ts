/*
 * Checks the shared toasts, alerts and loading indicator without drawing any overlay. The Ionic
 * controllers are replaced by recorders that add one entry to a shared list for each overlay
 * created, and the router by one that keeps its navigate arguments. A test calls the service,
 * reads the recorded options, then runs a button's handler or resolves a dismissal to play the
 * user's part.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { FeedbackService } from './feedback.service';

/**
 * The part of an alert button the tests read. The handler is optional because a button that only
 * closes may have none.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}
/**
 * One created overlay. It is recorded at creation, and presented turns true only once the service
 * calls present().
 */
interface Shown {
  kind: 'toast' | 'alert' | 'loading';
  options: Record<string, unknown>;
  presented: boolean;
}

describe('FeedbackService', () => {
  let shown: Shown[];
  let navigations: unknown[][];
  // Resolvers of the promises handed out by onWillDismiss, in call order. Calling one plays the
  // moment that overlay starts to close.
  let willDismiss: (() => void)[];
  let feedback: FeedbackService;

  /** A controller whose overlays only record what they were created with and whether they were shown. */
  const controller = (kind: Shown['kind']) => ({
    create: async (options: Record<string, unknown>) => {
      const entry: Shown = { kind, options, presented: false };
      shown.push(entry);
      return {
        // Changes the entry already held in the list, so an overlay that is created but not
        // presented keeps false and fails the comparison.
        present: async () => void (entry.presented = true),
        onWillDismiss: () => new Promise<void>((resolve) => willDismiss.push(resolve)),
      };
    },
  });
  const buttons = (i = 0) => shown[i].options['buttons'] as AlertButton[];
  // Returns what the handler returned, because Ionic reads that value to decide whether the alert
  // closes. A button without a handler gives undefined.
  const tap = (text: string, i = 0) =>
    buttons(i)
      .find((b) => b.text === text)
      ?.handler?.();

  beforeEach(() => {
    shown = [];
    navigations = [];
    willDismiss = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: controller('toast') },
        { provide: AlertController, useValue: controller('alert') },
        { provide: LoadingController, useValue: controller('loading') },
        { provide: Router, useValue: { navigate: (...args: unknown[]) => navigations.push(args) } },
      ],
    });
    // Comes after the providers are set: the service injects its controllers in field
    // initialisers, so they are fixed once it is created.
    feedback = TestBed.inject(FeedbackService);
  });

  describe('toasts', () => {
    // Each case takes the service as a parameter because the table is built while the tests are
    // being collected, before beforeEach has created one.
    const cases: [string, (f: FeedbackService) => Promise<void>, Record<string, unknown>][] = [
      ['customToast', (f) => f.customToast('修改成功'), { position: 'middle', duration: 1000 }],
      [
        'customToastBottom, default time',
        (f) => f.customToastBottom('修改成功'),
        { position: 'bottom', duration: 1000 },
      ],
      [
        'customToastBottom, 2000 ms',
        (f) => f.customToastBottom('修改成功', 2000),
        { position: 'bottom', duration: 2000 },
      ],
    ];
    it.each(cases)('%s', async (_, show, where) => {
      await show(feedback);
      // Comparing the whole list also proves that one call creates exactly one toast.
      expect(shown).toEqual([
        { kind: 'toast', options: { message: '修改成功', cssClass: 'mytoast', ...where }, presented: true },
      ]);
    });
  });

  describe('alerts', () => {
    it('alertConfirmWithOneParam: one "确定" that continues the flow', async () => {
      const next = vi.fn();
      await feedback.alertConfirmWithOneParam('提交成功', next);
      expect(shown[0]).toMatchObject({ kind: 'alert', options: { message: '提交成功' }, presented: true });
      expect(buttons().map((b) => b.text)).toEqual(['确定']);
      // The service's promise resolves once the alert is presented, not once it is answered, so
      // nothing may have run yet.
      expect(next).not.toHaveBeenCalled();
      // a handler that returned false would keep the alert open
      expect(tap('确定')).not.toBe(false);
      expect(next).toHaveBeenCalledTimes(1);
    });

    it('alertConfirmWithOneParam without a handler: "确定" only closes', async () => {
      await feedback.alertConfirmWithOneParam('提交成功');
      // The default handler does nothing, and the service's wrapper discards its result, so the
      // button yields undefined and the alert may close.
      expect(tap('确定')).not.toBe(false);
    });

    it('alertConfirmWithTwoParam: the first button only closes, the second runs the handler', async () => {
      const next = vi.fn();
      await feedback.alertConfirmWithTwoParam('确定删除吗？', '取消', '删除', next);
      expect(shown[0]).toMatchObject({
        kind: 'alert',
        options: { message: '确定删除吗？' },
        presented: true,
      });
      expect(buttons().map((b) => b.text)).toEqual(['取消', '删除']);
      expect(buttons()[0].role).toBe('cancel');
      tap('取消');
      expect(next).not.toHaveBeenCalled();
      expect(tap('删除')).not.toBe(false);
      expect(next).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-in prompt', () => {
    // The last column is the full argument list of navigate. Without a return address the second
    // argument is still passed, as an empty object.
    const cases: [string, string | undefined, unknown[]][] = [
      ['with returnUrl', '/entery', [['/login'], { queryParams: { returnUrl: '/entery' } }]],
      ['without returnUrl', undefined, [['/login'], {}]],
    ];
    it.each(cases)('"登录" opens the log-in screen %s', async (_, returnUrl, expected) => {
      await feedback.signInPrompt(returnUrl);
      expect(shown[0].options['message']).toBe('请您先登录');
      expect(buttons().map((b) => b.text)).toEqual(['取消', '登录']);
      tap('取消');
      // Checked between the two taps, so that a navigation started by "取消" cannot be mistaken for
      // the one "登录" starts.
      expect(navigations).toEqual([]);
      tap('登录');
      expect(navigations).toEqual([expected]);
    });

    it('the notice has one "确定" that only closes', async () => {
      await feedback.signInNotice();
      expect(shown[0].options['message']).toBe('请您先登录');
      expect(buttons().map((b) => b.text)).toEqual(['确定']);
      tap('确定');
      expect(navigations).toEqual([]);
    });
  });

  it('presentLoading: a translucent indicator that runs the action as it closes', async () => {
    const action = vi.fn();
    await feedback.presentLoading(action, 1500);
    expect(shown).toEqual([
      { kind: 'loading', options: { translucent: true, duration: 1500 }, presented: true },
    ]);
    // presentLoading resolves while the indicator is still up; the action waits for the dismissal,
    // not for the presentation.
    expect(action).not.toHaveBeenCalled();
    // Resolving only queues the service's then callback as a microtask. The awaits below let that
    // queue run before the action is counted.
    willDismiss[0]();
    await Promise.resolve();
    await Promise.resolve();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
