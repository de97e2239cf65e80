import { createMemoryFileLogger } from './memory';
import type { FileLogger } from './types';

export type { FileLogger, FileLoggerOptions, LogArchive, LogFile } from './types';

/** A browser has no app folder to write to: the files live in memory for the session. */
export const fileLogger: FileLogger = createMemoryFileLogger({ target: console });
