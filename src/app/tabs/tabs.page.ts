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
import { isTabRoot } from './tab-roots';

interface Dismissible {
  dismiss(): Promise<boolean>;
}

/** The tab bar, and the app's general back-button chain. */
@Component({ selector: 'app-tabs', templateUrl: 'tabs.page.html', styleUrl: 'tabs.page.scss', standalone: false })
export class TabsPage {
  @ViewChild(IonTabs, { static: true }) private readonly tabs?: IonTabs;

  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly parentOutlet = inject(IonRouterOutlet, { optional: true, skipSelf: true });
  private readonly feedback = inject(FeedbackService);
  private readonly exitRule = new ExitRule(inject(AppMinimizePort), (text) => this.feedback.customToast(text));

  /** Last completed address; starts without the leading "/" so it equals no tab root. */
  url = 'tabs/tab1-home';

  constructor() {
    addIcons({ home, book, heart, person });
    this.initRouterListen();
    inject(HardwareBackButton).subscribe(BackPriority.tabChain, (next) => this.androidBackButtonHandle(next));
  }

  initRouterListen(): void {
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => (this.url = e.urlAfterRedirects));
  }

  async androidBackButtonHandle(processNextHandler: () => void): Promise<void> {
    const tabsCanGoBack = this.tabs?.outlet?.canGoBack() ?? false;
    const tabsParentCanGoBack = this.parentOutlet?.canGoBack() ?? false;
    try {
      for (const top of [() => this.alerts.getTop(), () => this.actionSheets.getTop(), () => this.modals.getTop()]) {
        const overlay: Dismissible | undefined = await top();
        if (overlay) {
          await overlay.dismiss();
          return;
        }
      }
    } catch {
      return;
    }
    if (tabsCanGoBack || tabsParentCanGoBack) {
      processNextHandler();
      return;
    }
    this.registerBackButtonAction();
  }

  registerBackButtonAction(): void {
    if (isTabRoot(this.url)) {
      this.exitRule.press();
    }
  }
}
