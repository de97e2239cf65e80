// What the code under test writes to the console is kept per test and shown only for a test that
// fails: a green run stays readable, and a red test still shows every line it logged, in order.
// Lines written outside any test (loading the file, beforeAll and afterAll hooks) show when
// anything in the file failed.
const { format } = require('node:util');

/** The console methods that print; timers and counters are left as they are. */
const PRINTING = [
  'assert',
  'debug',
  'dir',
  'dirxml',
  'error',
  'group',
  'groupCollapsed',
  'groupEnd',
  'info',
  'log',
  'table',
  'trace',
  'warn',
];

/**
 * Lines that are expected in every run and never help with a failure: the identity server warns
 * on each load that it prefers a newer Node than the one the project runs on.
 */
const DROPPED = [/^oidc-provider WARNING: Unsupported runtime\b/];

function isDropped(args) {
  return typeof args[0] === 'string' && DROPPED.some((pattern) => pattern.test(args[0]));
}

/** A call as the console would have printed it, written at once: its values may change later. */
function render(method, args) {
  if (method === 'assert')
    return args[0] ? undefined : `console.assert: ${format(...args.slice(1))}`;
  if (method === 'groupEnd') return undefined;
  return `console.${method}: ${format(...args)}`;
}

/** The test's name as Jest reports it: its describe blocks, then its own. */
function fullName(test) {
  const names = [];
  for (let block = test; block && block.parent; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}

/**
 * A subclass of a Jest test environment whose console keeps the code under test's output until
 * the test ends. Jest hands the environment its console before the first test event.
 */
function withQuietConsole(Base) {
  return class QuietConsoleEnvironment extends Base {
    handleTestEvent(event, state) {
      this.quietConsoleEvent(event, state);
      return super.handleTestEvent?.(event, state);
    }

    quietConsoleEvent(event, state) {
      switch (event.name) {
        case 'setup':
          this.quietConsoleInstall();
          break;
        case 'test_start':
          this.quietConsoleKept = [];
          break;
        case 'test_done': {
          const kept = this.quietConsoleKept;
          this.quietConsoleKept = this.quietConsoleOutside;
          if (event.test.errors.length > 0) {
            this.quietConsoleFailed = true;
            this.quietConsoleShow(`console output of "${fullName(event.test)}"`, kept);
          }
          break;
        }
        case 'hook_failure':
          this.quietConsoleFailed = true;
          break;
        case 'run_finish':
          if (this.quietConsoleFailed || state?.unhandledErrors?.length)
            this.quietConsoleShow('console output outside the tests', this.quietConsoleOutside);
          this.quietConsoleOutside = [];
          this.quietConsoleKept = this.quietConsoleOutside;
          break;
        default:
          break;
      }
    }

    quietConsoleInstall() {
      const console = this.global.console;
      if (!console || this.quietConsoleOriginal) return;
      this.quietConsoleOriginal = console.log.bind(console);
      this.quietConsoleOutside = [];
      this.quietConsoleKept = this.quietConsoleOutside;
      this.quietConsoleFailed = false;
      for (const method of PRINTING) {
        if (typeof console[method] !== 'function') continue;
        // Own properties over the console's methods, so that a test's spy still wraps them.
        console[method] = (...args) => {
          if (isDropped(args)) return;
          const line = render(method, args);
          if (line !== undefined) this.quietConsoleKept.push(line);
        };
      }
    }

    quietConsoleShow(title, kept) {
      if (kept.length > 0) this.quietConsoleOriginal(`${title}:\n${kept.join('\n')}`);
    }
  };
}

module.exports = { withQuietConsole };
