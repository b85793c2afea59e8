import type { LocalFile } from '../native/file-transfer';

/** Shown when the chosen file is not a picture the app can read. */
export const NOT_A_PICTURE = '所选文件不是图片,请重新选择';

/** A JPEG starts with the bytes FF D8 FF. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** Base64 of a byte list, in pieces so long pictures do not overflow the argument list. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

async function readBytes(picture: LocalFile): Promise<Uint8Array> {
  const blob = picture.file ?? (await (await fetch(picture.webPath ?? picture.uri)).blob());
  return new Uint8Array(await blobBuffer(blob));
}

/** `Blob.arrayBuffer` where the web view has it, a `FileReader` where it does not. */
function blobBuffer(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') {
    return blob.arrayBuffer();
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** Another picture format (a browser's file picker allows any) redrawn as a JPEG. */
async function redrawAsJpeg(bytes: Uint8Array): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  return jpeg ? new Uint8Array(await blobBuffer(jpeg)) : null;
}

/**
 * The picture as the base64 text of a JPEG, without a data-address prefix; null when it cannot
 * be read or is no picture at all.
 */
export async function jpegBase64(picture: LocalFile): Promise<string | null> {
  try {
    const bytes = await readBytes(picture);
    if (isJpeg(bytes)) {
      return toBase64(bytes);
    }
    const redrawn = await redrawAsJpeg(bytes);
    return redrawn && isJpeg(redrawn) ? toBase64(redrawn) : null;
  } catch {
    return null;
  }
}
