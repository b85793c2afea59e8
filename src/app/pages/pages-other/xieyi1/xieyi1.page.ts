import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { agreementBackTarget } from '../../agreements/agreement-back';
import { userAgreementBlocks, withTitleHeading } from '../../agreements/agreement-document';

/** Copy of the user agreement opened from log-in and from help; its arrow leads back by `flag`. */
@Component({
  selector: 'app-xieyi1',
  templateUrl: 'xieyi1.page.html',
  styleUrl: 'xieyi1.page.scss',
  standalone: false,
})
export class Xieyi1Page {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  protected readonly blocks = withTitleHeading('用户使用协议', userAgreementBlocks);

  /** The latest `flag` query value; null while the query has none. */
  flag: string | null = '';

  constructor() {
    addIcons({ chevronBack });
    this.followQuery();
  }

  private followQuery(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => (this.flag = params.get('flag')));
  }

  goback(): void {
    void this.nav.navigateBack(agreementBackTarget(this.flag));
  }
}
