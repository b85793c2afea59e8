/*
 * Covers the test for in-app paths and the helper that returns to a screen with the query it was
 * last shown with. The helper runs against a real router whose wildcard route accepts any address,
 * while the Ionic navigation controller is replaced by a recorder. Each test opens a series of
 * addresses, calls returnTo with a bare path and compares the address handed to navigateBack.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { NavigationHelper, isInAppPath } from './navigation';

describe('isInAppPath', () => {
  // An in-app path starts with a single slash. Browsers read a backslash as a slash and drop tabs
  // and line breaks inside an address, so "/\t/" followed by a host would act like "//" and leave
  // the app. The array case matters because ['/entery'] turns into "/entery" when converted to
  // text.
  const cases: [unknown, boolean][] = [
    ['/entery', true],
    ['/tabs/tab2-study', true],
    ['/detaillist?kvrbookid=3', true],
    ['/', true],
    ['//evil.test', false],
    ['/\\evil.test', false],
    ['/\t/evil.test', false],
    ['/\n\\evil.test', false],
    ['http://evil.test', false],
    ['https://evil.test/entery', false],
    ['javascript:alert(1)', false],
    ['entery', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
    [['/entery'], false],
  ];
  it.each(cases)('%j → %s', (value, expected) => {
    expect(isInAppPath(value)).toBe(expected);
  });
});

@Component({ template: '' })
class BlankPage {}

describe('NavigationHelper.returnTo', () => {
  let backMoves: string[];
  let router: Router;

  const open = async (url: string) => {
    await router.navigateByUrl(url);
  };

  // startWithApp creates the helper before the first navigation, so it is present for all of them;
  // otherwise returnTo's caller is the first to create it. With refuse set, the back move rejects.
  function setUp(startWithApp: boolean, refuse = false) {
    backMoves = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        {
          provide: NavController,
          useValue: {
            // Receives a UrlTree, which is serialised so the tests can compare plain text. The
            // router is assigned further down, but this runs only when a move is made.
            navigateBack: (url: UrlTree) => {
              backMoves.push(router.serializeUrl(url));
              // The router rejects a move to an address that matches no route.
              return refuse ? Promise.reject(new Error('no route')) : Promise.resolve(true);
            },
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    if (startWithApp) {
      TestBed.inject(NavigationHelper);
    }
  }

  // The log-in address carries only the path "/entery", so both query keys must come from what the
  // helper knows of the earlier navigation.
  it('returns to the screen on the stack with the query keys it was opened with', async () => {
    setUp(true);
    await open('/tabs/tab1-home');
    await open('/entery?kvrEnteryId=7&kvrActiveEndTime=2025-06-30%2023:59:59');
    await open('/login?returnUrl=%2Fentery');
    await TestBed.inject(NavigationHelper).returnTo('/entery');
    expect(backMoves).toEqual(['/entery?kvrEnteryId=7&kvrActiveEndTime=2025-06-30%2023:59:59']);
  });

  // The same path is shown with 7 and then with 8; the later query replaces the earlier one.
  it('takes the latest query a path was shown with', async () => {
    setUp(true);
    await open('/entery?kvrEnteryId=7');
    await open('/entery?kvrEnteryId=8');
    await open('/login');
    await TestBed.inject(NavigationHelper).returnTo('/entery');
    expect(backMoves).toEqual(['/entery?kvrEnteryId=8']);
  });

  // All three navigations are over when the helper is first created, so it cannot have watched
  // them and still has to find the query of the screen shown just before the log-in screen.
  it('knows the screen before the first one that asks for it, without being started early', async () => {
    setUp(false);
    await open('/tabs/tab1-home');
    await open('/entery?kvrEnteryId=7');
    await open('/login?returnUrl=%2Fentery');
    await TestBed.inject(NavigationHelper).returnTo('/entery');
    expect(backMoves).toEqual(['/entery?kvrEnteryId=7']);
  });

  it('goes to the bare path when it was never shown', async () => {
    setUp(true);
    await open('/tabs/tab1-home');
    await TestBed.inject(NavigationHelper).returnTo('/detaillist');
    expect(backMoves).toEqual(['/detaillist']);
  });

  // The move is attempted and rejected. The caller gets false instead of an exception, so it can
  // await returnTo without a catch of its own for this case.
  it('stays put and resolves false when the path names no screen', async () => {
    setUp(true, true);
    await open('/tabs/tab1-home');
    await expect(TestBed.inject(NavigationHelper).returnTo('/nowhere')).resolves.toBe(false);
    expect(backMoves).toEqual(['/nowhere']);
  });
});
