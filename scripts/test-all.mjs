// `npm test`: lint, unit tests (Vitest through ng test), then the browser tests against an e2e
// build served by the fixture service. Ends with one line over all suites: "N passed, N failed".
import { spawn } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

/** Runs a command, echoing its output, and resolves with its exit code and output text. */
function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const take = (stream, sink) =>
      stream.on('data', (d) => {
        out += d;
        sink.write(d);
      });
    take(child.stdout, process.stdout);
    take(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

// eslint-disable-next-line no-control-regex
const plain = (s) => s.replace(/\u001b\[[0-9;]*m/g, '');
const num = (re, text) => {
  const m = plain(text).match(re);
  return m ? Number(m[1]) : 0;
};

let passed = 0;
let failed = 0;
const summary = [];

const lint = await run('npx', ['ng', 'lint']);
if (lint.code === 0) passed++;
else failed++;
summary.push(`lint: ${lint.code === 0 ? 'clean' : 'errors'}`);

const unit = await run('npx', ['ng', 'test', '--watch=false'], { CI: 'true' });
{
  const p = num(/Tests\s+(?:\d+ failed \| )?(\d+) passed/, unit.out);
  const f = num(/Tests\s+(\d+) failed/, unit.out);
  passed += p;
  failed += f + (unit.code !== 0 && f === 0 ? 1 : 0);
  summary.push(`unit: ${p} passed, ${f} failed${unit.code !== 0 && f === 0 ? ' (run failed)' : ''}`);
}

// Without Chromium the browser suite counts as one failure, and the summary line still comes.
const e2e = ensureChromium({ exit: false })
  ? await run(process.execPath, ['scripts/e2e.mjs'])
  : { code: 1, out: '' };
{
  const p = num(/^ℹ pass (\d+)/m, e2e.out);
  const f = num(/^ℹ fail (\d+)/m, e2e.out);
  passed += p;
  failed += f + (e2e.code !== 0 && f === 0 ? 1 : 0);
  summary.push(`e2e: ${p} passed, ${f} failed${e2e.code !== 0 && f === 0 ? ' (run failed)' : ''}`);
}

console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
