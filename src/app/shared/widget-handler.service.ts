import { Injectable } from '@angular/core';

/** Floating widget handler, started once at app start. */
@Injectable({ providedIn: 'root' })
export class WidgetHandler {
  start(): void {
    // filled in with the widget moves
  }
}
