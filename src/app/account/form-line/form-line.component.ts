import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  input,
  numberAttribute,
  output,
  viewChild,
} from '@angular/core';

import { FORM_FIELD_KINDS, FormFieldKind, FormFieldLook } from './form-field-kinds';

/**
 * One underlined line of the account forms: an icon or a short caption, one bare input, and
 * whatever the screen puts after it (a send-code button, a "forgot" link). The screen keeps the
 * value and its checks; the line only draws them and passes the field's events on.
 */
@Component({
  selector: 'app-form-line',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'form-line.component.html',
  styleUrl: 'form-line.component.scss',
  host: { '[class.form-line-captioned]': 'caption() !== null' },
})
export class FormLineComponent {
  /** A field several screens share; the inputs below, where set, win over its look. */
  readonly kind = input<FormFieldKind | null>(null);
  /** Picture at the start of the line, under `assets/`. */
  readonly icon = input<string | null>(null);
  /** A word in place of the icon. */
  readonly caption = input<string | null>(null);
  readonly type = input<string | null>(null);
  /** The field's form name; a line without one is drawn only. */
  readonly name = input<string | null>(null);
  readonly placeholder = input<string | null>(null);
  readonly ariaLabel = input<string | null>(null);
  readonly autocomplete = input<string | null>(null);
  readonly maxlength = input<number | null, unknown>(null, { transform: optionalNumber });
  readonly value = input('');
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The input event of the field, as the field sent it. */
  readonly edited = output<Event>();
  /** A key released in the field. */
  readonly released = output<void>();
  /** The field was left. */
  readonly left = output<void>();

  protected readonly look = computed(() => {
    const kind = this.kind();
    const base: FormFieldLook = kind === null ? {} : FORM_FIELD_KINDS[kind];
    return {
      icon: this.icon() ?? base.icon,
      type: this.type() ?? base.type ?? 'text',
      placeholder: this.placeholder() ?? base.placeholder,
      ariaLabel: this.ariaLabel() ?? base.ariaLabel,
      autocomplete: this.autocomplete() ?? base.autocomplete,
      maxlength: this.maxlength() ?? base.maxlength,
    };
  });

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  /**
   * Empties the field itself. A screen left on the stack is no longer redrawn, so a screen that
   * must not keep typed text behind cannot rely on its bindings to wipe it.
   */
  clear(): void {
    this.field().nativeElement.value = '';
  }
}

function optionalNumber(value: unknown): number | null {
  return value === null || value === undefined || value === '' ? null : numberAttribute(value, 0);
}
