const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

/**
 * React Native's test environment, keeping Node's own fetch family aside
 * before jest-expo's setup swaps in Expo's fetch, which needs the native
 * module. jest.setup.ts puts Node's back, so code under test can talk to a
 * real server on 127.0.0.1.
 */
class AppEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers, FormData, Blob };
  }
}

module.exports = AppEnvironment;
module.exports.TestEnvironment = AppEnvironment;
