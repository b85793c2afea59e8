import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CodeButtonComponent } from './code-button.component';
import { FormLineComponent } from './form-line/form-line.component';

/**
 * The phone line of the forms that text a code: the number field with its send-code button. The
 * screen keeps the typed number and its checks; this line only draws them and passes the events on.
 */
@Component({
  selector: 'app-phone-code-line',
  standalone: true,
  imports: [CodeButtonComponent, FormLineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'phone-code-line.component.html',
  styleUrl: 'phone-code-line.component.scss',
})
export class PhoneCodeLineComponent {
  /** The field's form name; a line without one is drawn only. */
  readonly name = input<string | null>(null);
  readonly value = input('');
  readonly label = input.required<string>();
  readonly color = input.required<string>();
  readonly enabled = input(false);
  /** The input event of the number field, as the field sent it. */
  readonly edited = output<Event>();
  /** A key released in the number field. */
  readonly released = output<void>();
  /** The number field was left. */
  readonly left = output<void>();
  /** A tap on the enabled button. */
  readonly send = output<void>();
}
