import { TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { settle as settleScreen } from '../account/testing';

// Fakes shared by the specs of the course and interpretation screens. Imported by specs only.

/** How a test answers one request of the testing backend. */
export type Answer = (r: TestRequest) => void;

/** A reply of the service in its envelope, with status "1" and the given data. */
export const ok =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));

/** The sign-in check's answers: a signed-in user, and nobody. */
export const signedIn = ok({ kvruserid: 5, kvrusername: '小明' });
export const signedOut = ok(null);

/** A service that fails: an HTTP 500, and no connection at all. */
export const serverError: Answer = (r) => r.flush('oops', { status: 500, statusText: 'Server Error' });
export const noConnection: Answer = (r) => r.error(new ProgressEvent('error'));

/** A sheet opened through `fakeSheets`, closable by the test with its dismiss data. */
export interface OpenedSheet {
  readonly options: Record<string, unknown>;
  readonly close: (data?: unknown) => void;
}

/**
 * A ModalController stand-in: each sheet it creates lands in `sheets` and stays open until the
 * test closes it; its `onWillDismiss` then resolves with the data it was closed with.
 */
export function fakeSheets(): { sheets: OpenedSheet[]; provider: Provider } {
  const sheets: OpenedSheet[] = [];
  const modals = {
    create: async (options: Record<string, unknown>) => {
      let close!: (d: { data?: unknown }) => void;
      const closing = new Promise<{ data?: unknown }>((r) => (close = r));
      sheets.push({ options, close: (data) => close({ data }) });
      return { present: async () => undefined, onWillDismiss: () => closing };
    },
  };
  return { sheets, provider: { provide: ModalController, useValue: modals } };
}

/**
 * An ActivatedRoute whose snapshot reads its query from `query` on every look, so a test can
 * change the query between two visits of the same screen.
 */
export function snapshotQueryRoute(query: () => Record<string, unknown>): Provider {
  return {
    provide: ActivatedRoute,
    useValue: {
      snapshot: {
        get queryParams() {
          return query();
        },
      },
    },
  };
}

/**
 * Looks into the screen of the current fixture (read anew on every call, since each test makes
 * its own) and taps its controls as a user would, letting the answers run out after each tap.
 */
export function screenQueries(fixture: () => ComponentFixture<unknown>) {
  const root = () => fixture().nativeElement as HTMLElement;
  const el = (s: string) => root().querySelector<HTMLElement>(s);
  const text = (s: string) => el(s)?.textContent?.trim();
  const settle = () => settleScreen(fixture());
  const tap = async (s: string) => {
    el(s)!.click();
    await settle();
  };
  return { root, el, text, settle, tap };
}
