import { AppMinimizePort } from '../native/app-shell';

/** How long a first press keeps the exit armed. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The two-press exit: a first press shows "再按一次退出" and arms the flag for 2000 ms, a second
 * press while armed minimises the app. Timers are never cancelled, so an older timer may clear
 * a flag armed again later.
 */
export class ExitRule {
  backButtonPressed = false;

  constructor(
    private readonly minimizer: Pick<AppMinimizePort, 'minimize'>,
    private readonly toast: (text: string) => unknown,
  ) {}

  press(): void {
    if (this.backButtonPressed) {
      void this.minimizer.minimize();
      this.backButtonPressed = false;
      return;
    }
    void this.toast('再按一次退出');
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }
}
