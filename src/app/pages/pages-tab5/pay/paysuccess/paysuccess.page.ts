/*
 * Leaves the confirmation screen in one of two ways: the back arrow returns to `/pay`, and
 * openMyTab goes to the my tab with a backward transition. Neither emits an event, so leaving does
 * not itself request a user reload.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationHelper } from '../../../../shared/navigation';

/** The recharge success screen: a confirmation and the way to the my tab. */
@Component({
  selector: 'app-paysuccess',
  templateUrl: 'paysuccess.page.html',
  styleUrl: 'paysuccess.page.scss',
  standalone: false,
})
export class PaysuccessPage {
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): void {
    void this.navigation.returnTo('/pay');
  }

  protected openMyTab(): void {
    void this.nav.navigateBack('/tabs/tab5-my');
  }
}
