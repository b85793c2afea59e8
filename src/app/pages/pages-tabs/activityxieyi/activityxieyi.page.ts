import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { CONTEST_AGREEMENT } from './contest-agreement';

/** The recitation contest's user agreement, read from the enrolment form. */
@Component({
  selector: 'app-activityxieyi',
  templateUrl: 'activityxieyi.page.html',
  styleUrl: 'activityxieyi.page.scss',
  standalone: false,
})
export class ActivityxieyiPage {
  private readonly nav = inject(NavController);
  protected readonly sections = CONTEST_AGREEMENT;

  constructor() {
    addIcons({ chevronBack });
  }

  /** Back to the form on the stack, which keeps what was typed and the ticked box. */
  goback(): void {
    void this.nav.navigateBack('/activitygo');
  }
}
