import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { privacyPolicyBlocks } from '../agreement-document';

/** The privacy policy as the first-run guide links it; the arrow returns to whoever opened it. */
@Component({
  selector: 'app-privacy-agreement',
  templateUrl: 'privacy-agreement.page.html',
  styleUrl: 'privacy-agreement.page.scss',
  standalone: false,
})
export class PrivacyAgreementPage {
  private readonly nav = inject(NavController);
  protected readonly blocks = privacyPolicyBlocks;

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): void {
    this.nav.back();
  }
}
