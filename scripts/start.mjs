// `npm start`: installs what is missing, builds, serves the app with the sandbox back end.
import { spawnSync } from 'node:child_process';
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
const b = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (b.status !== 0) process.exit(b.status ?? 1);
const s = spawnSync('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env });
process.exit(s.status ?? 0);
