import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

/** One recorded call of a native adapter (browser tests read these). */
export interface NativeCall {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

interface NativeTestHooks {
  __nativeLog?: NativeCall[];
  /** Scripted answers keyed "service.method", set by a test before start-up. */
  __nativeScript?: Record<string, unknown>;
}

/**
 * The e2e build's view of native calls: each adapter records its calls here (arguments only,
 * never secrets) and may take a scripted answer. In other builds both are no-ops.
 */
@Injectable({ providedIn: 'root' })
export class NativeLog {
  readonly enabled = environment.nativeLog;

  private get hooks(): NativeTestHooks {
    return globalThis as unknown as NativeTestHooks;
  }

  record(service: string, method: string, ...args: unknown[]): void {
    if (!this.enabled) {
      return;
    }
    const log = (this.hooks.__nativeLog ??= []);
    log.push({ service, method, args, at: Date.now() });
  }

  /** The scripted answer for "service.method", or undefined when none is set. */
  scripted<T>(service: string, method: string): T | undefined {
    if (!this.enabled) {
      return undefined;
    }
    return this.hooks.__nativeScript?.[`${service}.${method}`] as T | undefined;
  }
}
