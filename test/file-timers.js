// The timers a test file leaves running end with it. Code under test starts many it never waits
// for (paced analytics, delayed events, cache clean-ups): left alone they fire after Jest has torn
// the file's environment down, where any module they load fails, and a long one keeps the worker
// from exiting at the end of the run.
const KINDS = [
  ['setTimeout', 'clearTimeout', true],
  ['setImmediate', 'clearImmediate', true],
  ['setInterval', 'clearInterval', false],
];

/** A subclass of a Jest test environment that clears the file's live timers at teardown. */
function withFileTimers(Base) {
  return class FileTimersEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      const live = new Map();
      this.liveTimers = live;
      const global = this.global;
      for (const [start, stop, once] of KINDS) {
        const startTimer = global[start];
        const stopTimer = global[stop];
        if (typeof startTimer !== 'function' || typeof stopTimer !== 'function') continue;
        const tracked = function (callback, ...rest) {
          let handle;
          const run =
            once && typeof callback === 'function'
              ? function (...args) {
                  live.delete(handle);
                  return callback.apply(this, args);
                }
              : callback;
          handle = startTimer(run, ...rest);
          live.set(handle, stopTimer);
          return handle;
        };
        // Node's own properties (the promisified form) stay as they were.
        Object.defineProperties(tracked, Object.getOwnPropertyDescriptors(startTimer));
        const untracked = function (handle) {
          live.delete(handle);
          return stopTimer(handle);
        };
        Object.defineProperties(untracked, Object.getOwnPropertyDescriptors(stopTimer));
        global[start] = tracked;
        global[stop] = untracked;
      }
    }

    async teardown() {
      for (const [handle, stopTimer] of this.liveTimers) stopTimer(handle);
      this.liveTimers.clear();
      await super.teardown();
    }
  };
}

module.exports = { withFileTimers };
