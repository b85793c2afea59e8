import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { operator } from '../../../../environments/operator';
import { EventEmitterService } from '../../../event-emitter.service';
import { AppVersionPort } from '../../../native/app-shell';
import { siteWithoutScheme } from '../../../personal/personal-rules';
import { backToMyTab } from '../../../shared/navigation';

/** The app's logo and version and the maker's contact details, as plain texts. */
@Component({
  selector: 'app-contact-us',
  templateUrl: 'contact-us.page.html',
  styleUrl: 'contact-us.page.scss',
  standalone: false,
})
export class ContactUsPage {
  private readonly nav = inject(NavController);
  private readonly eventEmitService = inject(EventEmitterService);
  private readonly appVersion = inject(AppVersionPort);

  protected readonly appVersionTemp = signal('');
  protected readonly rows: readonly { label: string; value: string }[] = [
    { label: '联系电话', value: operator.telephone },
    { label: '联系地址', value: operator.streetAddress },
    { label: '邮箱地址', value: operator.email },
    { label: '官方网址', value: siteWithoutScheme(operator.website) },
  ];
  protected readonly companyName = operator.companyName;

  constructor() {
    addIcons({ chevronBack });
    void this.showVersion();
  }

  /** The screen shows at once; the version fills in when the phone answers, or stays empty. */
  private async showVersion(): Promise<void> {
    try {
      const version = await this.appVersion.getVersionNumber();
      this.appVersionTemp.set(typeof version === 'string' ? version : '');
    } catch {
      // No bridge or no answer: the line under the logo stays empty.
    }
  }

  /** Tells the my tab to reload, then goes back to it. */
  goback(): void {
    void backToMyTab(this.eventEmitService, this.nav);
  }
}
