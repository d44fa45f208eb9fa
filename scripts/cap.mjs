// Runs the Capacitor CLI under the Node 22 that the npm package "node" provides (the CLI needs it;
// builds and tests do not): npm run cap -- sync
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const node22 = require.resolve('node/bin/node');
const cli = require.resolve('@capacitor/cli/bin/capacitor');
const r = spawnSync(node22, [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(r.status ?? 1);
