// `npm run cap:sync`: writes the Android network security configuration from the address
// settings of a production build (src/config.ts with the same VITE_* variables), then runs
// `cap sync android` on dist/. Fails when either step fails.

import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

async function load(file) {
  // Through Vite, so that import.meta.env is what a production build sees.
  const { module } = await runnerImport(path.join(ROOT, file), {
    root: ROOT,
    mode: 'production',
    configFile: false,
    logLevel: 'error',
  });
  return module;
}

const { config } = await load('src/config.ts');
const { cleartextHosts, networkSecurityConfig, networkSecurityConfigPath } = await load(
  'scripts/android/network_security.ts',
);

const target = path.join(ROOT, networkSecurityConfigPath);
const text = networkSecurityConfig(cleartextHosts(config));
let previous = '';
try {
  previous = readFileSync(target, 'utf8');
} catch {
  // First run: nothing to compare with.
}
if (previous !== text) {
  writeFileSync(target, text);
  console.log(`[quorvel] wrote ${networkSecurityConfigPath}`);
}

const cap = path.join(ROOT, 'node_modules', '.bin', 'cap');
const result = spawnSync(cap, ['sync', 'android'], { cwd: ROOT, stdio: 'inherit' });
process.exit(result.status ?? 1);
