// Makes the short WebM clip the fixture service answers for every video path:
//
//   node scripts/sample-video.mjs [--seconds 4] [--out fixtures/media/clip.webm]
//
// Chromium draws a few seconds of frames on a canvas (a moving disc and a counter) and records
// them with MediaRecorder. The recorder writes no Duration, which leaves a browser with an
// endless clip (no seeking, no 'ended'), so the Duration is written into the segment info here,
// measured from the clip's own last frame.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/harness.mjs';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '4' },
    out: { type: 'string', default: 'fixtures/media/clip.webm' },
  },
});
const seconds = Number(values.seconds);

// --- EBML, as far as a MediaRecorder clip needs it -------------------------------------------

const ID = {
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  Duration: 0x4489,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
  BlockGroup: 0xa0,
  Block: 0xa1,
  SeekHead: 0x114d9b74,
  Cues: 0x1c53bb6b,
  Void: 0xec,
  Seek: 0x4dbb,
  SeekID: 0x53ab,
  SeekPosition: 0x53ac,
};

/** An element id (its length marker kept, as ids are written) at `pos`. */
function readId(buf, pos) {
  const first = buf[pos];
  const length = first >= 0x80 ? 1 : first >= 0x40 ? 2 : first >= 0x20 ? 3 : 4;
  let value = 0;
  for (let i = 0; i < length; i++) value = value * 256 + buf[pos + i];
  return { value, length };
}

/** A size vint at `pos`; `unknown` when all its value bits are set. */
function readSize(buf, pos) {
  const first = buf[pos];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  let value = first & (0xff >> length);
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    value = value * 256 + buf[pos + i];
    allOnes &&= buf[pos + i] === 0xff;
  }
  return { value, length, unknown: allOnes };
}

/** A size written in eight bytes, so a patched element never needs a different header length. */
function sizeBytes(value) {
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  let v = value;
  for (let i = 7; i >= 1; i--) {
    out[i] = v % 256;
    v = Math.floor(v / 256);
  }
  return out;
}

function idBytes(id) {
  const hex = id.toString(16);
  return Buffer.from(hex.length % 2 ? '0' + hex : hex, 'hex');
}

function readUint(buf, start, length) {
  let v = 0;
  for (let i = 0; i < length; i++) v = v * 256 + buf[start + i];
  return v;
}

/** The direct children of the bytes [start, end): {id, start, dataStart, end} each. */
function children(buf, start, end, stopAt = new Set()) {
  const out = [];
  let pos = start;
  while (pos < end) {
    const id = readId(buf, pos);
    if (out.length > 0 && stopAt.has(id.value)) break;
    const size = readSize(buf, pos + id.length);
    const dataStart = pos + id.length + size.length;
    let elementEnd = size.unknown ? end : dataStart + size.value;
    if (size.unknown && id.value === ID.Cluster) {
      // An open-ended cluster ends where the next top-level element begins.
      const inner = children(buf, dataStart, end, new Set([ID.Cluster, ID.Cues]));
      elementEnd = inner.length ? inner[inner.length - 1].end : dataStart;
    }
    out.push({ id: id.value, start: pos, dataStart, end: Math.min(elementEnd, end) });
    pos = elementEnd;
  }
  return out;
}

/** The clip's length in milliseconds: the last frame's time plus one frame's duration. */
function measure(buf, segment) {
  const clusters = children(buf, segment.dataStart, segment.end).filter((c) => c.id === ID.Cluster);
  const times = [];
  for (const cluster of clusters) {
    const parts = children(buf, cluster.dataStart, cluster.end, new Set([ID.Cluster]));
    const base = parts.find((p) => p.id === ID.Timecode);
    const clusterTime = base ? readUint(buf, base.dataStart, base.end - base.dataStart) : 0;
    for (const p of parts) {
      let block = p.id === ID.SimpleBlock ? p : null;
      if (p.id === ID.BlockGroup) block = children(buf, p.dataStart, p.end).find((c) => c.id === ID.Block);
      if (!block) continue;
      const track = readSize(buf, block.dataStart);
      times.push(clusterTime + buf.readInt16BE(block.dataStart + track.length));
    }
  }
  if (times.length === 0) throw new Error('the recording holds no frames');
  times.sort((a, b) => a - b);
  const step = times.length > 1 ? (times[times.length - 1] - times[0]) / (times.length - 1) : 40;
  return times[times.length - 1] + step;
}

/** A Void element of exactly `length` bytes (at least 2), to fill the room a patch leaves. */
function voidElement(length) {
  if (length < 2) throw new Error('no room for a Void element');
  const head =
    length - 2 < 127
      ? Buffer.from([0xec, 0x80 | (length - 2)])
      : Buffer.concat([idBytes(ID.Void), sizeBytes(length - 9)]);
  return Buffer.concat([head, Buffer.alloc(length - head.length)]);
}

/** Points the SeekHead's entry for `id` at `position` (relative to the segment), in place. */
function moveSeekEntry(buf, seekHead, id, position) {
  for (const seek of children(buf, seekHead.dataStart, seekHead.end).filter((e) => e.id === ID.Seek)) {
    const parts = children(buf, seek.dataStart, seek.end);
    const target = parts.find((p) => p.id === ID.SeekID);
    const where = parts.find((p) => p.id === ID.SeekPosition);
    if (!target || !where || readUint(buf, target.dataStart, target.end - target.dataStart) !== id) continue;
    const width = where.end - where.dataStart;
    if (position >= 256 ** width) throw new Error('the new Info position does not fit its SeekHead entry');
    let v = position;
    for (let i = width - 1; i >= 0; i--) {
      buf[where.dataStart + i] = v % 256;
      v = Math.floor(v / 256);
    }
  }
}

/**
 * The clip with its Duration (in timecode-scale units) set in the segment info. A recorder that
 * wrote one gets it overwritten in place; one that wrote none gets it added. When the segment
 * has a SeekHead, its offsets must not move, so the Info grows into the Void beside it.
 */
function withDuration(buf) {
  const [segment] = children(buf, 0, buf.length).filter((e) => e.id === ID.Segment);
  if (!segment) throw new Error('no Segment in the recording');
  const top = children(buf, segment.dataStart, segment.end);
  const infoAt = top.findIndex((e) => e.id === ID.Info);
  if (infoAt < 0) throw new Error('no segment Info in the recording');
  const info = top[infoAt];
  const fields = children(buf, info.dataStart, info.end);
  const scaleField = fields.find((f) => f.id === ID.TimecodeScale);
  const scale = scaleField ? readUint(buf, scaleField.dataStart, scaleField.end - scaleField.dataStart) : 1e6;
  const ms = measure(buf, segment);
  const units = (ms * 1e6) / scale;

  const present = fields.find((f) => f.id === ID.Duration);
  if (present) {
    const clip = Buffer.from(buf);
    if (present.end - present.dataStart === 4) clip.writeFloatBE(units, present.dataStart);
    else clip.writeDoubleBE(units, present.dataStart);
    return { clip, ms };
  }

  const duration = Buffer.alloc(8);
  duration.writeDoubleBE(units);
  const body = Buffer.concat([
    ...fields.map((f) => buf.subarray(f.start, f.end)),
    idBytes(ID.Duration),
    Buffer.from([0x88]),
    duration,
  ]);
  const newInfo = Buffer.concat([idBytes(ID.Info), sizeBytes(body.length), body]);

  if (top.some((e) => e.id === ID.SeekHead)) {
    const before = top[infoAt - 1];
    const after = top[infoAt + 1];
    const room = before?.id === ID.Void ? before : after?.id === ID.Void ? after : null;
    if (!room) throw new Error('a SeekHead without a Void beside the Info: offsets would move');
    // The Void gives up what the Info gains, so every element outside the two stays put; only
    // an Info that grows backwards into a Void before it moves, and its SeekHead entry with it.
    const from = Math.min(room.start, info.start);
    const to = Math.max(room.end, info.end);
    const filler = voidElement(to - from - newInfo.length);
    const region = room === before ? Buffer.concat([filler, newInfo]) : Buffer.concat([newInfo, filler]);
    const clip = Buffer.concat([buf.subarray(0, from), region, buf.subarray(to)]);
    const seekHead = top.find((e) => e.id === ID.SeekHead);
    moveSeekEntry(clip, seekHead, ID.Info, from + (room === before ? filler.length : 0) - segment.dataStart);
    return { clip, ms };
  }

  const rest = Buffer.concat([
    buf.subarray(segment.dataStart, info.start),
    newInfo,
    buf.subarray(info.end, segment.end),
  ]);
  const segmentSize = readSize(buf, segment.start + 4);
  const segmentHeader = Buffer.concat([
    idBytes(ID.Segment),
    segmentSize.unknown ? buf.subarray(segment.start + 4, segment.dataStart) : sizeBytes(rest.length),
  ]);
  return { clip: Buffer.concat([buf.subarray(0, segment.start), segmentHeader, rest]), ms };
}

// --- recording ---------------------------------------------------------------------------------

async function record() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: apt-get install chromium');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(async (ms) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      const started = performance.now();
      const draw = () => {
        const t = (performance.now() - started) / 1000;
        g.fillStyle = '#1d3557';
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#ff6d33';
        g.beginPath();
        g.arc(40 + ((t * 80) % 240), 90 + 40 * Math.sin(t * 3), 22, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#fff';
        g.font = 'bold 40px sans-serif';
        g.fillText(t.toFixed(1), 220, 60);
      };
      draw();
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 120_000,
      });
      const parts = [];
      recorder.ondataavailable = (e) => e.data.size && parts.push(e.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      const timer = setInterval(draw, 1000 / 15);
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, ms));
      recorder.stop();
      await stopped;
      clearInterval(timer);
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }, seconds * 1000);
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

const raw = await record();
const { clip, ms } = withDuration(raw);
fs.mkdirSync(path.dirname(values.out), { recursive: true });
fs.writeFileSync(values.out, clip);
console.log(`${values.out}: ${clip.length} bytes, ${(ms / 1000).toFixed(3)} s`);
