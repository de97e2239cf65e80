// A browser document for the few tests of code that works on the page itself (keyboard focus),
// with the Node globals the shared setup file needs and jsdom leaves out, the console kept per test
// (see quiet-console.js) and the file's timers cleared when it ends (see file-timers.js).
const { TextDecoder, TextEncoder } = require('node:util');
const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

const { withFileTimers } = require('./file-timers');
const { withQuietConsole } = require('./quiet-console');

module.exports = class DomEnvironment extends withFileTimers(withQuietConsole(JsdomEnvironment)) {
  async setup() {
    await super.setup();
    Object.assign(this.global, { TextEncoder, TextDecoder });
  }
};
