import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { expect, vi } from 'vitest';

import { accountScreenProviders, settle } from '../account/testing';
import { EventEmitterService } from '../event-emitter.service';
import { HttpService } from '../http.service';

// Set-up shared by the specs of the my tab's list screens. Imported by specs only.

/** How a test answers the screen's request. */
export type Answer = (r: TestRequest) => void;

/** A reply in the service's envelope, with status "1" and the given data. */
export const ok =
  (data: unknown): Answer =>
  (r) =>
    r.flush(JSON.stringify({ status: '1', message: '', data }));

/** A NavController stand-in whose moves are spies. */
export function fakeNav() {
  return {
    navigateForward: vi.fn(async (_url: unknown, _extras?: unknown) => true),
    navigateBack: vi.fn(async (_url: unknown) => true),
  };
}

/** The screen's module over the testing backend, with `nav` in place of the NavController. */
export function setUpListScreen(module: Type<unknown>, nav: ReturnType<typeof fakeNav>): void {
  nav.navigateForward.mockClear();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [...accountScreenProviders(), { provide: NavController, useValue: nav }],
  });
}

/** Creates the screen, answers the one POST it sends to `path` at once, and waits for it to show. */
export async function openListScreen<T>(
  component: Type<T>,
  path: string,
  answer: Answer,
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  const domain = TestBed.inject(HttpService).config.domain;
  const request = TestBed.inject(HttpTestingController).expectOne(domain + path);
  expect([request.request.method, request.request.body]).toEqual(['POST', null]);
  answer(request);
  await settle(fixture);
  return fixture;
}

/** What `goback` did, in order: the bus texts and the back moves. */
export function backMoves(nav: ReturnType<typeof fakeNav>, goback: () => void): string[] {
  const order: string[] = [];
  const listening = TestBed.inject(EventEmitterService).eventEmit.subscribe((e) => order.push(e));
  nav.navigateBack.mockImplementationOnce(async (url: unknown) => (order.push(String(url)), true));
  goback();
  listening.unsubscribe();
  return order;
}
