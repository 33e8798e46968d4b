// The React Native test environment, with Node's own HTTP client kept so that
// loaders can be tested over real HTTP against the simulator.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp__ = { fetch, Headers, Request, Response };
  }
};
