/*
 * Draws a coloured button from three inputs and turns its clicks into the tap output. The inputs
 * are signals read by the template, so a change made by the parent redraws the button under
 * OnPush. The component keeps no state of its own: the text, the colour and whether taps count are
 * the parent's to set.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The send-code button beside a phone field, drawn alike on every screen that asks for a code. */
@Component({
  selector: 'app-code-button',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="code-button"
      [style.background-color]="color()"
      [attr.aria-disabled]="!enabled()"
      (click)="onClick()"
    >
      {{ label() }}
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
      flex: none;
    }
    .code-button {
      /* A block, so an empty label (the moment a countdown starts) keeps the button on the line's
         centre instead of dropping it to the text baseline. */
      display: block;
      min-width: 76px;
      height: 32px;
      padding: 0 12px;
      border: none;
      border-radius: 16px;
      color: #fff;
      font-size: 14px;
      line-height: 32px;
      white-space: nowrap;
      /* Digits of one width, so the countdown does not jitter as it ticks. */
      font-variant-numeric: tabular-nums;
      transition: background-color 0.2s;
    }
    .code-button[aria-disabled='true'] {
      cursor: default;
    }
  `,
})
export class CodeButtonComponent {
  readonly label = input.required<string>();
  readonly color = input.required<string>();
  readonly enabled = input(false);
  /** Emitted for taps on an enabled button only. */
  readonly tap = output<void>();

  protected onClick(): void {
    // The button has aria-disabled and not the native disabled attribute, so the browser still
    // fires click; without this check a greyed button would emit.
    if (this.enabled()) {
      this.tap.emit();
    }
  }
}
