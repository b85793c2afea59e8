import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AgreementBlock } from './agreement-document';

/** The read-only column of an agreement: section headings and text lines, each ended by a break. */
@Component({
  selector: 'app-agreement-body',
  template: `
    @for (block of blocks(); track $index) {
      @if (block.heading) {
        <h1>{{ block.text }}</h1>
      } @else {
        {{ block.text }}<br />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementBodyComponent {
  readonly blocks = input.required<readonly AgreementBlock[]>();
}
