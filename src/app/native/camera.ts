import { Injectable, inject } from '@angular/core';
import {
  Camera,
  ChooseFromGalleryOptions,
  EncodingType,
  MediaResult,
  MediaTypeSelection,
  TakePhotoOptions,
} from '@capacitor/camera';

import type { LocalFile } from './file-transfer';
import { isNativePlatform } from './is-native';
import { NativeLog } from './native-log';

/** What the screen asks of the camera or the photo library. */
export interface PictureRequest {
  source: 'camera' | 'library';
  /** JPEG quality, 0 to 100. */
  quality: number;
  encoding: 'jpeg';
  mediaType: 'picture';
  /** The user may crop the picture before it is handed back. */
  allowEdit: boolean;
  targetWidth: number;
  targetHeight: number;
  correctOrientation: boolean;
}

/**
 * A scripted answer of the e2e build (`window.__nativeScript['camera.getPicture']`): "cancel",
 * "fail", or a picture given by name, type and base64 content.
 */
export type ScriptedPicture = 'cancel' | 'fail' | { name?: string; type?: string; base64?: string };

/** Class of the hidden picker a browser uses in place of the camera (tests find it by this). */
export const PICKER_CLASS = 'native-picture-picker';

/**
 * Camera and photo library. Hands back a reference to the picture file, not its data; null
 * when the user cancels. Rejects when the service fails.
 */
@Injectable({ providedIn: 'root' })
export class CameraPort {
  private readonly log = inject(NativeLog);

  async getPicture(request: PictureRequest): Promise<LocalFile | null> {
    this.log.record('camera', 'getPicture', request);
    const scripted = this.log.scripted<ScriptedPicture>('camera', 'getPicture');
    if (scripted !== undefined) {
      return fromScript(scripted);
    }
    if (isNativePlatform()) {
      return this.fromDevice(request);
    }
    return pickInBrowser(request);
  }

  private async fromDevice(request: PictureRequest): Promise<LocalFile | null> {
    const ask = pluginRequest(request);
    let result: MediaResult | undefined;
    try {
      result =
        ask.source === 'camera'
          ? await Camera.takePhoto(ask.options)
          : (await Camera.chooseFromGallery(ask.options)).results[0];
    } catch (err) {
      if (isCancelled(err)) {
        return null;
      }
      throw err;
    }
    const uri = result?.uri ?? result?.webPath;
    return uri ? { uri, webPath: result?.webPath } : null;
  }
}

/** The plug-in call that serves a picture request on the phone. */
export type PluginRequest =
  { source: 'camera'; options: TakePhotoOptions } | { source: 'library'; options: ChooseFromGalleryOptions };

/** Our request in the plug-in's terms; the gallery call has no encoding of its own to set. */
export function pluginRequest(request: PictureRequest): PluginRequest {
  const common = {
    quality: request.quality,
    targetWidth: request.targetWidth,
    targetHeight: request.targetHeight,
    correctOrientation: request.correctOrientation,
    editable: request.allowEdit ? ('in-app' as const) : ('no' as const),
  };
  return request.source === 'camera'
    ? { source: 'camera', options: { ...common, encodingType: EncodingType.JPEG } }
    : {
        source: 'library',
        options: { ...common, mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false },
      };
}

/** The plug-in reports a closed picker or editor as an error; to the screen it is no picture. */
export function isCancelled(err: unknown): boolean {
  const message = err !== null && typeof err === 'object' ? (err as { message?: unknown }).message : err;
  return /cancel/i.test(String(message ?? ''));
}

function fromScript(scripted: ScriptedPicture): LocalFile | null {
  if (scripted === 'cancel') {
    return null;
  }
  if (scripted === 'fail' || typeof scripted !== 'object' || scripted === null) {
    throw new Error('camera failed');
  }
  const name = scripted.name ?? 'photo.jpg';
  const bytes = Uint8Array.from(atob(scripted.base64 ?? ''), (c) => c.charCodeAt(0));
  return { uri: name, file: new File([bytes], name, { type: scripted.type ?? 'image/jpeg' }) };
}

/**
 * A browser has no camera service: a hidden file picker stands in (on a phone browser
 * "capture" still opens the camera for the camera source).
 */
function pickInBrowser(request: PictureRequest): Promise<LocalFile | null> {
  // A picker left over from a cancel the browser did not report is of no further use.
  document.querySelectorAll(`input.${PICKER_CLASS}`).forEach((el) => el.remove());
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.className = PICKER_CLASS;
    input.hidden = true;
    if (request.source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    const finish = (picked: LocalFile | null): void => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: file.name, file } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
