// A browser document for the few tests of code that works on the page itself (keyboard focus),
// with the Node globals the shared setup file needs and jsdom leaves out, and the console kept per
// test (see quiet-console.js).
const { TextDecoder, TextEncoder } = require('node:util');
const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

const { withQuietConsole } = require('./quiet-console');

module.exports = class DomEnvironment extends withQuietConsole(JsdomEnvironment) {
  async setup() {
    await super.setup();
    Object.assign(this.global, { TextEncoder, TextDecoder });
  }
};
