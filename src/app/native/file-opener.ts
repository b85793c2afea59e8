import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/**
 * Hands a saved file to the app the phone opens its type with (an Android package goes to the
 * system installer). Rejects when no app takes it. A browser has nothing to open: it records
 * the call and resolves, unless the e2e script answers "fail".
 */
@Injectable({ providedIn: 'root' })
export class FileOpenerPort {
  private readonly log = inject(NativeLog);

  async open(path: string, contentType: string): Promise<void> {
    this.log.record('fileOpener', 'open', path, contentType);
    if (this.log.scripted<string>('fileOpener', 'open') === 'fail') {
      throw new Error('file could not be opened (scripted)');
    }
    if (!isNativePlatform()) {
      return;
    }
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path, contentType });
  }
}
