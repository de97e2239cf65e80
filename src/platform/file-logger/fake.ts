/*
 * Wraps an in-memory logger so that tests can see each configuration, make configuring fail and
 * start afresh. Calls go through closures to whichever inner logger is current, so a reset also
 * takes effect for code that already holds the fake.
 */
import { createMemoryFileLogger, type ConsoleLike, type MemoryFileLogger } from './memory';
import type { FileLoggerOptions } from './types';

export type { FileLogger, FileLoggerOptions, LogArchive, LogFile } from './types';

const silent: ConsoleLike = {
  log: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
  debug: () => undefined,
  trace: () => undefined,
  table: () => undefined,
};

export interface FakeFileLogger extends MemoryFileLogger {
  configuredWith: FileLoggerOptions[];
  failConfigure: boolean;
  reset(): void;
}

function create(): FakeFileLogger {
  let inner = createMemoryFileLogger({ target: { ...silent } });
  const fake: FakeFileLogger = {
    configuredWith: [],
    failConfigure: false,
    configure: (options) => {
      // Recorded before the failure check, so a rejected call still shows up here while the inner
      // logger keeps its earlier settings.
      fake.configuredWith.push(options);
      if (fake.failConfigure) return Promise.reject(new Error('file logger failed'));
      // The fake never captures the real console; tests append lines themselves.
      return inner.configure({ ...options, captureConsole: false });
    },
    append: (text) => inner.append(text),
    readLogFile: (name) => inner.readLogFile(name),
    getLogFiles: () => inner.getLogFiles(),
    createArchive: () => inner.createArchive(),
    deleteLogFiles: () => inner.deleteLogFiles(),
    reset: () => {
      // The new inner logger has no options yet, so appended lines are dropped until the next
      // `configure`.
      inner = createMemoryFileLogger({ target: { ...silent } });
      fake.configuredWith = [];
      fake.failConfigure = false;
    },
  };
  return fake;
}

export const fakeFileLogger = create();
export const fileLogger = fakeFileLogger;
