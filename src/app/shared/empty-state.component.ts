/*
 * A purely presentational component: the using screen decides when it appears and passes in the
 * line of text, while picture and layout are fixed here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The empty state of a screen-wide list: the "nothing here" picture above one line, centred. */
@Component({
  selector: 'app-empty-state',
  template: `
    <img class="empty-picture" src="assets/images/tuvo-back/noNote.png" alt="" />
    <p class="empty-text">{{ text() }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 60vh;
      padding: 0 24px;
      text-align: center;
    }
    .empty-picture {
      width: 160px;
      max-width: 50%;
    }
    .empty-text {
      margin: 16px 0 0;
      color: #999;
      font-size: 14px;
      line-height: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  /**
   * Without a value the paragraph is still rendered, empty, and keeps its top margin.
   */
  readonly text = input('');
}
