/** Width ÷ height of a poster: the pictures are drawn for this shape. */
export const POSTER_ASPECT = 0.6946;

/** The caption printed under the inviter's name. */
export const POSTER_CAPTION = '扫码领优惠券';

const NAME_FONT = 'bold 14px 微软雅黑';
const CAPTION_FONT = '14px 微软雅黑';
const TEXT_COLOUR = '#333';

/** The three poster pictures on the service's host, in slide order. */
export function posterList(host: string): string[] {
  return [1, 2, 3].map((n) => `${host}/upload/poster${n}.png`);
}

/** A poster picture's address for one composition: the stamp keeps a cached copy from answering. */
export function posterSource(address: string, now: number): string {
  return `${address}?time=${now}`;
}

/**
 * The coupon-share page of one inviter, which the QR code leads to; null without an id, so that
 * no code ever reads "undefined". The id is percent-encoded: it comes from the address bar.
 */
export function invitationLink(domain: string, kvrUserId: string | null): string | null {
  return kvrUserId ? `${domain}/ticket/ticketShare?kvrUserId=${encodeURIComponent(kvrUserId)}` : null;
}

/** Who invites: the id and name from the screen's query. */
export interface Inviter {
  kvrUserId: string;
  kvrUserName: string;
}

/**
 * The inviter a query delivery names, or null when it lacks the id: a return by the bare path
 * can deliver an empty query, which must not wipe the inviter the screen was opened with.
 */
export function readInviter(query: { get(key: string): string | null }): Inviter | null {
  const kvrUserId = query.get('kvrUserId');
  return kvrUserId ? { kvrUserId, kvrUserName: query.get('kvrUserName') ?? '' } : null;
}

/** The backing-store ratio some engines publish on a 2D context, standard or vendor-prefixed. */
export interface BackingStore {
  backingStorePixelRatio?: number;
  webkitBackingStorePixelRatio?: number;
  mozBackingStorePixelRatio?: number;
  msBackingStorePixelRatio?: number;
  oBackingStorePixelRatio?: number;
}

/** Pixels per displayed unit, so the exported picture has the device's full resolution. */
export function backingScale(devicePixelRatio: number | undefined, context: BackingStore): number {
  const backing =
    context.backingStorePixelRatio ??
    context.webkitBackingStorePixelRatio ??
    context.mozBackingStorePixelRatio ??
    context.msBackingStorePixelRatio ??
    context.oBackingStorePixelRatio ??
    1;
  return (devicePixelRatio || 1) / (backing || 1);
}

/** Where everything goes on one poster, in displayed units, and the surface's pixel size. */
export interface PosterLayout {
  width: number;
  height: number;
  scale: number;
  pixelWidth: number;
  pixelHeight: number;
  name: { x: number; y: number };
  caption: { x: number; y: number };
  /** In displayed units, on whole device pixels; `pixels` is the square's side in pixels. */
  qr: { x: number; y: number; size: number; pixels: number };
}

/** The displayed height of a poster `width` wide. */
export function posterHeight(width: number): number {
  return width / POSTER_ASPECT;
}

/**
 * The layout of a surface `width` × `height` (displayed, whole units) at `scale` pixels per unit.
 * The QR square reaches a hair below the bottom edge (0.81 h + 0.278 w ≈ 1.003 h); that strip is
 * the code's blank margin, so the square keeps its size and place. The square sits on whole
 * device pixels (less than a pixel from its exact place): a code resampled across pixel edges
 * blurs its modules, and at two or three pixels a module scanners stop reading it.
 */
export function posterLayout(width: number, height: number, scale: number): PosterLayout {
  const textX = 0.417 * width;
  const nameY = 0.891 * height;
  const onPixels = (units: number) => Math.round(units * scale);
  const qrPixels = onPixels(0.278 * width);
  return {
    width,
    height,
    scale,
    pixelWidth: Math.floor(width * scale),
    pixelHeight: Math.floor(height * scale),
    name: { x: textX, y: nameY },
    caption: { x: textX, y: nameY + 0.0482 * height },
    qr: {
      x: onPixels(0.0695 * width) / scale,
      y: onPixels(0.81 * height) / scale,
      size: qrPixels / scale,
      pixels: qrPixels,
    },
  };
}

/** The part of a 2D context the poster uses. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  'scale' | 'drawImage' | 'fillText' | 'font' | 'textAlign' | 'fillStyle'
>;

/**
 * Draws one poster on a context whose surface already has the layout's pixel size: picture
 * stretched over the whole surface, the name and the caption, then the QR code left of them.
 * The name goes in as text, whatever characters it holds.
 */
export function drawPoster(
  context: PosterContext,
  layout: PosterLayout,
  picture: CanvasImageSource,
  qr: CanvasImageSource,
  name: string,
): void {
  context.scale(layout.scale, layout.scale);
  context.drawImage(picture, 0, 0, layout.width, layout.height);
  context.textAlign = 'left';
  context.fillStyle = TEXT_COLOUR;
  context.font = NAME_FONT;
  context.fillText(name, layout.name.x, layout.name.y);
  context.font = CAPTION_FONT;
  context.fillText(POSTER_CAPTION, layout.caption.x, layout.caption.y);
  context.drawImage(qr, layout.qr.x, layout.qr.y, layout.qr.size, layout.qr.size);
}

/** The composed posters by slide index; complete once every slide has its picture. */
export type PosterSet = readonly (string | null)[];

/** A set with no poster composed yet. */
export function emptyPosters(count: number): PosterSet {
  return Array.from({ length: count }, () => null);
}

/** The set with poster `index` in place, whatever order the others finish in. */
export function withPoster(set: PosterSet, index: number, dataUrl: string): PosterSet {
  return set.map((entry, k) => (k === index ? dataUrl : entry));
}

/** Whether every poster of the set is composed. */
export function allComposed(set: PosterSet): boolean {
  return set.length > 0 && set.every((entry) => entry !== null);
}

/** Which WeChat scene a share button names: "TIMELINE" the moments, anything else a chat. */
export function shareScene(scene: string): 'timeline' | 'session' {
  return scene === 'TIMELINE' ? 'timeline' : 'session';
}

/** One composition of every poster, as `composePosters` runs it. */
export interface PosterJob<P> {
  count: number;
  /** The poster picture of slide `index`; rejects when it will not load. */
  picture(index: number): Promise<P>;
  /** The QR picture, shared by all posters. */
  qr: Promise<P>;
  /** Draws slide `index` and exports it as a PNG data URL; may throw (a tainted surface). */
  draw(index: number, picture: P, qr: P): string;
  /** False once a newer composition has begun: this one then leaves everything alone. */
  isCurrent(): boolean;
  composed(index: number, dataUrl: string): void;
  failed(): void;
}

/**
 * Runs the posters side by side: each is drawn once both its picture and the QR picture are in,
 * in whichever order they come, and handed back under its own index. A failure is told once per
 * poster and never thrown; a composition overtaken by a newer one hands back nothing.
 */
export async function composePosters<P>(job: PosterJob<P>): Promise<void> {
  // Settled here as well: when every picture fails first, nothing else awaits the QR code.
  job.qr.catch(() => undefined);
  await Promise.all(
    Array.from({ length: job.count }, async (_, index) => {
      try {
        const [picture, qr] = await Promise.all([job.picture(index), job.qr]);
        if (!job.isCurrent()) {
          return;
        }
        job.composed(index, job.draw(index, picture, qr));
      } catch {
        if (job.isCurrent()) {
          job.failed();
        }
      }
    }),
  );
}
