import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { agreementBackTarget } from './agreement-back';

/**
 * What the two agreement copies (opened from log-in and from help) share: they follow their
 * `flag` query while open, and the arrow leads back by the latest value.
 */
export abstract class AgreementCopyPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** The latest `flag` query value; null while the query has none. */
  flag: string | null = '';

  constructor() {
    addIcons({ chevronBack });
    this.route.queryParamMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => (this.flag = params.get('flag')));
  }

  goback(): void {
    void this.nav.navigateBack(agreementBackTarget(this.flag));
  }
}
