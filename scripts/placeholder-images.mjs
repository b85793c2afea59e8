// Draws the sign-in screen's placeholder pictures (logo, field icons, WeChat button) as small
// PNGs, so no outside artwork is needed. Run: node scripts/placeholder-images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'src', 'assets', 'images');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * A square RGBA picture of `size` pixels. `paint(x, y)` gets coordinates from 0 to 1 and returns
 * [r, g, b, a] or null; each pixel averages 4×4 samples for smooth edges.
 */
function png(size, paint) {
  const rows = [];
  const n = 4;
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const c = paint((px + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size);
          if (c) {
            const alpha = c[3] ?? 255;
            r += c[0] * alpha; g += c[1] * alpha; b += c[2] * alpha; a += alpha;
          }
        }
      }
      const o = 1 + px * 4;
      if (a > 0) {
        row[o] = Math.round(r / a); row[o + 1] = Math.round(g / a); row[o + 2] = Math.round(b / a);
      }
      row[o + 3] = Math.round(a / (n * n));
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const ORANGE = [255, 109, 51];
const AMBER = [245, 166, 35];
const WHITE = [255, 255, 255];
const INK = [51, 51, 51];
const GREY = [153, 153, 153];
const GREEN = [7, 193, 96];

const pictures = {
  // The mascot: a round orange face with two eyes and a smile.
  'tuvo-back/tuvologo.png': png(192, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    if (inCircle(x, y, 0.36, 0.42, 0.06) || inCircle(x, y, 0.64, 0.42, 0.06)) return INK;
    const smile = inCircle(x, y, 0.5, 0.55, 0.2) && !inCircle(x, y, 0.5, 0.5, 0.19) && y > 0.6;
    if (smile) return INK;
    return inCircle(x, y, 0.5, 0.5, 0.4) ? AMBER : ORANGE;
  }),
  // A person: head and shoulders.
  'icon1/user.png': png(40, (x, y) => {
    if (inCircle(x, y, 0.5, 0.32, 0.18)) return GREY;
    if (y > 0.58 && y < 0.92 && inEllipse(x, y, 0.5, 0.92, 0.36, 0.34)) return GREY;
    return null;
  }),
  // A padlock: shackle and body with a keyhole.
  'icon1/pwd.png': png(40, (x, y) => {
    if (inCircle(x, y, 0.5, 0.62, 0.06) || (x > 0.47 && x < 0.53 && y > 0.62 && y < 0.76)) return null;
    if (inRoundRect(x, y, 0.2, 0.42, 0.8, 0.9, 0.08)) return GREY;
    const ring = inCircle(x, y, 0.5, 0.4, 0.22) && !inCircle(x, y, 0.5, 0.4, 0.14) && y < 0.44;
    return ring ? GREY : null;
  }),
  // The WeChat button: two speech bubbles on a green disc.
  'icon/weixin.png': png(96, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    if (inEllipse(x, y, 0.43, 0.44, 0.21, 0.17)) {
      return inCircle(x, y, 0.36, 0.4, 0.03) || inCircle(x, y, 0.5, 0.4, 0.03) ? GREEN : WHITE;
    }
    if (inEllipse(x, y, 0.61, 0.6, 0.17, 0.14)) return WHITE;
    return GREEN;
  }),
  // The binding screen's mascot: the round face on a white ring, so it reads on any header.
  'tuvo-back/tuvologo1.png': png(192, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    if (!inCircle(x, y, 0.5, 0.5, 0.42)) return ORANGE;
    if (inCircle(x, y, 0.36, 0.44, 0.055) || inCircle(x, y, 0.64, 0.44, 0.055)) return INK;
    const smile = inCircle(x, y, 0.5, 0.56, 0.18) && !inCircle(x, y, 0.5, 0.52, 0.17) && y > 0.6;
    if (smile) return INK;
    return inCircle(x, y, 0.5, 0.5, 0.38) ? AMBER : WHITE;
  }),
  // A mobile phone: rounded body, screen and home button.
  'icon1/phone.png': png(40, (x, y) => {
    if (!inRoundRect(x, y, 0.28, 0.08, 0.72, 0.92, 0.08)) return null;
    if (inCircle(x, y, 0.5, 0.82, 0.045)) return null;
    if (x > 0.34 && x < 0.66 && y > 0.17 && y < 0.72) return null;
    return GREY;
  }),
  // A shield with a tick: the verification code.
  'icon1/phcode.png': png(40, (x, y) => {
    const inShield = y > 0.1 && y < 0.92 && Math.abs(x - 0.5) < (y < 0.5 ? 0.34 : 0.34 * (1 - (y - 0.5) / 0.42));
    if (!inShield) return null;
    const onTick =
      (Math.abs(y - (0.52 + (x - 0.34))) < 0.05 && x > 0.32 && x < 0.46) ||
      (Math.abs(y - (0.66 - (x - 0.46) * 1.2)) < 0.05 && x > 0.44 && x < 0.68);
    return onTick ? WHITE : GREY;
  }),
};

for (const [name, data] of Object.entries(pictures)) {
  const file = path.join(images, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${path.relative(root, file)} (${data.length} bytes)`);
}
