/*
 * Writes small source files with allowed and forbidden imports into the source tree, lints them
 * together with ESLint and checks which rules reported on each. The setup hook fills `results`
 * once, keyed by bare file name, and the tests only read it, so none of them lints by itself. The
 * teardown hook removes the probe directories again.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The lint rules that keep imports running one way only work while the resolver and parser
// settings are right; a wrong setting makes them silently pass. These probes are real files so
// that imports resolve exactly as they do for the app's own code.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The process id keeps two runs at the same time from overwriting or deleting each other's probes.
 */
const probeDir = path.join(root, 'src', 'core', `lint_probe_${process.pid}`);

/**
 * Paths are written as seen from the probe directory: two steps up lead to src, so
 * '../../app/locator' means src/app/locator.
 */
const probes: Record<string, string> = {
  'backwards.ts': "import { locator } from '../../app/locator';\nexport const a = locator;\n",
  'screens.ts': "import { Screen } from '../../modules/base/screen';\nexport const s = Screen;\n",
  'cycle_a.ts': "import { b } from './cycle_b';\nexport const a = (): unknown => b;\n",
  'cycle_b.ts': "import { a } from './cycle_a';\nexport const b = (): unknown => a;\n",
  'globals.ts': 'export const width = (): number => window.innerWidth;\n',
  'forwards.ts':
    "import { Locator } from '../../platform/locator/locator';\nexport const l = Locator;\n",
};

// Probes inside features ("feature/file"): a feature reaching into one it has no listed edge
// to, a listed edge, and the features open to all.
const featureProbes: Record<string, string> = {
  'statistics/unlisted_feature.ts':
    "import { GameType } from '../../game/models/game_type';\nexport const g = GameType;\n",
  'users/former_pair.ts':
    "import { LeaderBoardBloc } from '../../leaderboards/leader_board_bloc';\nexport const b = LeaderBoardBloc;\n",
  'home/listed_edge.ts':
    "import { GameType } from '../../game/models/game_type';\nexport const g = GameType;\n",
  'game/open_base.ts': "import { Screen } from '../../base/screen';\nexport const s = Screen;\n",
  'splash/open_common.ts':
    "import { AuthState } from '../../common/auth_state';\nexport const a = AuthState;\n",
};
/**
 * A probe sits one directory below its feature, so '../../game' in it leads to src/modules/game.
 */
const featureProbeDir = (feature: string): string =>
  path.join(root, 'src', 'modules', feature, `lint_probe_${process.pid}`);
/**
 * The set gives each directory to the linter once, even when several probes share a feature.
 */
const featureProbeDirs = [
  ...new Set(Object.keys(featureProbes).map((key) => featureProbeDir(path.dirname(key)))),
];

/**
 * Since the key drops the directory, probe names must be unique across both tables; a repeated
 * name would replace the earlier result.
 */
let results: Map<string, string[]>;

beforeAll(async () => {
  // Every probe is written before linting starts, because some import one another: the cycle can
  // only be found when both of its files exist.
  mkdirSync(probeDir, { recursive: true });
  for (const [name, text] of Object.entries(probes)) writeFileSync(path.join(probeDir, name), text);
  for (const [key, text] of Object.entries(featureProbes)) {
    const dir = featureProbeDir(path.dirname(key));
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, path.basename(key)), text);
  }
  const eslint = new ESLint({ cwd: root });
  const linted = await eslint.lintFiles([probeDir, ...featureProbeDirs]);
  // A message without a rule id, such as a parse error, is kept by its text, so a broken probe
  // cannot look like one with no findings.
  results = new Map(
    linted.map((result) => [
      path.basename(result.filePath),
      result.messages.map((message) => message.ruleId ?? message.message),
    ]),
  );
}, 120_000);

afterAll(() => {
  // With `force`, a directory that was never made, because the setup stopped early, does not raise
  // a second error here.
  for (const dir of [probeDir, ...featureProbeDirs]) rmSync(dir, { recursive: true, force: true });
});

describe('the lint rules of the layers', () => {
  it.each([
    ['backwards.ts', 'import-x/no-restricted-paths'],
    ['screens.ts', 'import-x/no-restricted-paths'],
    ['cycle_a.ts', 'import-x/no-cycle'],
    ['cycle_b.ts', 'import-x/no-cycle'],
    ['globals.ts', 'no-restricted-globals'],
    ['unlisted_feature.ts', 'import-x/no-restricted-paths'],
    ['former_pair.ts', 'import-x/no-restricted-paths'],
  ])('%s is refused by %s', (file, rule) => {
    // Other rules may report on the same probe, so only the presence of this one is asked for.
    expect(results.get(file)).toContain(rule);
  });

  it('lets a layer use the one below it', () => {
    // A probe that was not linted gives undefined, which also fails against the empty list.
    expect(results.get('forwards.ts')).toEqual([]);
  });

  it.each(['listed_edge.ts', 'open_base.ts', 'open_common.ts'])(
    'lets a feature make the import of %s',
    (file) => {
      expect(results.get(file)).toEqual([]);
    },
  );
});
