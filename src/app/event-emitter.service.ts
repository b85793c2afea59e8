import { EventEmitter, Injectable } from '@angular/core';

/** Texts carried by the app-wide bus. */
export type AppEvent =
  | 'index'
  | 'login'
  | 'study'
  | 'consumeFlag'
  | 'reasonBookConsumeFlag'
  | 'activityview'
  | 'checkAlreadyLogout';

/** The app-wide event bus: any screen emits a short text, any screen listens and compares it. */
@Injectable({ providedIn: 'root' })
export class EventEmitterService {
  readonly eventEmit = new EventEmitter<AppEvent>();
}
