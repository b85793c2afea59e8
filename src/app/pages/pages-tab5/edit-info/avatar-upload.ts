import { Injectable, inject } from '@angular/core';

import { HttpService } from '../../../http.service';
import { readAccountReply } from '../../../account/session';
import { FileTransferPort, LocalFile } from '../../../native/file-transfer';
import { getMediaUrl } from '../../../shared/media-url';
import { squarePictureSources } from '../../../shared/picture-picker';

/** The avatar: a 210-pixel square from the camera or the album. */
export const { camera: cameraOptions, library: imageOptions } = squarePictureSources(210);

/** What an avatar upload came to. */
export type AvatarOutcome =
  /** Accepted; `src` is the new picture's address, null when the reply named none. */
  | { kind: 'uploaded'; src: string | null }
  /** The server said no; its message, possibly empty. */
  | { kind: 'refused'; message: string }
  /** No usable answer: the transfer failed or the reply was not the service's envelope. */
  | { kind: 'failed' };

/** Reads the reply body of `/uploadAvatar`. */
export function readAvatarReply(body: string, domain: string): AvatarOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { kind: 'failed' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { kind: 'failed' };
  }
  // Success is the text "1" only, as everywhere else.
  const reply = readAccountReply(parsed);
  if (reply.status !== '1') {
    return { kind: 'refused', message: reply.message };
  }
  // A full address from the server is used as it stands, like every other picture.
  const path = typeof reply.data === 'string' && reply.data.trim() ? reply.data : null;
  return { kind: 'uploaded', src: path === null ? null : getMediaUrl(domain, path) };
}

/** Sends a picture as the signed-in user's new avatar; never rejects. */
@Injectable({ providedIn: 'root' })
export class AvatarUploader {
  private readonly http = inject(HttpService);
  private readonly transfer = inject(FileTransferPort);

  async upload(picture: LocalFile): Promise<AvatarOutcome> {
    const domain = this.http.config.domain;
    const token = localStorage.getItem('token');
    // Without a stored token the header is left out, as on every other request.
    const headers: Record<string, string> = token === null ? {} : { token };
    try {
      const result = await this.transfer.upload(encodeURI(domain + '/uploadAvatar'), picture, {
        fileKey: 'image',
        mimeType: 'image/jpeg',
        headers,
      });
      return readAvatarReply(result.response, domain);
    } catch {
      return { kind: 'failed' };
    }
  }
}
