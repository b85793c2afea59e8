import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { operator } from '../../../../environments/operator';
import { HttpService } from '../../../http.service';
import { getMediaUrl } from '../../../shared/media-url';

/** The four tests of the overview, each opened without a paper id. */
export const OVERVIEW_CARDS: readonly { caption: string; route: string }[] = [
  { caption: '根据孩子的学习类型 客观评价与指导你的孩子', route: '/test1' },
  { caption: '根据孩子的技能和兴趣偏好指导孩子', route: '/test2' },
  { caption: '通过测试孩子的学习质量指导孩子', route: '/test3' },
  { caption: '通过测试孩子的类型 了解孩子思维的差异，进而指导孩子', route: '/test4' },
];

/** The test overview: one picture card per quiz engine. */
@Component({
  selector: 'app-hearttest',
  templateUrl: 'hearttest.page.html',
  styleUrl: 'hearttest.page.scss',
  standalone: false,
})
export class HearttestPage {
  private readonly nav = inject(NavController);

  protected readonly cards = OVERVIEW_CARDS;
  protected readonly cover = getMediaUrl(inject(HttpService).config.domain, operator.testCoverPath);

  constructor() {
    addIcons({ chevronBack });
  }

  protected open(route: string): void {
    void this.nav.navigateForward(route);
  }

  /** The overview was reached from the study tab, so it returns there. */
  goback(): void {
    void this.nav.navigateBack('/tabs/tab2-study');
  }
}
