/*
 * Drives the tab page's back-button handler without rendering the page. Fakes stand in for the
 * router, the overlay controllers, the parent outlet and the native ports, and write what they are
 * asked to do into one shared `log`. Building the page makes it subscribe to the hardware button,
 * and the fake keeps that handler in `press`, so each test sets an address, presses and then reads
 * the log.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { AppMinimizePort } from '../native/app-shell';
import { HardwareBackButton } from '../native/back-button';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { SheetResult } from '../shared/sheet-result';
import { TabsPage } from './tabs.page';

describe('TabsPage back-button chain', () => {
  let events: Subject<unknown>;
  let log: string[];
  let press: (next: () => void) => Promise<unknown>;
  let parentCanGoBack: boolean;
  let openModal: (Element & { dismiss(data?: unknown): Promise<boolean> }) | undefined;
  let page: TabsPage;

  beforeEach(() => {
    // Faked before the page is built, so the two-press exit window can be moved by hand with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    events = new Subject();
    log = [];
    parentCanGoBack = false;
    openModal = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: AlertController, useValue: { getTop: async () => undefined } },
        { provide: ActionSheetController, useValue: { getTop: async () => undefined } },
        { provide: ModalController, useValue: { getTop: async () => openModal } },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => parentCanGoBack } },
        { provide: AppMinimizePort, useValue: { minimize: async () => void log.push('minimize') } },
        {
          provide: FeedbackService,
          useValue: { customToast: async (t: string) => void log.push(`toast ${t}`) },
        },
        {
          provide: HardwareBackButton,
          useValue: {
            subscribe: (_priority: number, handler: typeof press) => {
              // Runs inside the page's constructor; `press` is undefined until the page has been
              // created.
              press = handler;
            },
          },
        },
      ],
    });
    // The page looks for the root frame's outlet above its own injector.
    const own = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The page calls `inject()` in its fields and constructor, so it must be created inside an
    // injection context. No template is rendered, so its `tabs` view child stays undefined and
    // only `parentCanGoBack` can make the stack step win.
    page = runInInjectionContext(own, () => new TabsPage());
  });
  afterEach(() => vi.useRealTimers());

  const navigated = (url: string) => events.next(new NavigationEnd(1, url, url));
  // Resolves to true when the handler called its `next` callback, meaning the press was left to
  // the navigation stack.
  const pressBack = async () => {
    let passedOn = false;
    await press(() => (passedOn = true));
    return passedOn;
  };

  // Without the leading "/" the address matches no tab root, so the chain reaches its exit step
  // and stops there with no toast.
  it('does nothing before it has seen a tab address: its url starts as "tabs/tab1-home"', async () => {
    expect(page.url).toBe('tabs/tab1-home');
    expect(await pressBack()).toBe(false);
    expect(log).toEqual([]);
  });

  it('on a tab root: toast, then minimise within 2000 ms; a root with a query is no root', async () => {
    navigated('/tabs/tab2-study');
    await pressBack();
    // 1500 ms is still inside the 2000 ms window, so the second press minimises instead of showing
    // the toast again.
    vi.advanceTimersByTime(1500);
    await pressBack();
    expect(log).toEqual(['toast 再按一次退出', 'minimize']);
    navigated('/tabs/tab2-study?x=1');
    await pressBack();
    expect(log).toHaveLength(2);
  });

  it('passes the press on to the stack when the frame can go back, without a toast', async () => {
    navigated('/tabs/tab5-my');
    parentCanGoBack = true;
    expect(await pressBack()).toBe(true);
    expect(log).toEqual([]);
  });

  it('closes an open sheet with the data the sheet names, and leaves the exit flag alone', async () => {
    navigated('/tabs/tab1-home');
    const host = document.createElement('div');
    const modal = Object.assign(document.createElement('ion-modal'), {
      // `push` returns the new length of the log, so `> 0` turns it into the `true` that `dismiss`
      // promises.
      dismiss: async (data?: unknown) => log.push(`closed ${JSON.stringify(data)}`) > 0,
    });
    modal.appendChild(host);
    // The result is registered on the element inside the modal, while the page asks with the modal
    // itself.
    TestBed.inject(SheetResult).provide(host, () => ({ paused: true }));
    openModal = modal;
    expect(await pressBack()).toBe(false);
    expect(log).toEqual(['closed {"paused":true}']);
    expect(page.backButtonPressed).toBe(false);
  });
});
