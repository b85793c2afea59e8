import { toDataURL } from 'qrcode';

/**
 * The QR code of `text` as a PNG data URL `width` pixels square, dark modules on a transparent
 * background. Kept in a module of its own so that the code library loads only with the posters.
 */
export function qrDataUrl(text: string, width: number): Promise<string> {
  return toDataURL(text, { width, color: { light: '#ffffff00' } });
}
