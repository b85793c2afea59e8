import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/** The choice between changing the password by phone code or by the old password. */
@Component({
  selector: 'app-resetpwd',
  templateUrl: 'resetpwd.page.html',
  styleUrl: 'resetpwd.page.scss',
  standalone: false,
})
export class ResetpwdPage {
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): void {
    void this.nav.navigateBack('/edit-info');
  }

  protected open(path: '/resetpwd1' | '/resetpwd2'): void {
    void this.nav.navigateForward(path);
  }
}
