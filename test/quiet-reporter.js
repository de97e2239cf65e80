// Jest's default reporter, printing a test file only when something in it failed: a green run
// shows the summary alone, a red one each failing file with its errors and the console output of
// its failing tests (see quiet-console.js).
const { DefaultReporter } = require('@jest/reporters');

module.exports = class QuietReporter extends DefaultReporter {
  onTestResult(test, result, aggregatedResults) {
    const failed = result.numFailingTests > 0 || !!result.testExecError || !!result.failureMessage;
    if (failed) {
      super.onTestResult(test, result, aggregatedResults);
      return;
    }
    this.testFinished(test.context.config, result, aggregatedResults);
    this.forceFlushBufferedOutput();
  }
};
