import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { userAgreementBlocks } from '../agreement-document';

/** The user agreement as the first-run guide links it; the arrow returns to whoever opened it. */
@Component({
  selector: 'app-user-agreement',
  templateUrl: 'user-agreement.page.html',
  styleUrl: 'user-agreement.page.scss',
  standalone: false,
})
export class UserAgreementPage {
  private readonly nav = inject(NavController);
  protected readonly blocks = userAgreementBlocks;

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): void {
    this.nav.back();
  }
}
