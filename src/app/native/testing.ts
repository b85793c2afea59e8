import { Provider } from '@angular/core';

import { NativeLog } from './native-log';

/** A recording, scriptable `NativeLog` for adapter specs: the calls it saw and the answers to give. */
export interface ScriptedNativeLog {
  /** Every recorded call as its arguments: service, method, then the call's own. */
  calls: unknown[][];
  /** Scripted answers keyed "service.method", as the e2e build takes them. */
  script: Record<string, unknown>;
  provider: Provider;
}

export function scriptedNativeLog(): ScriptedNativeLog {
  const calls: unknown[][] = [];
  const script: Record<string, unknown> = {};
  return {
    calls,
    script,
    provider: {
      provide: NativeLog,
      useValue: {
        enabled: true,
        record: (...args: unknown[]) => calls.push(args),
        scripted: (service: string, method: string) => script[`${service}.${method}`],
      },
    },
  };
}
