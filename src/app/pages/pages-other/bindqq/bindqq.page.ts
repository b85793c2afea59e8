import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { CODE_GREY } from '../../../account/sms-code-sender';

/** The QQ binding form: the look of the WeChat one, with no service behind it yet. */
@Component({
  selector: 'app-bindqq',
  templateUrl: 'bindqq.page.html',
  styleUrl: 'bindqq.page.scss',
  standalone: false,
})
export class BindqqPage {
  private readonly nav = inject(NavController);
  protected readonly grey = CODE_GREY;

  constructor() {
    addIcons({ chevronBack });
  }

  protected goback(): void {
    void this.nav.navigateBack('/login');
  }

  protected finish(): void {
    void this.nav.navigateForward('/tabs/tab1-home');
  }
}
