// The React Native test environment, with Node's own HTTP client kept so that
// loaders can be tested over real HTTP against the simulator.
//
// It also fails a test file that leaves a rejected promise nobody handles. While its tests run,
// jest itself fails the running test on one; this covers what surfaces after the last test (in
// the file's teardown) and what surfaces once the file is done (it fails the next file run by
// the same worker, instead of crashing the worker).
const { inspect } = require('node:util');
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/** Rejections no file was running to receive, reported by the next file of this worker. */
const orphaned = [];
let current = null;

function onRejection(reason) {
  (current ?? orphaned).push(reason);
}

/**
 * Listens for rejections nobody handles. Jest takes the process's listeners away while a file's
 * tests run and does not give them back, so this runs again when the tests are done.
 */
function listen() {
  if (!process.listeners('unhandledRejection').includes(onRejection)) {
    process.on('unhandledRejection', onRejection);
  }
}
listen();

const describeAll = (reasons) => reasons.map((reason) => inspect(reason)).join('\n\n');

/** A few turns of the event loop, in which the failures of work still in hand surface. */
async function letLateFailuresSurface() {
  for (let turn = 0; turn < 3; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp__ = { fetch, Headers, Request, Response };
    this.rejections = [];
  }

  async setup() {
    await super.setup();
    if (orphaned.length > 0) {
      const reasons = orphaned.splice(0);
      throw new Error(
        'A test file run earlier by this worker left a rejection nobody handled ' +
          `(a request, timer or listener outlived its test):\n${describeAll(reasons)}`,
      );
    }
    current = this.rejections;
  }

  async handleTestEvent(event) {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      // see jest.unmountScreens.js
      await this.global.__unmountScreens?.();
    }
    if (event.name === 'teardown') listen();
  }

  async teardown() {
    listen();
    try {
      await letLateFailuresSurface();
    } finally {
      current = null;
      await super.teardown();
    }
    if (this.rejections.length > 0) {
      throw new Error(
        'The file left a rejection nobody handled (a request, timer or listener outlived its ' +
          `test):\n${describeAll(this.rejections)}`,
      );
    }
  }
};
