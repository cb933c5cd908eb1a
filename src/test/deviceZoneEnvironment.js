// Runs a test file as on a phone set to another time zone: the docblock pragma
// `@deviceTimeZone <IANA zone>` names it. The worker's zone is put back when the file ends, as the
// worker goes on to run other files.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.deviceTimeZone = context.docblockPragmas.deviceTimeZone;
    this.zoneBefore = process.env.TZ;
  }

  async setup() {
    if (typeof this.deviceTimeZone === 'string') process.env.TZ = this.deviceTimeZone;
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
