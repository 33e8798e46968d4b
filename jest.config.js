const expoPreset = require('jest-expo/jest-preset');

const { ICON_MODULE, ICON_PACKAGES } = require('./scripts/icon-packages.cjs');

// Besides what the preset compiles, these ship ES modules that jest must compile too
// ("color" covers the colour packages the date picker brings along).
const compiled = ['firebase', '@firebase', '@noble', '@scure', 'react-native-paper-dates', 'color'];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  resolver: 'react-native-worklets/jest/resolver.js',
  transform: {
    ...expoPreset.transform,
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
