// `npm start`: builds the app against the local fixture service and serves both.
import { spawnSync } from 'node:child_process';

import { main } from '../fixtures/server.mjs';

const b = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], { stdio: 'inherit' });
if (b.status !== 0) process.exit(b.status ?? 1);
await main(process.argv.slice(2));
