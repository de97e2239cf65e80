/* eslint-disable no-console -- the logger is the one writer to the console */
import { Platform } from 'react-native';

import { fileLogger, type FileLoggerOptions } from '@/platform/file-logger';
import { mailComposer } from '@/platform/mail-composer';
import { isProduction, settings } from '@/runtime/config';

import { renderItem, sanitize } from './render';

export type ConsoleLevel = 'log' | 'warn' | 'error' | 'debug' | 'trace' | 'table';

/** Device ids of the team's own phones: they log to files in production builds too. */
export const TEAM_DEVICES: readonly string[] = settings.teamDevices;

export const FILE_LOGGER_OPTIONS: FileLoggerOptions = {
  captureConsole: true,
  dailyRolling: true,
  maximumFileSize: 1_048_576,
  maximumNumberOfFiles: 5,
};

export interface LogReportRequest {
  candidateId?: string | number;
  /** Name and surname, or "unlogged". */
  candidateName: string;
}

/** What the logger needs of the device id and the stored portal. */
export interface LogIdentitySource {
  setDeviceId: () => Promise<void>;
  getDeviceId: () => string;
  getCurrentPortalId: () => number | undefined;
}

// Bound late by the storage facades when they load: they log through this class, so this
// module can't import them.
let identity: LogIdentitySource | undefined;

export function bindLogIdentity(source: LogIdentitySource): void {
  identity = source;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The one logger of the app. Information, warnings and errors are always written. */
export class Log {
  /** Set once by `init`: every other level is written only when it is on. */
  static logEnabled = false;
  static debugEnabled = true;
  static trackingEnabled = true;
  static apiRequestsEnabled = true;
  static notificationsEnabled = true;
  /** When not empty, only request lines whose second item contains one of these are written. */
  static requestFilters: string[] = [];

  static info(...items: unknown[]): void {
    Log.write('log', ...items);
  }

  static warning(...items: unknown[]): void {
    Log.write('warn', ...items);
  }

  static error(...items: unknown[]): void {
    Log.write('error', ...items);
  }

  static debug(...items: unknown[]): void {
    if (Log.logEnabled && Log.debugEnabled) Log.write('debug', ...items);
  }

  static trace(...items: unknown[]): void {
    if (Log.logEnabled) Log.write('trace', ...items);
  }

  static table(...items: unknown[]): void {
    if (Log.logEnabled) Log.write('table', ...items);
  }

  static tracking(...items: unknown[]): void {
    if (Log.logEnabled && Log.trackingEnabled) Log.write('debug', ...items);
  }

  static request(...items: unknown[]): void {
    if (Log.logEnabled && Log.apiRequestsEnabled && Log.passesRequestFilter(items)) {
      Log.write('log', ...items);
    }
  }

  static response(...items: unknown[]): void {
    Log.request(...items);
  }

  /** Whether a request or response line labelled `label` would be written, before building it. */
  static writesRequest(label: string): boolean {
    return Log.logEnabled && Log.apiRequestsEnabled && Log.passesRequestFilter(['', label]);
  }

  static appState(...items: unknown[]): void {
    if (Log.logEnabled) Log.write('log', 'APP STATE: ', ...items);
  }

  static notification(...items: unknown[]): void {
    if (Log.logEnabled && Log.notificationsEnabled) {
      Log.write('debug', 'NOTIFICATION: ', ...items);
    }
  }

  static passesRequestFilter(items: readonly unknown[]): boolean {
    if (Log.requestFilters.length === 0) return true;
    const second = items[1];
    return typeof second === 'string' && Log.requestFilters.some((f) => second.includes(f));
  }

  /** hh:mm:ss of the local time. */
  static getLoggableTime(date: Date = new Date()): string {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  }

  static write(level: ConsoleLevel, ...items: unknown[]): void {
    try {
      const stamp = `[${Log.getLoggableTime()}]\t`;
      if (level === 'table') {
        console.table([stamp, ...items.map((item) => sanitize(item))]);
        return;
      }
      console[level](stamp, ...items.map(renderItem));
    } catch {
      // Writing a line must never fail its caller.
    }
  }

  /** Stores the device id, decides file logging and starts it. Nobody waits for it. */
  static async init(): Promise<void> {
    if (!identity) {
      Log.warning('log: no device identity bound, file logging stays off');
      return;
    }
    const { getDeviceId, setDeviceId } = identity;
    try {
      await setDeviceId();
    } catch (error) {
      Log.warning('log: device id not stored, file logging stays off', error);
      return;
    }
    const deviceId = getDeviceId();
    Log.logEnabled = TEAM_DEVICES.includes(deviceId) || !isProduction;
    if (Log.logEnabled) {
      try {
        await fileLogger.configure(FILE_LOGGER_OPTIONS);
      } catch (error) {
        Log.warning('log: file logging failed to start', error);
        return;
      }
    }
    Log.debug('Log initialized. Device ID:', deviceId);
  }

  /**
   * Hands the log files to the mail composer. They are deleted only when the mail app
   * confirms it took them; a cancelled, failed or unconfirmed hand-over keeps them.
   */
  static async sendReport({ candidateId, candidateName }: LogReportRequest): Promise<void> {
    if (!Log.logEnabled || !identity) return;
    const { getCurrentPortalId, getDeviceId } = identity;
    const hasId = candidateId !== undefined && candidateId !== null && candidateId !== '';
    const body = [
      `Log Report for ${candidateName} (id: ${hasId ? String(candidateId) : 'N/A'})`,
      `PortalId: ${getCurrentPortalId() ?? 'N/A'}`,
      `DeviceId: ${getDeviceId()}`,
      `OS: ${Platform.OS}`,
    ].join('\n');
    try {
      const archive = await fileLogger.createArchive();
      const result = await mailComposer.compose({
        recipients: [],
        subject: `Log Report for ${candidateName}`,
        body: `${body}\n      `,
        attachments: [archive],
      });
      if (result === 'sent' || result === 'saved') await fileLogger.deleteLogFiles();
    } catch (error) {
      Log.warning('log: report not handed over, files kept', error);
    }
  }
}
