// Drawing kit of the placeholder pictures: PNG and JPEG encoders over a paint function, shape
// tests and the app's colours. Used by scripts/placeholder-images.mjs and scripts/placeholders/.
import { encodePng } from '../fixtures/media.mjs';

/**
 * An RGBA picture `size` pixels wide and `height` high (square by default). `paint(x, y)` gets
 * coordinates in units of the height, y from 0 to 1 and x from 0 to width / height, and returns
 * [r, g, b, a] or null; each pixel averages 4×4 samples for smooth edges.
 */
export function png(size, paint, height = size) {
  const rows = [];
  const n = 4;
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = paint((px + (sx + 0.5) / n) / height, (py + (sy + 0.5) / n) / height);
          if (c) {
            const alpha = c[3] ?? 255;
            r += c[0] * alpha;
            g += c[1] * alpha;
            b += c[2] * alpha;
            a += alpha;
          }
        }
      }
      const o = 1 + px * 4;
      if (a > 0) {
        row[o] = Math.round(r / a);
        row[o + 1] = Math.round(g / a);
        row[o + 2] = Math.round(b / a);
      }
      row[o + 3] = Math.round(a / (n * n));
    }
    rows.push(row);
  }
  return encodePng(size, height, 6, Buffer.concat(rows));
}

/**
 * A baseline JPEG of `size` pixels (a multiple of 8) in which every 8×8 block has one flat colour,
 * `paint(x, y)` sampled at the block's centre ([r, g, b], coordinates from 0 to 1). Flat blocks
 * need only the DC coefficient, so the file is a few hundred bytes of valid JPEG without a DCT.
 */
export function jpeg(size, paint) {
  const seg = (marker, body) => {
    const head = Buffer.alloc(4);
    head.writeUInt16BE(marker, 0);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  // Every coefficient is quantised by 8, so a block's DC value is its level-shifted sample.
  const dqt = seg(0xffdb, [0x00, ...new Array(64).fill(8)]);
  const side = [size >> 8, size & 255];
  const sof = seg(0xffc0, [8, ...side, ...side, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  // DC table: categories 0 to 11, four-bit codes equal to the category.
  // AC table: only end-of-block, code "0".
  const bits = (lengths) => Array.from({ length: 16 }, (_, i) => lengths[i + 1] ?? 0);
  const dhtDc = seg(0xffc4, [0x00, ...bits({ 4: 12 }), ...Array.from({ length: 12 }, (_, i) => i)]);
  const dhtAc = seg(0xffc4, [0x10, ...bits({ 1: 1 }), 0x00]);
  const sos = seg(0xffda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  const out = [];
  let acc = 0;
  let n = 0;
  const put = (value, count) => {
    for (let i = count - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++n === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0x00);
        acc = 0;
        n = 0;
      }
    }
  };
  const prev = [0, 0, 0];
  const blocks = size / 8;
  for (let by = 0; by < blocks; by++) {
    for (let bx = 0; bx < blocks; bx++) {
      const [r, g, b] = paint((bx + 0.5) / blocks, (by + 0.5) / blocks);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((v, c) => {
        const dc = Math.max(-128, Math.min(127, Math.round(v) - 128));
        const diff = dc - prev[c];
        prev[c] = dc;
        const cat = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(cat, 4);
        if (cat > 0) put(diff > 0 ? diff : diff + (1 << cat) - 1, cat);
        put(0, 1); // end of block
      });
    }
  }
  if (n > 0) put(0xff, 8 - n); // pad the last byte with 1 bits
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xffe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    dqt,
    sof,
    dhtDc,
    dhtAc,
    sos,
    Buffer.from(out),
    Buffer.from([0xff, 0xd9]),
  ]);
}

export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
export const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

export const ORANGE = [255, 109, 51];
export const AMBER = [245, 166, 35];
export const WHITE = [255, 255, 255];
export const INK = [51, 51, 51];
export const GREY = [153, 153, 153];
export const GREEN = [7, 193, 96];

// Shapes of the guide's artwork.
export const inHeart = (x, y, cx, cy, r) => {
  const u = (x - cx) / r;
  const v = (cy - y) / r + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
/** The mascot's round face (eyes and smile) centred at (cx, cy) with radius r, or null outside it. */
export const face = (x, y, cx, cy, r) => {
  if (!inCircle(x, y, cx, cy, r)) return null;
  const eye = (dx) => inCircle(x, y, cx + dx * r, cy - 0.15 * r, 0.13 * r);
  if (eye(-0.3) || eye(0.3)) return INK;
  const onArc = inCircle(x, y, cx, cy + 0.1 * r, 0.45 * r) && !inCircle(x, y, cx, cy, 0.43 * r);
  const smile = onArc && y > cy + 0.2 * r;
  if (smile) return INK;
  return inCircle(x, y, cx, cy, 0.87 * r) ? AMBER : ORANGE;
};
/** Within `w` of the segment from (x0, y0) to (x1, y1). */
export const nearSegment = (x, y, x0, y0, x1, y1, w) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w;
};
/** A home-tab shortcut: a white drawing on a coloured disc. */
export const tile = (colour, drawing) =>
  png(100, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    return drawing(x, y) ?? colour;
  });
export const SKY = [120, 190, 235];
export const PINK = [240, 110, 130];
export const PAPER = [255, 244, 226];

// Shapes of the audio player sheet's controls.
export const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const side = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = side(x, y, ax, ay, bx, by);
  const d2 = side(x, y, bx, by, cx, cy);
  const d3 = side(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
export const onRing = (x, y, r, w) => Math.abs(Math.hypot(x - 0.5, y - 0.5) - r) <= w;
/** The loop mark: a ring open at its upper right, with an arrowhead at the gap. */
export const loopMark = (x, y) => {
  const angle = Math.atan2(y - 0.5, x - 0.5);
  const inGap = angle > -Math.PI / 2 && angle < -Math.PI / 5;
  return (onRing(x, y, 0.3, 0.045) && !inGap) || inTriangle(x, y, [0.5, 0.08], [0.5, 0.32], [0.67, 0.2]);
};

/** A thumb raised for praise: the fist and the thumb above it. */
export const thumb = (x, y) =>
  inRoundRect(x, y, 0.34, 0.45, 0.78, 0.84, 0.08) ||
  (x > 0.14 && x < 0.28 && y > 0.47 && y < 0.84) ||
  nearSegment(x, y, 0.42, 0.47, 0.52, 0.16, 0.07);
