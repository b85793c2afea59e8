import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { backToMyTab } from '../../../shared/navigation';

interface HelpRow {
  readonly label: string;
  readonly path: string;
  /** The agreements are told they were reached from help, so they return to the my tab. */
  readonly fromHelp?: true;
}

const GROUPS: readonly (readonly HelpRow[])[] = [
  [
    { label: '登录问题', path: '/help7' },
    { label: '账号问题', path: '/help1' },
    { label: '充值问题', path: '/help2' },
    { label: '购买问题', path: '/help3' },
  ],
  [
    { label: '页面问题', path: '/help4' },
    { label: '音频问题', path: '/help5' },
    { label: '视频问题', path: '/help6' },
  ],
  [
    { label: '用户协议', path: '/xieyi1', fromHelp: true },
    { label: '隐私政策', path: '/xieyi2', fromHelp: true },
  ],
];

/** The help index: the question screens by subject, and both agreements. */
@Component({
  selector: 'app-help',
  templateUrl: 'help.page.html',
  styleUrl: 'help.page.scss',
  standalone: false,
})
export class HelpPage {
  private readonly nav = inject(NavController);
  private readonly eventEmitService = inject(EventEmitterService);

  protected readonly groups = GROUPS;

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  protected open(row: HelpRow): void {
    void (row.fromHelp
      ? this.nav.navigateForward([row.path], { queryParams: { flag: 'help' } })
      : this.nav.navigateForward(row.path));
  }

  /** Tells the my tab to reload, then goes back to it. */
  goback(): void {
    void backToMyTab(this.eventEmitService, this.nav);
  }
}
