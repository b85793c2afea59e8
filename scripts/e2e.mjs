// Builds the e2e configuration (unless --no-build) and runs every e2e/*.test.mjs with node --test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureChromium } from './chromium.mjs';

const args = process.argv.slice(2);
ensureChromium();
if (!args.includes('--no-build')) {
  // package.json's e2e build: the same chunk bundling as the release build.
  const b = spawnSync('npm', ['run', 'build:e2e'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const files = args.filter((a) => a.endsWith('.test.mjs'));
const tests = files.length
  ? files
  : fs
      .readdirSync('e2e')
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => path.join('e2e', f));
const r = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...tests], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
