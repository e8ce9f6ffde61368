import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The lint rules that keep imports running one way only work while the resolver and parser
// settings are right; a wrong setting makes them silently pass. These probes are real files so
// that imports resolve exactly as they do for the app's own code.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const probeDir = path.join(root, 'src', 'core', `lint_probe_${process.pid}`);

const probes: Record<string, string> = {
  'backwards.ts': "import { locator } from '../../app/locator';\nexport const a = locator;\n",
  'screens.ts': "import { Screen } from '../../modules/base/screen';\nexport const s = Screen;\n",
  'cycle_a.ts': "import { b } from './cycle_b';\nexport const a = (): unknown => b;\n",
  'cycle_b.ts': "import { a } from './cycle_a';\nexport const b = (): unknown => a;\n",
  'globals.ts': 'export const width = (): number => window.innerWidth;\n',
  'forwards.ts':
    "import { Locator } from '../../platform/locator/locator';\nexport const l = Locator;\n",
};

let results: Map<string, string[]>;

beforeAll(async () => {
  mkdirSync(probeDir, { recursive: true });
  for (const [name, text] of Object.entries(probes)) writeFileSync(path.join(probeDir, name), text);
  const eslint = new ESLint({ cwd: root });
  const linted = await eslint.lintFiles([probeDir]);
  results = new Map(
    linted.map((result) => [
      path.basename(result.filePath),
      result.messages.map((message) => message.ruleId ?? message.message),
    ]),
  );
}, 120_000);

afterAll(() => {
  rmSync(probeDir, { recursive: true, force: true });
});

describe('the lint rules of the layers', () => {
  it.each([
    ['backwards.ts', 'import-x/no-restricted-paths'],
    ['screens.ts', 'import-x/no-restricted-paths'],
    ['cycle_a.ts', 'import-x/no-cycle'],
    ['cycle_b.ts', 'import-x/no-cycle'],
    ['globals.ts', 'no-restricted-globals'],
  ])('%s is refused by %s', (file, rule) => {
    expect(results.get(file)).toContain(rule);
  });

  it('lets a layer use the one below it', () => {
    expect(results.get('forwards.ts')).toEqual([]);
  });
});
