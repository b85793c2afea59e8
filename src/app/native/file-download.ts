import { Injectable, inject } from '@angular/core';

import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** Called as the bytes come in; `total` is null when the server does not say how many to expect. */
export type DownloadProgress = (received: number, total: number | null) => void;

/** Where the downloaded file lies: an address on the phone, or the bare file name in a browser. */
export interface DownloadedFile {
  path: string;
}

/** A download that did not deliver the whole file: no connection, an error status or a cut-off body. */
export class FileDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileDownloadError';
  }
}

/**
 * The expected body size, or null when it cannot be checked. A compressed transfer is unpacked
 * by fetch, so its received bytes never match the header and it is treated as unknown.
 */
export function expectedLength(headers: Headers): number | null {
  const encoding = headers.get('Content-Encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') {
    return null;
  }
  const text = headers.get('Content-Length');
  if (text === null || !/^\s*\d+\s*$/.test(text)) {
    return null;
  }
  return Number(text);
}

/**
 * Downloads a file into the app's data folder with progress reports. Resolves only once the
 * whole file has arrived; rejects with `FileDownloadError` on anything less.
 */
@Injectable({ providedIn: 'root' })
export class FileDownloadPort {
  private readonly log = inject(NativeLog);

  async download(url: string, fileName: string, onProgress: DownloadProgress): Promise<DownloadedFile> {
    this.log.record('fileDownload', 'download', url, fileName);
    if (this.log.scripted<string>('fileDownload', 'download') === 'fail') {
      throw new FileDownloadError('download failed (scripted)');
    }
    return isNativePlatform()
      ? this.onPhone(url, fileName, onProgress)
      : this.inBrowser(url, fileName, onProgress);
  }

  private async onPhone(
    url: string,
    fileName: string,
    onProgress: DownloadProgress,
  ): Promise<DownloadedFile> {
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: fileName });
    // The plug-in reports uploads to the same listener; the app runs one download at a time.
    let total: number | null = null;
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download') {
        return;
      }
      total = status.lengthComputable && status.contentLength > 0 ? status.contentLength : null;
      onProgress(status.bytes, total);
    });
    try {
      const result = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      const path = result.path ?? uri;
      // Reports are throttled, so the last one may lag behind: the saved file's size decides.
      if (total !== null) {
        const { size } = await Filesystem.stat({ path });
        if (size !== total) {
          throw new FileDownloadError(`download incomplete: ${size} of ${total} bytes`);
        }
      }
      return { path };
    } catch (error) {
      throw error instanceof FileDownloadError ? error : new FileDownloadError('download failed');
    } finally {
      await listener.remove().catch(() => undefined);
    }
  }

  /** A browser has no data folder: the bytes are counted and dropped, and the path is the name. */
  private async inBrowser(
    url: string,
    fileName: string,
    onProgress: DownloadProgress,
  ): Promise<DownloadedFile> {
    let response: Response;
    try {
      response = await fetch(url);
    } catch {
      throw new FileDownloadError('download failed: no connection');
    }
    if (!response.ok) {
      throw new FileDownloadError(`download failed: HTTP ${response.status}`);
    }
    const total = expectedLength(response.headers);
    let received = 0;
    try {
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) {
            break;
          }
          received += value.byteLength;
          onProgress(received, total);
        }
      }
    } catch {
      throw new FileDownloadError('download failed: connection lost');
    }
    if (total !== null && received !== total) {
      throw new FileDownloadError(`download incomplete: ${received} of ${total} bytes`);
    }
    return { path: fileName };
  }
}
