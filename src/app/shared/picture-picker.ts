import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { CameraPort, PictureRequest } from '../native/camera';
import type { LocalFile } from '../native/file-transfer';

/** The camera and the album request behind one screen's picture sheet. */
export interface PictureSources {
  camera: PictureRequest;
  library: PictureRequest;
}

/** A square JPEG of `side` pixels, cropped by the user, from the camera or the album. */
export function squarePictureSources(side: number): PictureSources {
  const camera: PictureRequest = {
    source: 'camera',
    quality: 100,
    encoding: 'jpeg',
    mediaType: 'picture',
    allowEdit: true,
    targetWidth: side,
    targetHeight: side,
    correctOrientation: true,
  };
  // Album pictures are stored upright already.
  return { camera, library: { ...camera, source: 'library', correctOrientation: false } };
}

/**
 * The "拍照 / 从相册选择 / 取消" sheet. The chosen picture goes to `use` and nowhere else: a
 * cancelled or failed camera hands on nothing and says nothing, and the picture is never logged.
 */
@Injectable({ providedIn: 'root' })
export class PicturePicker {
  private readonly actionSheets = inject(ActionSheetController);
  private readonly camera = inject(CameraPort);

  async offer(sources: PictureSources, use: (picture: LocalFile) => Promise<void>): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: '拍照', cssClass: 'paizhaoblack', handler: () => void this.take(sources.camera, use) },
        { text: '从相册选择', cssClass: 'paizhaoblack', handler: () => void this.take(sources.library, use) },
        { text: '取消', role: 'cancel', cssClass: 'paizhaoblack' },
      ],
    });
    await sheet.present();
  }

  private async take(request: PictureRequest, use: (picture: LocalFile) => Promise<void>): Promise<void> {
    let picture: LocalFile | null;
    try {
      picture = await this.camera.getPicture(request);
    } catch {
      return;
    }
    if (picture) {
      await use(picture);
    }
  }
}
