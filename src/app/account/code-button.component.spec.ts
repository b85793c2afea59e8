/*
 * Mounts the button in a small host whose signals feed its inputs and whose counter records its
 * taps, then takes one instance through disabled, enabled and disabled again. After each change of
 * signals the test awaits whenStable(), so the bindings are redrawn before it clicks or reads the
 * element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CodeButtonComponent } from './code-button.component';

@Component({
  standalone: true,
  imports: [CodeButtonComponent],
  template: `<app-code-button
    [label]="label()"
    [color]="color()"
    [enabled]="enabled()"
    (tap)="taps = taps + 1"
  />`,
})
class HostComponent {
  readonly label = signal('发送');
  readonly color = signal('#aaa');
  readonly enabled = signal(false);
  taps = 0;
}

describe('CodeButtonComponent', () => {
  it('shows label and colour, and passes taps on only while enabled', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.textContent?.trim()).toBe('发送');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The attribute alone does not stop a click, so the count staying at 0 comes from the
    // component's own check.
    button.click();
    expect(fixture.componentInstance.taps).toBe(0);

    fixture.componentInstance.enabled.set(true);
    fixture.componentInstance.color.set('#ff6d33');
    await fixture.whenStable();
    button.click();
    expect(fixture.componentInstance.taps).toBe(1);
    // The style object gives the colour back in rgb() form: ff is 255, 6d is 109, 33 is 51.
    expect(button.style.backgroundColor).toBe('rgb(255, 109, 51)');

    fixture.componentInstance.label.set('300 s');
    fixture.componentInstance.enabled.set(false);
    await fixture.whenStable();
    button.click();
    expect(button.textContent?.trim()).toBe('300 s');
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
