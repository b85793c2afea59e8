import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Adds one class chosen at run time (a row's own name, a sheet's own look) beside the element's
 * other classes. A `[class]` binding would do the same but pulls Angular's class-map parser into
 * the start bundle for a handful of screens.
 */
@Directive({ selector: '[appAddClass]' })
export class AddClassDirective {
  readonly appAddClass = input.required<string>();

  constructor() {
    const classes = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.classList;
    let shown = '';
    effect(() => {
      const next = this.appAddClass().trim();
      if (next === shown) return;
      if (shown) classes.remove(shown);
      if (next) classes.add(next);
      shown = next;
    });
  }
}
