// The test environment's console: what a test logs is shown when it fails, and only then.
const { withQuietConsole } = require('./quiet-console') as {
  withQuietConsole: (base: new () => object) => new () => QuietEnvironment;
};

interface QuietEnvironment {
  global: { console: Record<string, (...args: unknown[]) => void> };
  handleTestEvent(event: Record<string, unknown>, state?: unknown): unknown;
}

/**
 * The smallest base the wrapper accepts. It has no `handleTestEvent`, which the wrapper's optional
 * super call allows for, and its console has three methods, so the other printing methods are
 * skipped at install.
 */
class BareEnvironment {
  shown: string[] = [];
  global = {
    console: {
      // The wrapper binds this `log` before replacing it and prints through it, so `shown`
      // receives what is let through, one entry per printed block.
      log: (...args: unknown[]) => this.shown.push(args.join(' ')),
      warn: () => undefined,
      error: () => undefined,
    },
  };
}

/** A test named `name` in a describe block "group", failed or not. */
const testOf = (name: string, failed: boolean) => ({
  name,
  errors: failed ? [new Error('boom')] : [],
  parent: { name: 'group', parent: { name: 'ROOT_DESCRIBE_BLOCK', parent: undefined } },
});

/**
 * Replays the events of one test file in order and returns what reached the real console. `setup`
 * has to come first, because it creates the buffers that the later events switch between.
 */
function runFile(tests: { name: string; failed: boolean; logs: [string, string][] }[]) {
  const environment = new (withQuietConsole(BareEnvironment))();
  environment.handleTestEvent({ name: 'setup' });
  // No test has started yet, so this line goes to the buffer for output outside the tests.
  environment.global.console.log!('loading the file');
  for (const { name, failed, logs } of tests) {
    environment.handleTestEvent({ name: 'test_start' });
    for (const [method, text] of logs) environment.global.console[method]!(text);
    environment.handleTestEvent({ name: 'test_done', test: testOf(name, failed) });
  }
  // With no unhandled errors, only a failed test can make the outside lines appear here.
  environment.handleTestEvent({ name: 'run_finish' }, { unhandledErrors: [] });
  return (environment as unknown as BareEnvironment).shown;
}

describe('the quiet console', () => {
  it('shows nothing of a file whose tests pass', () => {
    expect(
      runFile([
        { name: 'first', failed: false, logs: [['log', 'a line']] },
        { name: 'second', failed: false, logs: [['error', 'an error line']] },
      ]),
    ).toEqual([]);
  });

  // A failing test's block is printed at `test_done` and the outside lines at `run_finish`, which
  // fixes their order. The title reads "group › loud" because the name walk stops at the block
  // without a parent, leaving the root out.
  it("shows a failing test's lines under its name, then the lines outside the tests", () => {
    expect(
      runFile([
        { name: 'quiet', failed: false, logs: [['log', 'not this one']] },
        {
          name: 'loud',
          failed: true,
          logs: [
            ['warn', 'first'],
            ['error', 'second'],
          ],
        },
      ]),
    ).toEqual([
      'console output of "group › loud":\nconsole.warn: first\nconsole.error: second',
      'console output outside the tests:\nconsole.log: loading the file',
    ]);
  });

  // Both warnings start with "oidc-provider WARNING:", but only the first goes on with
  // "Unsupported runtime", so the second is kept.
  it("drops the identity server's warning about the Node version, even for a failing test", () => {
    expect(
      runFile([
        {
          name: 'loud',
          failed: true,
          logs: [
            ['warn', 'oidc-provider WARNING: Unsupported runtime. Use Node.js v22.x LTS.'],
            ['warn', 'oidc-provider WARNING: another warning'],
          ],
        },
      ]),
    ).toEqual([
      'console output of "group › loud":\nconsole.warn: oidc-provider WARNING: another warning',
      'console output outside the tests:\nconsole.log: loading the file',
    ]);
  });
});
