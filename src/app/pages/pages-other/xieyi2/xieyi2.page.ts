import { Component } from '@angular/core';

import { AgreementCopyPage } from '../../agreements/agreement-copy';
import { privacyPolicyBlocks, withTitleHeading } from '../../agreements/agreement-document';

/** Copy of the privacy policy opened from log-in and from help. */
@Component({
  selector: 'app-xieyi2',
  templateUrl: 'xieyi2.page.html',
  styleUrl: 'xieyi2.page.scss',
  standalone: false,
})
export class Xieyi2Page extends AgreementCopyPage {
  protected readonly blocks = withTitleHeading('Kovira隐私政策', privacyPolicyBlocks);
}
