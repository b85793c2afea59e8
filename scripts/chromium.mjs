// Finds Debian's Chromium for the browser tests, installing it when running as root.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../e2e/support/harness.mjs';

/**
 * True when Chromium is there (installed now if need be). Without it, says how to install it and,
 * unless `{ exit: false }`, ends the process.
 */
export function ensureChromium({ exit = true } = {}) {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing it with apt-get (running as root).');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
    if (r.status === 0 && findChromium()) return true;
  }
  console.error('Chromium is needed for the browser tests: sudo apt-get install chromium');
  console.error('(or set CHROMIUM_PATH to a Chromium or Chrome binary).');
  if (exit) process.exit(1);
  return false;
}
