import { Component, ViewChild, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { book, heart, home, person } from 'ionicons/icons';
import { filter } from 'rxjs';

import { AppMinimizePort } from '../native/app-shell';
import { BackPriority, HardwareBackButton } from '../native/back-button';
import { ExitRule } from '../shared/exit-rule';
import { FeedbackService } from '../shared/feedback/feedback.service';
import { SheetResult } from '../shared/sheet-result';
import { isTabRoot } from './tab-roots';
import { TabSelection } from './tab-shown';
import { BackChainSteps, Dismissible, OverlayKind, runBackChain } from './tabs.rules';

/** The tab bar, and the app's general back-button chain. */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  standalone: false,
})
export class TabsPage {
  @ViewChild(IonTabs, { static: true }) private readonly tabs?: IonTabs;

  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly sheetResult = inject(SheetResult);
  /** The root frame's outlet, which holds the pushed screens over the tab page. */
  private readonly parentOutlet = inject(IonRouterOutlet, { optional: true, skipSelf: true });
  private readonly feedback = inject(FeedbackService);
  private readonly tabSelection = inject(TabSelection);
  /** The tab page's own exit flag and timers, apart from the root screen's. */
  private readonly exitRule = new ExitRule(inject(AppMinimizePort), (text) => this.customToast(text));

  /** Last completed address; starts without the leading "/" so it equals no tab root. */
  url = 'tabs/tab1-home';
  tabsCanGoBack = false;
  tabsParentCanGoBack = false;

  private readonly overlaySteps: BackChainSteps = {
    topOverlay: (kind) => this.topOverlay(kind),
    // A sheet closed by a press hands back what it names, as if closed by its own control.
    dismissData: (kind, overlay) => (kind === 'modal' ? this.sheetResult.resultOf(overlay) : undefined),
  };

  constructor() {
    addIcons({ home, book, heart, person });
    this.initRouterListen();
    // Never released: the tab page lives for the whole run.
    inject(HardwareBackButton).subscribe(BackPriority.tabChain, (next) => this.androidBackButtonHandle(next));
  }

  get backButtonPressed(): boolean {
    return this.exitRule.backButtonPressed;
  }

  /** Publishes each selection, the first display included, for the tabs that reload on it. */
  tabWillChange(tab: string): void {
    this.tabSelection.select(tab);
  }

  initRouterListen(): void {
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => (this.url = e.urlAfterRedirects));
  }

  /**
   * One press: close the topmost alert, action sheet or modal sheet (this handler sits above
   * Ionic's own overlay close, so exactly one closes); else leave it to the navigation stack
   * when it can go back; else the two-press exit on a tab root.
   */
  async androidBackButtonHandle(processNextHandler: () => void): Promise<void> {
    // Sampled first: closing an overlay or a finished navigation must not change this press.
    this.tabsCanGoBack = this.tabs?.outlet?.canGoBack() ?? false;
    this.tabsParentCanGoBack = this.parentOutlet?.canGoBack() ?? false;
    const outcome = await runBackChain(this.tabsCanGoBack || this.tabsParentCanGoBack, this.overlaySteps);
    if (outcome === 'stack') {
      processNextHandler();
    } else if (outcome === 'exit') {
      this.registerBackButtonAction();
    }
  }

  registerBackButtonAction(): void {
    if (isTabRoot(this.url)) {
      this.exitRule.press();
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }

  private topOverlay(kind: OverlayKind): Promise<Dismissible | undefined> {
    switch (kind) {
      case 'alert':
        return this.alerts.getTop();
      case 'actionSheet':
        return this.actionSheets.getTop();
      case 'modal':
        return this.modals.getTop();
    }
  }
}
