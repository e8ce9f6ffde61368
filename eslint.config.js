import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Imports run one way, left to right ("is used by"); nothing imports a layer to its right.
const layers = [
  ['platform', ['src/platform']],
  ['models', ['src/models']],
  ['resources', ['src/resources']],
  ['core', ['src/core', 'src/config.ts', 'src/error_reporter.ts']],
  ['shared UI', ['src/ui']],
  ['modules', ['src/modules']],
  ['app', ['src/app', 'src/main.tsx']],
];
/**
 * Gives each path of a layer a zone of its own: target is the path being checked, from lists what
 * it may not import. The three paths of core become three zones with the same from list, so they
 * may import one another. Adding a layer takes just a new row at the right position in the table.
 */
const layerZones = layers.flatMap(([name, targets], index) => {
  // For models, at index 1, this collects the paths of resources through app. The app layer has
  // nothing after it, and its list holds src/test alone, which is barred to production code in
  // every layer.
  const above = [...layers.slice(index + 1).flatMap(([, paths]) => paths), 'src/test'];
  return targets.map((target) => ({
    target: `./${target}`,
    from: above.map((path) => `./${path}`),
    message: `The ${name} layer must not import a layer above it.`,
  }));
});

// A feature uses no other feature: what two of them share lives in a lower layer. `base` and
// `common` serve every feature; the edges below are the ones the screens' flow needs.
const openFeatures = ['base', 'common'];
const featureEdges = {
  // The results screen shows the round's leaderboard and statistics pages.
  game: ['leaderboards', 'statistics'],
  // The support page writes the player's data into its mail.
  help: ['user'],
  // Home starts a game and shows the player's avatar and tag line.
  home: ['game', 'user'],
  // A leaderboard row offers the player actions of the users pages.
  leaderboards: ['users'],
  // The root screen holds its pages.
  root: ['home', 'leaderboards', 'statistics', 'users'],
  settings: ['changelog'],
  // The splash screen leads to the first screen that is due.
  splash: ['gdpr', 'tutorial', 'user'],
};
const features = readdirSync(path.join(import.meta.dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => {
  const allowed = new Set([feature, ...openFeatures, ...(featureEdges[feature] ?? [])]);
  return {
    target: `./src/modules/${feature}`,
    from: './src/modules',
    except: [...allowed].map((name) => `./${name}`),
    message: 'A feature must not import another feature; move what they share to a lower layer.',
  };
});

// Only the platform layer and start-up touch the browser itself.
const browserGlobals = ['window', 'document', 'localStorage', 'ResizeObserver', 'navigator'].map(
  (name) => ({ name, message: 'Use an interface of src/platform/.' }),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
    },
  },
  {
    // Only the platform layer may speak to Capacitor.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*'], message: 'Use an interface of src/platform/.' }] },
      ],
    },
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      '*.config.{js,ts}',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Type-aware rules for every TypeScript file that belongs to a project.
    files: [
      'src/**/*.{ts,tsx}',
      'server/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
    ],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // The failure class is what the data layer throws on purpose; its message is shown as is.
      '@typescript-eslint/only-throw-error': [
        'error',
        { allow: [{ from: 'file', name: 'Failure', path: 'src/core/failure.ts' }] },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
