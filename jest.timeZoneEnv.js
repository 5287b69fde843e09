// The app's test environment, plus `setTimeZone(name)` for tests of local-date rules.
// Assigning process.env.TZ inside a test changes only the sandbox's copy of the environment;
// the time zone that Date reads belongs to the worker process, so it is set from out here
// and put back when the test file ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.savedTimeZone = process.env.TZ;
    this.global.setTimeZone = (name) => {
      process.env.TZ = name;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
