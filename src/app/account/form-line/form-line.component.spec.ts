/*
 * Renders four form lines in one host and checks the input elements they produce. The first line
 * has its look set attribute by attribute and reports its events to a list, the second has just a
 * caption, and the last two start from a named kind. Each test calls render() for a fresh host, so
 * the bound value and the event list start anew.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormLineComponent } from './form-line.component';

@Component({
  standalone: true,
  imports: [FormLineComponent],
  template: `
    <app-form-line
      #line
      icon="assets/images/icon1/pwd.png"
      type="password"
      name="newPassword"
      placeholder="密码"
      ariaLabel="密码"
      autocomplete="new-password"
      maxlength="11"
      [value]="value()"
      (edited)="events.push('edited:' + typed($event))"
      (released)="events.push('released')"
      (left)="events.push('left')"
    >
      <button type="button" class="trailing">忘记密码</button>
    </app-form-line>
    <app-form-line class="bare" caption="验证码" readonly />
    <app-form-line class="code" kind="smsCode" name="kvruserid" />
    <app-form-line class="chosen" kind="newPassword" placeholder="确认密码" ariaLabel="确认密码" />
  `,
})
class HostComponent {
  readonly value = signal('abc');
  readonly events: string[] = [];

  /**
   * The output hands on the DOM event itself, so the text is read from its target while the event
   * is being handled.
   */
  typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}

describe('FormLineComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    // The first pass has to run before the queries below, because the inputs do not exist until
    // the templates are drawn.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('input[name="newPassword"]') as HTMLInputElement;
    return { fixture, root, input };
  }

  it('draws the field as the screen describes it, with the trailing content on the same line', () => {
    const { root, input } = render();
    const line = input.closest('app-form-line') as HTMLElement;
    expect(input.type).toBe('password');
    expect(input.getAttribute('placeholder')).toBe('密码');
    expect(input.getAttribute('aria-label')).toBe('密码');
    expect(input.getAttribute('autocomplete')).toBe('new-password');
    // The host writes maxlength as the text "11"; the line's transform makes it the number 11.
    expect(input.maxLength).toBe(11);
    expect(input.value).toBe('abc');
    expect(line.querySelector('img.account-icon')?.getAttribute('src')).toBe('assets/images/icon1/pwd.png');
    // The button must not sit inside the label, or a tap on it would be a second label target.
    expect(line.querySelector('.trailing')?.closest('label')).toBeNull();
    expect(input.closest('label')).not.toBeNull();

    const bare = root.querySelector('app-form-line.bare input') as HTMLInputElement;
    expect(bare.hasAttribute('name')).toBe(false);
    expect(bare.hasAttribute('maxlength')).toBe(false);
    // A bare readonly attribute arrives as an empty string, which booleanAttribute reads as true.
    expect(bare.readOnly).toBe(true);
    expect(root.querySelector('app-form-line.bare .form-line-caption')?.textContent).toBe('验证码');
    expect(root.querySelector('app-form-line.bare img')).toBeNull();
  });

  it('draws a kind as every screen shows it, and what the screen sets wins over the kind', () => {
    const { root } = render();
    const field = (line: string) => root.querySelector(`app-form-line.${line} input`) as HTMLInputElement;
    const look = (input: HTMLInputElement) => [
      input.closest('app-form-line')?.querySelector('img')?.getAttribute('src'),
      input.type,
      input.getAttribute('placeholder'),
      input.getAttribute('aria-label'),
      input.getAttribute('autocomplete'),
    ];
    expect(look(field('code'))).toEqual([
      'assets/images/icon1/phcode.png',
      'tel',
      '手机验证码',
      '手机验证码',
      'one-time-code',
    ]);
    expect(field('code').name).toBe('kvruserid');
    // Icon, type and autocomplete come from the newPassword kind, while its placeholder and label
    // 密码 give way to the host's 确认密码.
    expect(look(field('chosen'))).toEqual([
      'assets/images/icon1/pwd.png',
      'password',
      '确认密码',
      '确认密码',
      'new-password',
    ]);
  });

  it('passes the field events on and follows the bound value', () => {
    const { fixture, input } = render();
    // Setting value from script fires no event, so the input event has to be dispatched by hand.
    input.value = 'abcd';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    input.dispatchEvent(new Event('blur'));
    expect(fixture.componentInstance.events).toEqual(['edited:abcd', 'released', 'left']);

    fixture.componentInstance.value.set('');
    fixture.detectChanges();
    expect(input.value).toBe('');
  });

  it('clear() empties the field even when the bound value has not changed', () => {
    const { fixture, input } = render();
    // The host's signal still holds 'abc', so a redraw would see no change and leave the typed
    // text in place.
    input.value = 'typed-secret';
    // The first child of the host's element is the password line, the same one whose input
    // render() returns.
    const line = fixture.debugElement.children[0].componentInstance as FormLineComponent;
    line.clear();
    expect(input.value).toBe('');
  });
});
