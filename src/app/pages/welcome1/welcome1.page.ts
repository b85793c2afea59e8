import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { STEP_MS, ringOffset } from './countdown.rules';

/** The countdown splash: a ring that empties in five quick steps, then the home tab. */
@Component({
  selector: 'app-welcome1',
  templateUrl: 'welcome1.page.html',
  styleUrl: 'welcome1.page.scss',
  standalone: false,
})
export class Welcome1Page {
  private readonly nav = inject(NavController);

  readonly totalTime = 5;
  currentTime = 5;
  /** Pending step timers; "跳过" cancels every one of them. */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /** The display frame that runs the next step, while one is pending. */
  private frame: number | null = null;
  /** Set once the screen has asked for the home tab, so a late tap cannot ask again. */
  private left = false;

  /** The ring's dash offset: 0 full, -100 empty. */
  protected readonly dashOffset = signal(0);

  constructor() {
    this.timer();
  }

  timer(): void {
    if (this.currentTime === 0) {
      this.goHome();
      return;
    }
    this.timers.push(
      setTimeout(() => {
        this.currentTime -= 1;
        this.dashOffset.set(ringOffset(this.currentTime, this.totalTime));
        this.frame = requestAnimationFrame(() => {
          this.frame = null;
          this.timer();
        });
      }, STEP_MS),
    );
  }

  skip(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.length = 0;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.goHome();
  }

  private goHome(): void {
    if (this.left) {
      return;
    }
    this.left = true;
    void this.nav.navigateBack('/tabs/tab1-home');
  }
}
