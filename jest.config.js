const expoPreset = require('jest-expo/jest-preset');

const { ICON_MODULE, ICON_PACKAGES } = require('./scripts/icon-packages.cjs');

// The preset's compiler of the app's files, given the rewrite of `import()` below.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

// Besides what the preset compiles, these ship ES modules that jest must compile too
// ("color" covers the colour packages the date picker brings along; the app imports
// jsonc-parser's parser module, which is an ES module, directly).
const compiled = [
  'firebase',
  '@firebase',
  '@noble',
  '@scure',
  'react-native-paper-dates',
  'color',
  'jsonc-parser',
];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  resolver: 'react-native-worklets/jest/resolver.js',
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./scripts/jest-dynamic-import.cjs')] },
    ],
    '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }],
  },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern, index) =>
    index === 0 ? pattern.replace('(?!(', `(?!(${compiled.join('|')}|`) : pattern,
  ),
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/simulator/**/*.test.ts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.consoleGuard.js', '<rootDir>/jest.unmountScreens.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@simulator/(.*)$': '<rootDir>/simulator/$1',
    // as in metro.config.js: Paper's icons come from the app's icon font
    [`^(${ICON_PACKAGES.join('|')})$`]: `<rootDir>/${ICON_MODULE}`,
  },
};
