import type { FileLogger, FileLoggerOptions, LogArchive, LogFile } from './types';

const CAPTURED = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'table'] as const;
type CapturedMethod = (typeof CAPTURED)[number];
export type ConsoleLike = Pick<Console, CapturedMethod>;

interface MemoryFile {
  name: string;
  day: string;
  lines: string[];
  size: number;
}

export interface MemoryFileLogger extends FileLogger {
  /** The text of a file, for tests and for the archive. */
  readLogFile(name: string): string | undefined;
  /** Appends one line as a captured console call would. */
  append(text: string): void;
}

function dayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function textOf(item: unknown): string {
  if (typeof item === 'string') return item;
  try {
    return JSON.stringify(item) ?? String(item);
  } catch {
    return String(item);
  }
}

const encoder = new TextEncoder();

/**
 * Log files kept in memory with the rolling rules of a phone's file logger: a new file each day
 * and whenever the next line would pass the largest size; beyond the most files, the oldest go.
 */
export function createMemoryFileLogger({
  target,
  now = () => new Date(),
}: {
  /** The console whose output is captured. */
  target: ConsoleLike;
  now?: () => Date;
}): MemoryFileLogger {
  let options: FileLoggerOptions | undefined;
  let files: MemoryFile[] = [];
  let counter = 0;
  let captured = false;

  const newFile = (day: string): MemoryFile => {
    counter += 1;
    const file = { name: `velmora-${day}.${counter}.log`, day, lines: [], size: 0 };
    files.push(file);
    if (options && files.length > options.maximumNumberOfFiles) {
      files = files.slice(files.length - options.maximumNumberOfFiles);
    }
    return file;
  };

  const append = (text: string) => {
    if (!options) return;
    const line = `${text}\n`;
    const size = encoder.encode(line).length;
    const day = dayOf(now());
    let current = files[files.length - 1];
    if (
      !current ||
      (options.dailyRolling && current.day !== day) ||
      (current.size > 0 && current.size + size > options.maximumFileSize)
    ) {
      current = newFile(day);
    }
    current.lines.push(line);
    current.size += size;
  };

  const capture = () => {
    if (captured) return;
    captured = true;
    for (const method of CAPTURED) {
      const original = target[method].bind(target) as (...items: unknown[]) => void;
      target[method] = (...items: unknown[]) => {
        original(...items);
        append(items.map(textOf).join(' '));
      };
    }
  };

  const readLogFile = (name: string) => files.find((file) => file.name === name)?.lines.join('');

  return {
    configure: (next) => {
      options = next;
      if (next.captureConsole) capture();
      return Promise.resolve();
    },
    append,
    readLogFile,
    getLogFiles: () =>
      Promise.resolve(files.map((file): LogFile => ({ name: file.name, size: file.size }))),
    createArchive: async () => {
      // The files as they are now; lines logged while the packer loads go to the next archive.
      const entries = Object.fromEntries(
        files.map((file) => [file.name, encoder.encode(file.lines.join(''))]),
      );
      const name = `velmora-logs-${dayOf(now())}.zip`;
      // The packer is loaded only when an archive is made: few sessions ever make one.
      const { zipSync } = await import('fflate');
      const archive: LogArchive = {
        name,
        mimeType: 'application/zip',
        bytes: zipSync(entries, { level: 6 }),
      };
      return archive;
    },
    deleteLogFiles: () => {
      files = [];
      return Promise.resolve();
    },
  } satisfies MemoryFileLogger;
}
