import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

// Set-up shared by the specs of the account screens. Imported by specs only.

/** The real HttpService over the testing backend, and a router with no routes. */
export function accountScreenProviders(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), provideHttpClientTesting(), provideRouter([])];
}

/** Lets the promises a reply starts (handlers, toasts, moves) run out, then waits for the screen. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await fixture.whenStable();
}

/** Works the fields of an account screen as a user would; the fixture is read anew on every call. */
export function formDriver<Name extends string = string>(fixture: () => ComponentFixture<unknown>) {
  const root = () => fixture().nativeElement as HTMLElement;
  const input = (name: Name) => root().querySelector(`input[name="${name}"]`) as HTMLInputElement;
  return {
    input,
    /** Types the text as a whole and releases the key, as the last keystroke would. */
    type: (name: Name, value: string): void => {
      const el = input(name);
      el.value = value;
      el.dispatchEvent(new Event('input'));
      el.dispatchEvent(new KeyboardEvent('keyup'));
    },
    /** Leaves the field; what the screen does on leaving may still be under way. */
    leave: (name: Name): void => {
      input(name).dispatchEvent(new Event('blur'));
    },
    /** Taps the first element matching `selector` and waits for what the tap started. */
    tap: async (selector: string): Promise<void> => {
      (root().querySelector(selector) as HTMLElement).click();
      await settle(fixture());
    },
    codeButton: () => root().querySelector('app-code-button button') as HTMLButtonElement,
  };
}
