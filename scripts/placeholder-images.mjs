// Draws the app's placeholder pictures (sign-in logo, field icons, WeChat button, the first-run
// guide's and splash screens' artwork, the landing mock-ups' icons, the activity pop-up's close
// mark, the home tab's shortcuts and marks, the audio player sheet's controls) as small PNGs (and
// one flat JPEG), so no outside artwork is needed. Run: node scripts/placeholder-images.mjs
// Pictures of further areas are drawn by the modules in scripts/placeholders/, one per area: each
// default-exports a function that takes the drawing kit and returns { "path/name.png": bytes }.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as kit from './placeholder-kit.mjs';

const {
  png,
  jpeg,
  inCircle,
  inEllipse,
  inRoundRect,
  ORANGE,
  AMBER,
  WHITE,
  INK,
  GREY,
  GREEN,
  inHeart,
  face,
  nearSegment,
  tile,
  SKY,
  PINK,
  PAPER,
  inTriangle,
  onRing,
  loopMark,
  thumb,
} = kit;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const images = path.join(root, 'src', 'assets', 'images');
const eyePicture = png(24, (x, y) => {
  if (inCircle(x, y, 0.5, 0.5, 0.14)) return GREY;
  const lid = inEllipse(x, y, 0.5, 0.5, 0.46, 0.28) && !inEllipse(x, y, 0.5, 0.5, 0.38, 0.2);
  return lid ? GREY : null;
});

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
  // The default avatar: a head and shoulders on a soft disc.
  'tuvo-back/logo.png': png(120, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null;
    if (inCircle(x, y, 0.5, 0.38, 0.17)) return WHITE;
    if (y > 0.6 && inEllipse(x, y, 0.5, 0.95, 0.32, 0.34)) return WHITE;
    return [214, 220, 228];
  }),
  // The contest tab's turning emblem: a ring of alternating orange and amber segments, so the
  // turn can be seen.
  'icon/tabing.png': png(100, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    if (inCircle(x, y, 0.5, 0.5, 0.2)) return WHITE;
    const angle = Math.atan2(y - 0.5, x - 0.5) + Math.PI;
    return Math.floor(angle / (Math.PI / 4)) % 2 === 0 ? ORANGE : AMBER;
  }),
  // A name badge: a card with a head and two lines, for the legal-name field.
  'icon1/name.png': png(40, (x, y) => {
    if (!inRoundRect(x, y, 0.1, 0.22, 0.9, 0.78, 0.08)) return null;
    if (inCircle(x, y, 0.32, 0.44, 0.09) || inEllipse(x, y, 0.32, 0.68, 0.14, 0.08)) return WHITE;
    if (x > 0.52 && x < 0.8 && ((y > 0.38 && y < 0.44) || (y > 0.54 && y < 0.6))) return WHITE;
    return GREY;
  }),
  // An identity card: a card with a photo box and three lines, for the ID-number field.
  'icon1/idCard.png': png(40, (x, y) => {
    if (!inRoundRect(x, y, 0.08, 0.2, 0.92, 0.8, 0.08)) return null;
    if (x > 0.16 && x < 0.4 && y > 0.32 && y < 0.68) return WHITE;
    const lines = [0.36, 0.48, 0.6];
    if (x > 0.5 && x < 0.84 && lines.some((l) => y > l && y < l + 0.05)) return WHITE;
    return GREY;
  }),
  // The phone-change screen's picture: a large phone on an orange disc.
  'phone.png': png(160, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    if (inRoundRect(x, y, 0.34, 0.2, 0.66, 0.8, 0.05)) {
      if (inCircle(x, y, 0.5, 0.73, 0.03)) return ORANGE;
      return x > 0.38 && x < 0.62 && y > 0.27 && y < 0.66 ? AMBER : WHITE;
    }
    return ORANGE;
  }),
  // A shield with a tick: the verification code.
  'icon1/phcode.png': png(40, (x, y) => {
    const inShield =
      y > 0.1 && y < 0.92 && Math.abs(x - 0.5) < (y < 0.5 ? 0.34 : 0.34 * (1 - (y - 0.5) / 0.42));
    if (!inShield) return null;
    const onTick =
      (Math.abs(y - (0.52 + (x - 0.34))) < 0.05 && x > 0.32 && x < 0.46) ||
      (Math.abs(y - (0.66 - (x - 0.46) * 1.2)) < 0.05 && x > 0.44 && x < 0.68);
    return onTick ? WHITE : GREY;
  }),
  // First-run guide, slide 1 and the countdown splash: lettering in the upper right ...
  'tuvo-back/tuvo-wenzi.png': png(200, (x, y) => {
    const rows = [0.2, 0.4, 0.6];
    const widths = [0.8, 0.62, 0.7];
    for (let i = 0; i < rows.length; i++) {
      const bar = inRoundRect(x, y, 0.9 - widths[i], rows[i], 0.9, rows[i] + 0.11, 0.05);
      if (bar) return i === 0 ? ORANGE : AMBER;
    }
    return null;
  }),
  // ... and the mascot in the lower left: the face above a small body.
  'tuvo-back/tuvo.png': png(240, (x, y) => {
    const head = face(x, y, 0.5, 0.38, 0.3);
    if (head) return head;
    return inEllipse(x, y, 0.5, 0.86, 0.26, 0.2) ? ORANGE : null;
  }),
  // Slide 2: a speech bubble (questions answered).
  'tuvo-back/guide1.png': png(240, (x, y) => {
    const dot = [0.34, 0.5, 0.66].some((cx) => inCircle(x, y, cx, 0.45, 0.045));
    if (inEllipse(x, y, 0.5, 0.45, 0.4, 0.3)) return dot ? WHITE : SKY;
    const tail = y > 0.65 && y < 0.88 && x > 0.3 && x < 0.3 + (0.88 - y) * 0.8;
    return tail ? SKY : null;
  }),
  // Slide 3: an open book on a warm page (listening and reading), as a JPEG.
  'tuvo-back/guide2.jpg': jpeg(128, (x, y) => {
    if (y > 0.3 && y < 0.75 && x > 0.15 && x < 0.85) {
      if (Math.abs(x - 0.5) < 0.02) return ORANGE;
      return [255, 255, 255];
    }
    return PAPER;
  }),
  // Slide 4: a heart over a house (a happy family).
  'tuvo-back/guide3.png': png(240, (x, y) => {
    if (inHeart(x, y, 0.5, 0.5, 0.16)) return PINK;
    const roof = y > 0.12 && y < 0.42 && Math.abs(x - 0.5) < (y - 0.12) * 1.3;
    if (roof) return ORANGE;
    return x > 0.2 && x < 0.8 && y >= 0.42 && y < 0.85 ? AMBER : null;
  }),
  // Slide 5: the mascot with a star above it.
  'tuvo-back/tuvoy.png': png(240, (x, y) => {
    const head = face(x, y, 0.5, 0.6, 0.32);
    if (head) return head;
    const a = Math.atan2(y - 0.16, x - 0.5);
    const r = Math.hypot(x - 0.5, y - 0.16);
    const star = r < 0.06 + 0.05 * Math.max(0, Math.cos(5 * (a + Math.PI / 2)));
    return star ? AMBER : null;
  }),
  // Picture splash: the mascot on a pale disc.
  'tuvo-back/guideBack.png': png(240, (x, y) => {
    return face(x, y, 0.5, 0.5, 0.3) ?? (inCircle(x, y, 0.5, 0.5, 0.46) ? PAPER : null);
  }),
  // Landing mock-up with the open button: the mascot alone.
  'tuvo-back/tuvo1.png': png(216, (x, y) => face(x, y, 0.5, 0.5, 0.46)),
  // Landing mock-up icons: heart, dot, audio, eye and the app logo.
  'icon/love.png': png(24, (x, y) => (inHeart(x, y, 0.5, 0.5, 0.4) ? PINK : null)),
  'icon/dot1.png': png(16, (x, y) => (inCircle(x, y, 0.5, 0.5, 0.3) ? ORANGE : null)),
  'icon/audio.png': png(40, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    const play = x > 0.4 && x < 0.7 && Math.abs(y - 0.5) < (0.7 - x) * 0.6;
    return play ? WHITE : [0, 0, 0, 110];
  }),
  'icon/eye.png': eyePicture,
  'icon/logo.png': png(66, (x, y) => {
    if (!inRoundRect(x, y, 0.04, 0.04, 0.96, 0.96, 0.2)) return null;
    return face(x, y, 0.5, 0.5, 0.34) ?? ORANGE;
  }),
  // The activity pop-up's close mark: a white cross in a white ring on a dim disc, so it reads
  // over any poster.
  'close_white.png': png(60, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    if (!inCircle(x, y, 0.5, 0.5, 0.42)) return WHITE;
    const onCross = Math.abs(x - y) < 0.06 || Math.abs(x + y - 1) < 0.06;
    if (onCross && Math.abs(x - 0.5) < 0.2 && Math.abs(y - 0.5) < 0.2) return WHITE;
    return [0, 0, 0, 90];
  }),
  // Home tab shortcuts. "每日一听": headphones.
  'index/tab1.png': tile(ORANGE, (x, y) => {
    const band = inCircle(x, y, 0.5, 0.54, 0.27) && !inCircle(x, y, 0.5, 0.54, 0.21) && y < 0.58;
    const cups =
      inRoundRect(x, y, 0.2, 0.5, 0.34, 0.74, 0.05) || inRoundRect(x, y, 0.66, 0.5, 0.8, 0.74, 0.05);
    return band || cups ? WHITE : null;
  }),
  // "一日三餐": a bowl with chopsticks.
  'index/tab2.png': tile([90, 185, 120], (x, y) => {
    const bowl = y > 0.52 && inEllipse(x, y, 0.5, 0.52, 0.3, 0.24);
    const rim = y > 0.47 && y <= 0.52 && Math.abs(x - 0.5) < 0.32;
    const sticks =
      nearSegment(x, y, 0.46, 0.44, 0.7, 0.2, 0.022) || nearSegment(x, y, 0.54, 0.44, 0.8, 0.26, 0.022);
    return bowl || rim || sticks ? WHITE : null;
  }),
  // "精品课程": a graduation cap with its tassel.
  'index/tab3.png': tile([140, 112, 220], (x, y) => {
    const board = Math.abs(x - 0.5) / 0.34 + Math.abs(y - 0.4) / 0.15 <= 1;
    const base = x > 0.34 && x < 0.66 && y > 0.45 && inEllipse(x, y, 0.5, 0.52, 0.16, 0.13);
    const tassel =
      nearSegment(x, y, 0.5, 0.4, 0.74, 0.47, 0.015) || nearSegment(x, y, 0.74, 0.47, 0.74, 0.62, 0.015);
    return board || base || tassel || inCircle(x, y, 0.74, 0.64, 0.035) ? WHITE : null;
  }),
  // "好书畅读": an open book, its pages lined.
  'index/tab4.png': tile([80, 155, 230], (x, y) => {
    const d = Math.abs(x - 0.5);
    if (d < 0.015 || d > 0.29) return null;
    const dip = 0.05 * (1 - d / 0.29);
    if (y < 0.3 + dip || y > 0.7 + dip) return null;
    const line = [0.4, 0.49, 0.58].some((l) => Math.abs(y - (l + dip)) < 0.012) && d > 0.06 && d < 0.24;
    return line ? [80, 155, 230] : WHITE;
  }),
  // "我要吐槽": a speech bubble with three dots.
  'index/tab5.png': tile(PINK, (x, y) => {
    if (inEllipse(x, y, 0.5, 0.46, 0.28, 0.2)) {
      return [0.38, 0.5, 0.62].some((cx) => inCircle(x, y, cx, 0.46, 0.035)) ? PINK : WHITE;
    }
    const tail = y > 0.6 && y < 0.78 && x > 0.34 && x < 0.34 + (0.78 - y) * 0.9;
    return tail ? WHITE : null;
  }),
  // The notice ticker's label: the mascot beside a tag with two lines of lettering (shown 75 × 39).
  'icon/tuvo.png': png(
    150,
    (x, y) => {
      const head = face(x, y, 0.5, 0.5, 0.44);
      if (head) return head;
      if (!inRoundRect(x, y, 1.02, 0.2, 1.9, 0.8, 0.12)) return null;
      const letters =
        (y > 0.32 && y < 0.46 && x > 1.12 && x < 1.8) || (y > 0.54 && y < 0.68 && x > 1.12 && x < 1.6);
      return letters ? WHITE : ORANGE;
    },
    78,
  ),
  // The short-video cards' play mark: a white triangle in a ring on a dark disc.
  'icon/bigPlay.png': png(60, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    const ring = !inCircle(x, y, 0.5, 0.5, 0.42);
    const play = x > 0.4 && x < 0.7 && Math.abs(y - 0.5) < (0.7 - x) * 0.6;
    return ring || play ? WHITE : [0, 0, 0, 110];
  }),
  // The open classes' question mark: a pencil, its tip down to the left.
  'icon/editicon.png': png(36, (x, y) => {
    const [x0, y0, x1, y1] = [0.16, 0.84, 0.84, 0.16];
    const len = Math.hypot(x1 - x0, y1 - y0);
    const u = ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / (len * len);
    const v = Math.abs((x - x0) * (y1 - y0) - (y - y0) * (x1 - x0)) / len;
    if (u < 0 || u > 1 || v > 0.1) return null;
    if (u < 0.2) {
      if (v > (0.1 * u) / 0.2) return null;
      return u < 0.07 ? INK : [240, 205, 160];
    }
    return u > 0.86 ? PINK : ORANGE;
  }),
  // The audio player sheet: white marks for its dark player block ...
  'icon/xia.png': png(48, (x, y) =>
    nearSegment(x, y, 0.24, 0.38, 0.5, 0.64, 0.055) || nearSegment(x, y, 0.5, 0.64, 0.76, 0.38, 0.055)
      ? WHITE
      : null,
  ),
  'icon/share.png': png(48, (x, y) => {
    const dots = [
      [0.72, 0.24],
      [0.28, 0.5],
      [0.72, 0.76],
    ];
    if (dots.some(([cx, cy]) => inCircle(x, y, cx, cy, 0.1))) return WHITE;
    const link =
      nearSegment(x, y, 0.28, 0.5, 0.72, 0.24, 0.035) || nearSegment(x, y, 0.28, 0.5, 0.72, 0.76, 0.035);
    return link ? WHITE : null;
  }),
  'icon/audioPlay/lop.png': png(64, (x, y) => (loopMark(x, y) ? WHITE : null)),
  'icon/audioPlay/loop11.png': png(64, (x, y) => {
    if (loopMark(x, y)) return WHITE;
    // the "1" of repeat-one inside the ring
    const one =
      nearSegment(x, y, 0.52, 0.38, 0.52, 0.62, 0.04) || nearSegment(x, y, 0.52, 0.38, 0.45, 0.44, 0.035);
    return one ? WHITE : null;
  }),
  'icon/audioPlay/before.png': png(64, (x, y) => {
    if (x > 0.22 && x < 0.3 && y > 0.26 && y < 0.74) return WHITE;
    return inTriangle(x, y, [0.3, 0.5], [0.76, 0.24], [0.76, 0.76]) ? WHITE : null;
  }),
  'icon/audioPlay/next.png': png(64, (x, y) => {
    if (x > 0.7 && x < 0.78 && y > 0.26 && y < 0.74) return WHITE;
    return inTriangle(x, y, [0.7, 0.5], [0.24, 0.24], [0.24, 0.76]) ? WHITE : null;
  }),
  'icon/audioPlay/play1.png': png(104, (x, y) => {
    if (onRing(x, y, 0.45, 0.035)) return WHITE;
    return inTriangle(x, y, [0.4, 0.3], [0.4, 0.7], [0.72, 0.5]) ? WHITE : null;
  }),
  'icon/audioPlay/pause1.png': png(104, (x, y) => {
    if (onRing(x, y, 0.45, 0.035)) return WHITE;
    const bar = y > 0.32 && y < 0.68 && ((x > 0.38 && x < 0.45) || (x > 0.55 && x < 0.62));
    return bar ? WHITE : null;
  }),
  // The course page's counters: lesson time, favourite and praise, each plain and lit.
  'icon/clock.png': png(32, (x, y) => {
    if (onRing(x, y, 0.4, 0.06)) return GREY;
    const hands =
      nearSegment(x, y, 0.5, 0.5, 0.5, 0.25, 0.04) || nearSegment(x, y, 0.5, 0.5, 0.68, 0.5, 0.04);
    return hands ? GREY : null;
  }),
  'icon/love_light.png': png(24, (x, y) => (inHeart(x, y, 0.5, 0.5, 0.4) ? ORANGE : null)),
  'icon/zan.png': png(32, (x, y) => (thumb(x, y) ? GREY : null)),
  'icon/zan_light.png': png(32, (x, y) => (thumb(x, y) ? ORANGE : null)),
  // The free lesson page's praise and comment marks.
  'icon/hand.png': png(32, (x, y) => (thumb(x, y) ? GREY : null)),
  'icon/mess.png': png(32, (x, y) => {
    const bubble =
      inRoundRect(x, y, 0.12, 0.18, 0.88, 0.7, 0.12) && !inRoundRect(x, y, 0.2, 0.26, 0.8, 0.62, 0.06);
    const tail = inTriangle(x, y, [0.3, 0.68], [0.46, 0.68], [0.28, 0.86]);
    return bubble || tail ? GREY : null;
  }),
  // The interpretation rows' listening mark.
  'icon/headset.png': png(32, (x, y) => {
    const band = onRing(x, y, 0.34, 0.06) && y < 0.55;
    const cups = (x < 0.3 || x > 0.7) && y > 0.5 && y < 0.82 && Math.abs(x - 0.5) < 0.4;
    return band || cups ? ORANGE : null;
  }),
  // The mini players' controls and the daily-audio row's play state and plays.
  'icon/error.png': png(44, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    const cross =
      nearSegment(x, y, 0.33, 0.33, 0.67, 0.67, 0.05) || nearSegment(x, y, 0.67, 0.33, 0.33, 0.67, 0.05);
    return cross ? WHITE : [190, 190, 190];
  }),
  'icon/paly.png': png(44, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    return inTriangle(x, y, [0.4, 0.3], [0.4, 0.7], [0.72, 0.5]) ? WHITE : ORANGE;
  }),
  'icon/pause.png': png(44, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    const bar = y > 0.3 && y < 0.7 && ((x > 0.36 && x < 0.45) || (x > 0.55 && x < 0.64));
    return bar ? WHITE : ORANGE;
  }),
  'play1.png': png(36, (x, y) => {
    if (onRing(x, y, 0.44, 0.05)) return ORANGE;
    return inTriangle(x, y, [0.4, 0.3], [0.4, 0.7], [0.72, 0.5]) ? ORANGE : null;
  }),
  'pause1.png': png(36, (x, y) => {
    if (onRing(x, y, 0.44, 0.05)) return ORANGE;
    const bar = y > 0.32 && y < 0.68 && ((x > 0.37 && x < 0.45) || (x > 0.55 && x < 0.63));
    return bar ? ORANGE : null;
  }),
  // The row's plays picture is the same eye as the lists'.
  'eye.png': eyePicture,
  'icon/audioPlay/list1.png': png(64, (x, y) => {
    const rows = [0.3, 0.5, 0.7];
    if (rows.some((r) => inCircle(x, y, 0.22, r, 0.045))) return WHITE;
    return rows.some((r) => nearSegment(x, y, 0.36, r, 0.8, r, 0.035)) ? WHITE : null;
  }),
  // The single-track player: a night-blue backdrop with a soft glow, and its greyed loop,
  // previous, next and list marks (it plays one track only).
  'tuvo-back/audioBack.png': png(120, (x, y) => {
    const glow = Math.max(0, 1 - Math.hypot(x - 0.5, y - 0.4) / 0.5);
    return [Math.round(58 + 70 * glow * glow), Math.round(47 + 40 * glow * glow), Math.round(79 + 30 * glow)];
  }),
  'icon/audioPlay/loop_grey.png': png(64, (x, y) => (loopMark(x, y) ? GREY : null)),
  'icon/audioPlay/fast_back_grey.png': png(64, (x, y) => {
    if (x > 0.22 && x < 0.3 && y > 0.26 && y < 0.74) return GREY;
    return inTriangle(x, y, [0.3, 0.5], [0.76, 0.24], [0.76, 0.76]) ? GREY : null;
  }),
  'icon/audioPlay/fast_forward_grey.png': png(64, (x, y) => {
    if (x > 0.7 && x < 0.78 && y > 0.26 && y < 0.74) return GREY;
    return inTriangle(x, y, [0.7, 0.5], [0.24, 0.24], [0.24, 0.76]) ? GREY : null;
  }),
  'icon/audioPlay/list_grey.png': png(64, (x, y) => {
    const rows = [0.3, 0.5, 0.7];
    if (rows.some((r) => inCircle(x, y, 0.22, r, 0.045))) return GREY;
    return rows.some((r) => nearSegment(x, y, 0.36, r, 0.8, r, 0.035)) ? GREY : null;
  }),
  // The interpretation page's footer: bookshelf, article and play marks.
  'icon/bookshelf.png': png(40, (x, y) => {
    const books = [0.18, 0.36, 0.54].some((left) => x > left && x < left + 0.13 && y > 0.2 && y < 0.78);
    const leaning = nearSegment(x, y, 0.74, 0.22, 0.84, 0.76, 0.06);
    const shelf = y > 0.8 && y < 0.88 && x > 0.1 && x < 0.9;
    return books || leaning || shelf ? GREY : null;
  }),
  'icon/article.png': png(40, (x, y) => {
    if (!inRoundRect(x, y, 0.2, 0.12, 0.8, 0.88, 0.06)) return null;
    const inside = inRoundRect(x, y, 0.26, 0.18, 0.74, 0.82, 0.03);
    const line = [0.34, 0.48, 0.62].some((l) => Math.abs(y - l) < 0.025) && x > 0.32 && x < 0.68;
    return !inside || line ? GREY : null;
  }),
  'icon/play.png': png(40, (x, y) => {
    if (onRing(x, y, 0.42, 0.05)) return WHITE;
    return inTriangle(x, y, [0.4, 0.3], [0.4, 0.7], [0.72, 0.5]) ? WHITE : null;
  }),
  // ... and for its white author card, playlist and share panel: the follow marks (an orange
  // disc with a tick when following, a grey ring with a plus when not), the playing line's
  // marker (three orange level bars), and the two WeChat targets.
  'icon/notice.png': png(40, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    const tick =
      nearSegment(x, y, 0.3, 0.52, 0.44, 0.66, 0.05) || nearSegment(x, y, 0.44, 0.66, 0.7, 0.38, 0.05);
    return tick ? WHITE : ORANGE;
  }),
  'icon/notice0.png': png(40, (x, y) => {
    if (onRing(x, y, 0.42, 0.045)) return GREY;
    const plus = nearSegment(x, y, 0.3, 0.5, 0.7, 0.5, 0.045) || nearSegment(x, y, 0.5, 0.3, 0.5, 0.7, 0.045);
    return plus ? GREY : null;
  }),
  'icon/ply.png': png(32, (x, y) => {
    const bars = [
      [0.2, 0.45],
      [0.44, 0.2],
      [0.68, 0.35],
    ];
    return bars.some(([left, top]) => x > left && x < left + 0.14 && y > top && y < 0.85) ? ORANGE : null;
  }),
  'icon/pyq.png': png(88, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    if (inCircle(x, y, 0.5, 0.5, 0.16)) return WHITE;
    // the moments aperture: six coloured blades around a white centre
    const blades = [ORANGE, AMBER, [126, 211, 33], GREEN, SKY, PINK];
    const angle = Math.atan2(y - 0.5, x - 0.5) + Math.PI;
    return blades[Math.floor(angle / (Math.PI / 3)) % 6];
  }),
  'icon/wx.png': png(88, (x, y) => {
    if (!inRoundRect(x, y, 0.04, 0.04, 0.96, 0.96, 0.22)) return null;
    if (inEllipse(x, y, 0.42, 0.44, 0.24, 0.19)) {
      return inCircle(x, y, 0.34, 0.4, 0.035) || inCircle(x, y, 0.5, 0.4, 0.035) ? GREEN : WHITE;
    }
    if (inEllipse(x, y, 0.62, 0.62, 0.19, 0.15)) return WHITE;
    return GREEN;
  }),
  // The checkout desk's hint and balance marks.
  'tishi.png': png(30, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    const mark = nearSegment(x, y, 0.5, 0.22, 0.5, 0.58, 0.07) || inCircle(x, y, 0.5, 0.76, 0.07);
    return mark ? WHITE : AMBER;
  }),
  'pay.png': png(48, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    if (onRing(x, y, 0.36, 0.04)) return WHITE;
    const yen =
      nearSegment(x, y, 0.36, 0.3, 0.5, 0.5, 0.045) ||
      nearSegment(x, y, 0.64, 0.3, 0.5, 0.5, 0.045) ||
      nearSegment(x, y, 0.5, 0.5, 0.5, 0.72, 0.045) ||
      nearSegment(x, y, 0.38, 0.54, 0.62, 0.54, 0.035) ||
      nearSegment(x, y, 0.38, 0.64, 0.62, 0.64, 0.035);
    return yen ? WHITE : AMBER;
  }),
  // Coupon stamps (a tilted ring with a band, over a stretched grey card), the empty coupon list
  // and the empty bought list.
  ...Object.fromEntries(
    [
      ['used', [200, 200, 200]],
      ['guoqi', [220, 180, 180]],
      ['nouse', [190, 200, 220]],
    ].map(([name, tint]) => [
      `tuvo-back/${name}.png`,
      png(
        360,
        (x, y) => {
          const card = inRoundRect(x, y, 0.02, 0.04, 3.25, 0.96, 0.08) ? [248, 248, 248] : null;
          const ring = Math.abs(Math.hypot(x - 2.95, y - 0.5) - 0.3) <= 0.035;
          const band = nearSegment(x, y, 2.69, 0.6, 3.21, 0.4, 0.07);
          return ring || band ? tint : card;
        },
        110,
      ),
    ]),
  ),
  'tuvo-back/noyouhui.png': png(180, (x, y) => {
    if (!inRoundRect(x, y, 0.12, 0.3, 0.88, 0.7, 0.06)) return null;
    const notch = inCircle(x, y, 0.12, 0.5, 0.07) || inCircle(x, y, 0.88, 0.5, 0.07);
    const dots = Math.abs(x - 0.36) < 0.012 && Math.floor(y * 30) % 2 === 0;
    return notch ? null : dots ? WHITE : [225, 225, 225];
  }),
  'tuvo-back/noBook.png': png(180, (x, y) => {
    const cover = inRoundRect(x, y, 0.26, 0.18, 0.74, 0.82, 0.04);
    const pages = inRoundRect(x, y, 0.32, 0.24, 0.7, 0.76, 0.02);
    const line = [0.36, 0.46, 0.56].some((l) => Math.abs(y - l) < 0.015) && x > 0.38 && x < 0.64;
    if (!cover) return null;
    return pages ? (line ? [215, 215, 215] : WHITE) : [225, 225, 225];
  }),
  // The guest introduction's six panels: one colour each, with a rounded picture frame.
  ...Object.fromEntries(
    [ORANGE, AMBER, GREEN, SKY, PINK, [150, 130, 220]].map((colour, i) => [
      `tuvo-back/yaoqing/tuvo${i + 1}.png`,
      png(
        375,
        (x, y) => {
          if (inRoundRect(x, y, 0.4, 0.2, 1.6, 0.8, 0.06)) return PAPER;
          return colour;
        },
        188,
      ),
    ]),
  ),
  // The recharge screen's two payment ways and the recharge result's tick.
  'zhifubao.png': png(48, (x, y) => {
    if (!inRoundRect(x, y, 0.04, 0.04, 0.96, 0.96, 0.2)) return null;
    const glyph =
      nearSegment(x, y, 0.28, 0.34, 0.72, 0.34, 0.04) ||
      nearSegment(x, y, 0.5, 0.22, 0.5, 0.5, 0.045) ||
      nearSegment(x, y, 0.3, 0.5, 0.7, 0.5, 0.04) ||
      nearSegment(x, y, 0.64, 0.5, 0.34, 0.78, 0.045) ||
      nearSegment(x, y, 0.42, 0.6, 0.76, 0.78, 0.045);
    return glyph ? WHITE : [22, 119, 255];
  }),
  'weixin.png': png(48, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
    if (inEllipse(x, y, 0.42, 0.44, 0.24, 0.19)) {
      return inCircle(x, y, 0.34, 0.4, 0.035) || inCircle(x, y, 0.5, 0.4, 0.035) ? GREEN : WHITE;
    }
    if (inEllipse(x, y, 0.62, 0.62, 0.19, 0.15)) return WHITE;
    return GREEN;
  }),
  'icon/correctBig.png': png(120, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.47)) return null;
    const tick =
      nearSegment(x, y, 0.28, 0.52, 0.44, 0.68, 0.05) || nearSegment(x, y, 0.44, 0.68, 0.74, 0.36, 0.05);
    return tick ? WHITE : GREEN;
  }),
  // The empty search: a magnifier over a blank page.
  'tuvo-back/noSearch.png': png(180, (x, y) => {
    const lens = Math.abs(Math.hypot(x - 0.44, y - 0.44) - 0.2) <= 0.035;
    const handle = nearSegment(x, y, 0.59, 0.59, 0.76, 0.76, 0.045);
    const page = inRoundRect(x, y, 0.18, 0.14, 0.7, 0.82, 0.04) ? [238, 238, 238] : null;
    return lens || handle ? [200, 200, 200] : page;
  }),
  // The drift-bottle wall's marks (messages, music on and off, all bottles, the pen), the
  // message list's clock and its empty state.
  'icon/mesa.png': png(48, (x, y) => {
    if (!inRoundRect(x, y, 0.12, 0.22, 0.88, 0.78, 0.06)) return null;
    const flap =
      nearSegment(x, y, 0.14, 0.26, 0.5, 0.54, 0.045) || nearSegment(x, y, 0.5, 0.54, 0.86, 0.26, 0.045);
    return flap ? [46, 180, 190] : WHITE;
  }),
  'icon/music.png': png(48, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    const note =
      inEllipse(x, y, 0.4, 0.66, 0.1, 0.08) ||
      nearSegment(x, y, 0.49, 0.66, 0.49, 0.26, 0.035) ||
      nearSegment(x, y, 0.49, 0.26, 0.66, 0.34, 0.035);
    return note ? WHITE : [46, 180, 190];
  }),
  'icon/musicstop.png': png(48, (x, y) => {
    if (!inCircle(x, y, 0.5, 0.5, 0.46)) return null;
    const note =
      inEllipse(x, y, 0.4, 0.66, 0.1, 0.08) ||
      nearSegment(x, y, 0.49, 0.66, 0.49, 0.26, 0.035) ||
      nearSegment(x, y, 0.49, 0.26, 0.66, 0.34, 0.035);
    if (nearSegment(x, y, 0.22, 0.22, 0.78, 0.78, 0.04)) return WHITE;
    return note ? WHITE : GREY;
  }),
  'icon/all.png': png(48, (x, y) => {
    const cells = [0.16, 0.56].flatMap((cx) => [0.16, 0.56].map((cy) => [cx, cy]));
    return cells.some(([cx, cy]) => inRoundRect(x, y, cx, cy, cx + 0.28, cy + 0.28, 0.05)) ? WHITE : null;
  }),
  'icon/edit.png': png(48, (x, y) => {
    const pen = nearSegment(x, y, 0.28, 0.72, 0.72, 0.28, 0.08);
    const tip = inTriangle(x, y, [0.18, 0.82], [0.24, 0.62], [0.38, 0.76]);
    return pen || tip ? WHITE : null;
  }),
  'icon/clock1.png': png(32, (x, y) => {
    if (onRing(x, y, 0.4, 0.06)) return GREY;
    return nearSegment(x, y, 0.5, 0.5, 0.5, 0.26, 0.05) || nearSegment(x, y, 0.5, 0.5, 0.68, 0.5, 0.05)
      ? GREY
      : null;
  }),
  'tuvo-back/noNote.png': png(180, (x, y) => {
    if (!inRoundRect(x, y, 0.2, 0.24, 0.8, 0.72, 0.06)) return null;
    const flap =
      nearSegment(x, y, 0.22, 0.28, 0.5, 0.5, 0.02) || nearSegment(x, y, 0.5, 0.5, 0.78, 0.28, 0.02);
    return flap ? [215, 215, 215] : [235, 235, 235];
  }),
  // The drift-bottle wall's night sky: deep blue deepening downwards, a few pale stars.
  'drifter.jpg': jpeg(128, (x, y) => {
    const star = [
      [0.12, 0.1],
      [0.36, 0.22],
      [0.7, 0.08],
      [0.86, 0.3],
      [0.22, 0.46],
      [0.62, 0.4],
    ].some(([sx, sy]) => Math.abs(x - sx) < 0.03 && Math.abs(y - sy) < 0.03);
    if (star) return [150, 180, 210];
    return [13 - 7 * y, 42 - 24 * y, 69 - 38 * y].map(Math.round);
  }),
};

const areaDir = path.join(root, 'scripts', 'placeholders');
const areas = fs.existsSync(areaDir)
  ? fs
      .readdirSync(areaDir)
      .filter((f) => f.endsWith('.mjs'))
      .sort()
  : [];
for (const file of areas) {
  const draw = (await import(path.join(areaDir, file))).default;
  Object.assign(pictures, draw(kit));
}

for (const [name, data] of Object.entries(pictures)) {
  const file = path.join(images, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  console.log(`${path.relative(root, file)} (${data.length} bytes)`);
}
