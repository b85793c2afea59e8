import { Component } from '@angular/core';

import { AgreementCopyPage } from '../../agreements/agreement-copy';
import { userAgreementBlocks, withTitleHeading } from '../../agreements/agreement-document';

/** Copy of the user agreement opened from log-in and from help. */
@Component({
  selector: 'app-xieyi1',
  templateUrl: 'xieyi1.page.html',
  styleUrl: 'xieyi1.page.scss',
  standalone: false,
})
export class Xieyi1Page extends AgreementCopyPage {
  protected readonly blocks = withTitleHeading('用户使用协议', userAgreementBlocks);
}
