import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { NativeLog } from './native-log';

/** A file on the phone: its address, and, where the platform hands it over (a browser), the file itself. */
export interface LocalFile {
  /** The file's address on the phone, or the picked file's name in a browser. */
  uri: string;
  /** An address the web view can read the file from, where it differs from `uri`. */
  webPath?: string;
  /** The file's content when the platform gave it to us directly. */
  file?: Blob;
}

export interface UploadOptions {
  /** Form field that carries the file. */
  fileKey: string;
  /** Content type of the file part. */
  mimeType: string;
  /** File name of the part; the server reads the field, not the name. */
  fileName?: string;
  /** Request headers, the sign-in token among them when there is one. */
  headers: Record<string, string>;
}

/** A transfer that reached the server and was answered with a success code. */
export interface UploadResult {
  responseCode: number;
  /** The reply body as text. */
  response: string;
}

/** A transfer that failed: no connection (`httpStatus` null) or an error status from the server. */
export class FileTransferError extends Error {
  constructor(readonly httpStatus: number | null) {
    super(httpStatus === null ? 'upload failed: no connection' : `upload failed: HTTP ${httpStatus}`);
    this.name = 'FileTransferError';
  }
}

/**
 * Multipart upload of a local file. The web view's own fetch does it on a phone too: the camera
 * hands back an address the web view can read, so no transfer plug-in is needed.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferPort {
  private readonly log = inject(NativeLog);

  /** Resolves with the reply body of a 2xx answer; rejects with `FileTransferError` otherwise. */
  async upload(url: string, local: LocalFile, options: UploadOptions): Promise<UploadResult> {
    // Header names only: the token's value stays out of the record.
    this.log.record('fileTransfer', 'upload', url, {
      fileKey: options.fileKey,
      mimeType: options.mimeType,
      headers: Object.keys(options.headers),
    });
    let content: Blob | ArrayBuffer;
    try {
      content = local.file ?? (await this.read(local));
    } catch {
      throw new FileTransferError(null);
    }
    const form = new FormData();
    form.append(
      options.fileKey,
      new Blob([content], { type: options.mimeType }),
      options.fileName ?? 'avatar.jpg',
    );

    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { method: 'POST', headers: options.headers, body: form });
      text = await response.text();
    } catch {
      throw new FileTransferError(null);
    }
    if (!response.ok) {
      throw new FileTransferError(response.status);
    }
    return { responseCode: response.status, response: text };
  }

  private async read(local: LocalFile): Promise<ArrayBuffer> {
    const address = local.webPath ?? Capacitor.convertFileSrc(local.uri);
    const response = await fetch(address);
    if (!response.ok) {
      throw new FileTransferError(response.status);
    }
    return response.arrayBuffer();
  }
}
