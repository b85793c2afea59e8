import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/** Lets a user who cannot sign in choose how to prove the account is theirs. */
@Component({
  selector: 'app-forget',
  templateUrl: 'forget.page.html',
  styleUrl: 'forget.page.scss',
  standalone: false,
})
export class ForgetPage {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ chevronBack });
  }

  protected goback(): void {
    void this.nav.navigateBack('/login');
  }

  protected open(route: '/forgetpwd1' | '/forgetpwd2'): void {
    void this.nav.navigateForward(route);
  }
}
