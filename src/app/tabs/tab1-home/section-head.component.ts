import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The head of a home section: the dot, the section's name and, where it has one, "更多". */
@Component({
  selector: 'app-home-section-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'section-head' },
  template: `
    <img src="assets/images/icon/dot1.png" alt="" /><span class="section-title">{{ heading() }}</span>
    @if (more()) {
      <button type="button" class="section-more" (click)="moreTapped.emit()">更多</button>
    }
  `,
})
export class SectionHeadComponent {
  readonly heading = input('');
  /** Whether the section leads on to a list of its own. */
  readonly more = input(false);
  readonly moreTapped = output();
}
