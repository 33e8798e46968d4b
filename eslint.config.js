const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, lowest first. A layer imports only from the layers before it.
const LAYERS = ['lib', 'config', 'theme', 'student', 'erp', 'cloud', 'ui', 'features', 'app'];

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} imports only from the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
}));

// A feature reaches another feature only through that feature's public module (its index).
const featuresDir = path.join(process.cwd(), 'src', 'features');
const features = fs.existsSync(featuresDir)
  ? fs
      .readdirSync(featuresDir)
      .filter((name) => fs.statSync(path.join(featuresDir, name)).isDirectory())
  : [];
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `Use the public module '@/features/${other}' instead of its internals.`,
    })),
);
// Outside the features, only their public modules are used: the index, and for the start-up
// task a light startup.ts that loads none of the feature's views.
const publicFeatureZones = features.map((feature) => ({
  target: './src/app',
  from: `./src/features/${feature}`,
  except: ['./index.ts', './startup.ts'],
  message: `Use the public module '@/features/${feature}' instead of its internals.`,
}));
const importZones = [...layerZones, ...featureZones, ...publicFeatureZones];

const importPatterns = [
  {
    group: ['../../*'],
    message: "Import from another folder of src/ through the '@/' alias.",
  },
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons*'],
    message:
      'Name icons by string (icon="bell-outline"), drawn by AppIcon; register new ones with npm run icons -- add <name>.',
  },
];
// Dialogs and snack-bars take the theme's colours, corners and text styles from the wrappers.
const themedComponents = [
  {
    name: 'react-native-paper',
    importNames: ['Dialog', 'Snackbar'],
    message: "Draw dialogs with '@/ui/AppDialog' and snack-bars with '@/ui/AppSnackbar'.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      '.android-bundle/**',
      '.e2e-web/**',
      '.bench-web/**',
      '.bench-android/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    // Imports in three groups, each sorted as written: node built-ins and packages, then the
    // project's aliases (`@/` for src, `@simulator/`), then relative paths.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    // the test setup's requires are steps that run in order, not a list of imports
    ignores: ['jest.setup.js'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@simulator/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: importZones }],
      'no-restricted-imports': ['error', { patterns: importPatterns, paths: themedComponents }],
    },
  },
  {
    // the themed wrappers are where the toolkit's dialog and snack-bar are drawn
    files: ['src/ui/AppDialog.tsx', 'src/ui/AppSnackbar.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: importPatterns }] },
  },
  {
    // Test support is for tests only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...importZones,
            { target: './src', from: './src/testing', message: 'Test support is for tests only.' },
            {
              // every stored key is spelled in the storage layer's key list
              target: ['./src/cloud', './src/ui', './src/features', './src/app'],
              from: './src/erp/preferenceStore.ts',
              message:
                "Read and write stored values through '@/erp/storedValues' (settings of '@/erp/storageKeys') or the record cache.",
            },
          ],
        },
      ],
    },
  },
]);
