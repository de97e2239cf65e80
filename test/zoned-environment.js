// The React Native test environment with the process clock in the zone the project names
// (`testEnvironmentOptions.timeZone`). Setting `process.env.TZ` inside a test file changes only
// the copy of the environment Jest hands the test, never the clock; the environment runs in the
// worker itself, where the assignment resets the zone of Date and Intl. It puts the previous zone
// back at teardown, since the worker then runs test files of other projects.
const NativeEnvironment = require('./native-environment');

module.exports = class ZonedEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
