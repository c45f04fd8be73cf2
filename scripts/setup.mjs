// Installs what the project needs on a fresh machine: npm packages from the lock file and,
// for the browser tests, Debian's Chromium when none is on PATH.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

/**
 * Ends the whole process when the command fails, so callers carry on only after success. The
 * status is null when the command could not start or a signal killed it; the exit code is then 1.
 */
function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    console.error(`falhou: ${cmd} ${args.join(' ')}`);
    process.exit(r.status ?? 1);
  }
}

export function ensureNodeModules() {
  const stamp = 'node_modules/.package-lock.json';
  // npm writes this stamp when it installs, so a lock file with a later modification time means
  // the packages are stale. Checking existence first keeps `statSync` from throwing on a fresh
  // machine.
  const fresh = existsSync(stamp) && statSync(stamp).mtimeMs >= statSync('package-lock.json').mtimeMs;
  if (!fresh) run('npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * `which` exits non-zero for an unknown command, which makes `execFileSync` throw; the catch turns
 * that into false.
 */
function has(cmd) {
  try {
    return execFileSync('which', [cmd], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (has('chromium') || has('chromium-browser') || has('google-chrome')) return;
  if (!has('apt-get')) {
    console.error('Chromium não encontrado e apt-get indisponível: instale o Chromium ou defina CHROMIUM_PATH.');
    process.exit(1);
  }
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  // `env` is declared below but read only when `apt` is called, so the calls must stay after it.
  const apt = (...args) => (root ? run('apt-get', args, { env }) : run('sudo', ['apt-get', ...args], { env }));
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  apt('update', '-qq');
  apt('install', '-y', '-qq', 'chromium');
}

export function readJson(p) {
  return JSON.parse(readFileSync(p, 'utf8'));
}
