// A browser document for the few tests of code that works on the page itself (keyboard focus),
// with the Node globals the shared setup file needs and jsdom leaves out.
const { TextDecoder, TextEncoder } = require('node:util');
const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;

module.exports = class DomEnvironment extends JsdomEnvironment {
  async setup() {
    await super.setup();
    Object.assign(this.global, { TextEncoder, TextDecoder });
  }
};
