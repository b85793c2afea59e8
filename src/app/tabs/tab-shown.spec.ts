/*
 * Checks the two signals that tell a tab it is being shown. The first suite drives a real router
 * through several addresses, the second feeds `TabSelection` by hand, so no tab bar is needed.
 * Both subscribe before anything happens, since neither source replays past events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { TabSelection, tabLeft, tabSelected, tabShown } from './tab-shown';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('tabShown', () => {
  it('fires for every finished move to the tab, whatever its query, and for no other address', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
    const router = TestBed.inject(Router);
    let shown = 0;
    TestBed.runInInjectionContext(() => tabShown('/tabs/tab5-my')).subscribe(() => shown++);

    for (const url of [
      '/tabs/tab5-my',
      '/help',
      '/tabs/tab5-my?x=1',
      '/tabs/tab5-my2',
      '/tabs/tab1-home',
      '/tabs/tab5-my',
    ]) {
      // Awaited one by one, since a new navigation would cancel one still running.
      await router.navigateByUrl(url);
    }
    // Counts the two plain visits and the one with `?x=1`; `/tabs/tab5-my2` merely starts alike.
    expect(shown).toBe(3);
  });
});

describe('tabSelected and tabLeft', () => {
  it('follow the announced selections only: the first display counts, a repeat of the same tab leaves nothing', () => {
    const log: string[] = [];
    TestBed.runInInjectionContext(() => {
      tabSelected('tab1-home').subscribe(() => log.push('home selected'));
      tabLeft('tab1-home').subscribe(() => log.push('home left'));
    });
    const selection = TestBed.inject(TabSelection);

    for (const tab of ['tab1-home', 'tab5-my', 'tab2-study', 'tab1-home', 'tab1-home', 'tab3-note']) {
      selection.select(tab);
    }
    // The second `tab1-home` in a row logs another selection but no leaving, as previous and
    // chosen tab are equal.
    expect(log).toEqual(['home selected', 'home left', 'home selected', 'home selected', 'home left']);
  });
});
