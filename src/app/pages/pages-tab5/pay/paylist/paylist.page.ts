import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationHelper } from '../../../../shared/navigation';

/** One question of the index and the answer screen it opens. */
interface PayQuestion {
  readonly text: string;
  readonly path: string;
}

// The fifth question's answer lives on `pay6`; `pay5` is opened by no row.
const FIRST_GROUP: readonly PayQuestion[] = [
  { text: '1、为什么必须充值？', path: '/pay1' },
  { text: '2、余额可用于购买哪些商品？', path: '/pay2' },
  { text: '3、余额可以退款或体现么？', path: '/pay3' },
];
const SECOND_GROUP: readonly PayQuestion[] = [
  { text: '4、为什么余额只能在Android系统中使用？', path: '/pay4' },
  { text: '5、为什么余额充值后没有立刻到账？', path: '/pay6' },
];

/** The index of the Android recharge questions; each row opens its answer. */
@Component({
  selector: 'app-paylist',
  templateUrl: 'paylist.page.html',
  styleUrl: 'paylist.page.scss',
  standalone: false,
})
export class PaylistPage {
  private readonly nav = inject(NavController);
  private readonly navigation = inject(NavigationHelper);

  protected readonly groups = [FIRST_GROUP, SECOND_GROUP];

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): void {
    void this.navigation.returnTo('/pay');
  }

  protected open(question: PayQuestion): void {
    void this.nav.navigateForward(question.path);
  }
}
