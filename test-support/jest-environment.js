const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Expo's test setup swaps the global fetch for a stub of its native fetch. Tests talk to real
// servers on 127.0.0.1, so keep Node's own fetch family to put back afterwards.
module.exports = class VelantarTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetchFamily = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
};
