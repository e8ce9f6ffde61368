// Brings a fresh machine up to what the start and test scripts need. Node built-ins only: this
// runs before node_modules exists.

import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOCK = path.join(ROOT, 'package-lock.json');
const MODULES = path.join(ROOT, 'node_modules');
// npm ci wipes node_modules first, so a stamp inside it never outlives the install it records.
const STAMP = path.join(MODULES, '.quorvel-install-stamp');

export const DEFAULT_CHROMIUM = '/usr/bin/chromium';

export function say(message) {
  console.log(`[quorvel] ${message}`);
}

export class SetupError extends Error {}

function lockHash() {
  return createHash('sha256').update(readFileSync(LOCK)).digest('hex');
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    ...options,
  });
  if (result.error) throw new SetupError(`${command} could not start: ${result.error.message}`);
  return result.status === 0;
}

/** Runs `npm ci` when node_modules is missing or was installed from another lock file. */
export function ensureNodeModules() {
  if (!existsSync(LOCK)) throw new SetupError('package-lock.json is missing');
  const wanted = lockHash();
  const installed = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : null;
  if (existsSync(MODULES) && installed === wanted) return;
  say(
    existsSync(MODULES)
      ? 'node_modules does not match package-lock.json: running npm ci'
      : 'node_modules is missing: running npm ci',
  );
  const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  if (!run(npm, ['ci', '--no-audit', '--no-fund'], { env })) throw new SetupError('npm ci failed');
  writeFileSync(STAMP, `${wanted}\n`);
}

export function chromiumPath(env = process.env) {
  return env.CHROMIUM_PATH !== undefined && env.CHROMIUM_PATH !== ''
    ? env.CHROMIUM_PATH
    : DEFAULT_CHROMIUM;
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** Installs Debian's chromium when it is missing; as root directly, else through sudo. */
export function ensureChromium() {
  const wanted = chromiumPath();
  if (existsSync(wanted)) return;
  if (wanted !== DEFAULT_CHROMIUM) {
    throw new SetupError(`CHROMIUM_PATH points at ${wanted}, which does not exist`);
  }
  if (!hasCommand('apt-get')) {
    throw new SetupError(
      `${DEFAULT_CHROMIUM} is missing and apt-get is not available: install Chromium and set CHROMIUM_PATH`,
    );
  }
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  let prefix = [];
  if (!isRoot) {
    if (!hasCommand('sudo')) {
      throw new SetupError(
        `${DEFAULT_CHROMIUM} is missing; installing it needs root. Run as root, or install it with: apt-get install chromium`,
      );
    }
    // Without a terminal sudo cannot ask for a password, so it must not wait for one.
    prefix = process.stdin.isTTY ? ['sudo'] : ['sudo', '-n'];
  }
  say(`${DEFAULT_CHROMIUM} is missing: installing Debian's chromium`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const stdio =
    prefix.length > 0 && process.stdin.isTTY ? 'inherit' : ['ignore', 'inherit', 'inherit'];
  const apt = (args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    return run(command, rest, { env, stdio });
  };
  if (!apt(['update']) || !apt(['install', '-y', 'chromium'])) {
    throw new SetupError(
      `installing chromium failed${isRoot ? '' : ' (sudo may need a password: run it by hand with sudo apt-get install chromium)'}`,
    );
  }
  if (!existsSync(DEFAULT_CHROMIUM)) {
    throw new SetupError(`chromium was installed but ${DEFAULT_CHROMIUM} is still missing`);
  }
}

/** Path of a binary installed by npm, run without a shell. */
export function bin(name) {
  return path.join(
    ROOT,
    'node_modules',
    '.bin',
    process.platform === 'win32' ? `${name}.cmd` : name,
  );
}
