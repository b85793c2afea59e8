/** A held picture: its base64 JPEG text and a key of its own, so equal pictures stay apart. */
export interface HeldPhoto {
  key: number;
  base64: string;
}

/** Most pictures one application takes. */
export const MAX_PHOTOS = 5;
/** Largest picture accepted, by its estimated decoded size. */
export const MAX_PHOTO_BYTES = 1024 * 1024;

/** Refusals shown as toasts; the size one is the same from the camera and from the library. */
export const TOO_LARGE = '上传图片大于1M,请重试';
export const TOO_MANY = '最多上传5张图片';

/** Decoded size of a base64 text: three quarters of its length before any "=" padding. */
export function estimateBytes(base64: string): number {
  const end = base64.indexOf('=');
  return Math.floor(((end === -1 ? base64.length : end) * 3) / 4);
}

/** What adding a picture came to: the new list, or the refusal to show. */
export type AddOutcome = { ok: true; list: HeldPhoto[] } | { ok: false; toast: string };

/** Adds a picture behind the held ones; the size is checked before the count. */
export function addPhoto(list: readonly HeldPhoto[], base64: string, key: number): AddOutcome {
  if (estimateBytes(base64) > MAX_PHOTO_BYTES) {
    return { ok: false, toast: TOO_LARGE };
  }
  if (list.length >= MAX_PHOTOS) {
    return { ok: false, toast: TOO_MANY };
  }
  return { ok: true, list: [...list, { key, base64 }] };
}

/** Removes exactly the picture with this key; the others keep their order and content. */
export function removePhoto(list: readonly HeldPhoto[], key: number): HeldPhoto[] {
  return list.filter((p) => p.key !== key);
}

/** The upload's `base64ImageStr`: the pictures in the order added, joined by ",". */
export function joinPhotos(list: readonly HeldPhoto[]): string {
  return list.map((p) => p.base64).join(',');
}
