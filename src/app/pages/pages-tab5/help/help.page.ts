import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { documentTextOutline, shieldCheckmarkOutline } from 'ionicons/icons';

/** The help index, as far as the agreements go: both copies open marked as reached from help. */
@Component({
  selector: 'app-help',
  templateUrl: 'help.page.html',
  styleUrl: 'help.page.scss',
  standalone: false,
})
export class HelpPage {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ documentTextOutline, shieldCheckmarkOutline });
  }

  // The copies' back arrows lead to the my tab when `flag` is "help".
  protected openAgreement(path: '/xieyi1' | '/xieyi2'): void {
    void this.nav.navigateForward(path, { queryParams: { flag: 'help' } });
  }
}
