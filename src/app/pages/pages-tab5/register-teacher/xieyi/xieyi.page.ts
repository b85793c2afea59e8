import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationHelper } from '../../../../shared/navigation';
import { teacherAgreementBlocks } from './teacher-agreement';

/** The teacher agreement; it goes back to the form below it, which keeps what was typed. */
@Component({
  selector: 'app-xieyi',
  templateUrl: 'xieyi.page.html',
  styleUrl: 'xieyi.page.scss',
  standalone: false,
})
export class XieyiPage {
  private readonly navigation = inject(NavigationHelper);
  protected readonly blocks = teacherAgreementBlocks;

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): Promise<boolean> {
    return this.navigation.returnTo('/register-teacher');
  }
}
