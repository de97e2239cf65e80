export interface FileLoggerOptions {
  /** Every console line, from any code, goes to the files too. */
  captureConsole: boolean;
  /** A new file each day. */
  dailyRolling: boolean;
  maximumFileSize: number;
  maximumNumberOfFiles: number;
}

export interface LogFile {
  name: string;
  /** Bytes of UTF-8 text. */
  size: number;
}

/** The log files packed into one compressed file. */
export interface LogArchive {
  name: string;
  mimeType: 'application/zip';
  bytes: Uint8Array;
}

export interface FileLogger {
  configure(options: FileLoggerOptions): Promise<void>;
  getLogFiles(): Promise<LogFile[]>;
  createArchive(): Promise<LogArchive>;
  deleteLogFiles(): Promise<void>;
}
