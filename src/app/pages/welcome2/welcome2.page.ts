import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** How long the picture splash stays before the home tab follows on its own. */
export const PICTURE_SPLASH_MS = 5000;

/** The picture splash: one picture for five seconds, or until "跳过"; both end the guide. */
@Component({
  selector: 'app-welcome2',
  templateUrl: 'welcome2.page.html',
  styleUrl: 'welcome2.page.scss',
  standalone: false,
})
export class Welcome2Page {
  private readonly nav = inject(NavController);
  private readonly pending = setTimeout(() => this.finish(), PICTURE_SPLASH_MS);
  /** Set once the screen has asked for the home tab, so a late tap cannot ask again. */
  private left = false;

  tiyan(): void {
    clearTimeout(this.pending);
    this.finish();
  }

  private finish(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    localStorage.setItem('guideFlag', 'true');
    void this.nav.navigateBack('/tabs/tab1-home');
  }
}
