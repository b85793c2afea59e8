/*
 * Draws a fixed chapter title and moves between screens: forward to the path it is given, or back
 * to the chapter editor through the shared helper. It loads nothing and passes no id along.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline } from 'ionicons/icons';

import { SAMPLE_CHAPTER_TITLE } from '../../../../plans/editing/sample-rows';
import { NavigationHelper } from '../../../../shared/navigation';

/** One section with its content, as a sample view: links only, its "删除" does nothing yet. */
@Component({
  selector: 'app-plan3-edit',
  templateUrl: 'plan3-edit.page.html',
  styleUrl: 'plan3-edit.page.scss',
  standalone: false,
})
export class Plan3EditPage {
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);

  protected readonly chapterTitle = SAMPLE_CHAPTER_TITLE;

  constructor() {
    // Icons are registered under these names before the template refers to them.
    addIcons({ chevronBack, homeOutline });
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }

  goback(): void {
    void this.navigation.returnTo('/plan2-edit');
  }
}
