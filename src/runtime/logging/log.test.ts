/* eslint-disable no-console -- the logger's output is what these tests read */
import { fakeFileLogger } from '@/platform/file-logger/fake';
import { fakeMailComposer } from '@/platform/mail-composer/fake';
import { JsonStorageService, logIdentitySource, PERSISTENCE_KEY_PORTAL } from '@/runtime/storage';

import { bindLogIdentity, FILE_LOGGER_OPTIONS, Log } from './log';

// As the entry does at start-up.
bindLogIdentity(logIdentitySource);

const LEVELS = ['log', 'warn', 'error', 'debug', 'trace', 'table'] as const;

/**
 * Call it in each test that reads output: afterEach restores the real console, so spies do not
 * outlive a test.
 */
function spyConsole() {
  return Object.fromEntries(
    LEVELS.map((level) => [level, jest.spyOn(console, level).mockImplementation(() => undefined)]),
  ) as Record<(typeof LEVELS)[number], jest.SpyInstance>;
}

/**
 * Maps each writer to the console method it must use. Several share one, so `log` receives
 * requests, responses and app-state lines, and `debug` also receives tracking and notifications.
 */
const writers = {
  info: ['log'],
  warning: ['warn'],
  error: ['error'],
  debug: ['debug'],
  trace: ['trace'],
  table: ['table'],
  tracking: ['debug'],
  request: ['log'],
  response: ['log'],
  appState: ['log'],
  notification: ['debug'],
} as const;

// Log is one object for the whole file; a flag or filter left behind would change what later cases
// write.
afterEach(() => {
  jest.restoreAllMocks();
  Log.logEnabled = false;
  Log.requestFilters = [];
});

describe('Log levels', () => {
  it.each(Object.entries(writers))(
    '%s with file logging off writes only information, warnings and errors',
    (writer, [level]) => {
      const console_ = spyConsole();
      Log[writer as keyof typeof writers]('GET', '/v3/jobs');
      // These three must be written even with file logging off; the other writers must stay
      // silent.
      const always = writer === 'info' || writer === 'warning' || writer === 'error';
      expect(console_[level]).toHaveBeenCalledTimes(always ? 1 : 0);
    },
  );

  it.each(Object.entries(writers))('%s with file logging on is written', (writer, [level]) => {
    Log.logEnabled = true;
    const console_ = spyConsole();
    Log[writer as keyof typeof writers]('GET', '/v3/jobs');
    expect(console_[level]).toHaveBeenCalledTimes(1);
  });

  it('stamps the line and puts the prefix of app-state lines first', () => {
    Log.logEnabled = true;
    const console_ = spyConsole();
    Log.appState('From ', 'background', ' to ', 'active');
    // The stamp depends on the clock, so it is split off and checked by pattern, while the
    // remaining items are compared exactly.
    const [stamp, ...rest] = console_.log.mock.calls[0] as string[];
    expect(stamp).toMatch(/^\[\d{2}:\d{2}:\d{2}\]\t$/);
    expect(rest).toEqual(['APP STATE: ', 'From ', 'background', ' to ', 'active']);
  });

  it('formats the local time with two digits each', () => {
    // Month 0 is January. The date is built from local parts, so the result does not depend on the
    // time zone of the machine.
    expect(Log.getLoggableTime(new Date(2026, 0, 2, 9, 5, 7))).toBe('09:05:07');
  });

  // The filter looks at the second item only, and it must be a string. '[jobs-client]' passes,
  // while a missing item, the number 42, or '/v3/jobs' in third place does not.
  it.each([
    ['request', ['GET', '/v3/jobs'], true],
    ['request', ['GET', '/v1/dictionary'], false],
    ['request', ['GET'], false],
    ['request', ['GET', 42], false],
    ['response', ['RESPONSE', '[jobs-client]'], true],
    ['response', ['RESPONSE', '[legacy]', '/v3/jobs'], false],
  ] as const)('the filter "jobs" lets %s %j through: %s', (writer, items, written) => {
    // Needed so that a missing line can only be the filter's doing; with file logging off neither
    // writer would write.
    Log.logEnabled = true;
    Log.requestFilters = ['jobs'];
    const console_ = spyConsole();
    Log[writer](...items);
    expect(console_.log).toHaveBeenCalledTimes(written ? 1 : 0);
  });
});

describe('what a line holds', () => {
  it('writes an HTTP error as name, message, method, URL and status, never its headers', () => {
    const console_ = spyConsole();
    // Secrets are planted in the request headers and the response body, and a third in the plain
    // object logged below, so the final check covers all three places.
    const error = Object.assign(new Error('Request failed with status code 401'), {
      name: 'AxiosError',
      config: { method: 'get', url: '/v3/me', headers: { 'Auth-Token': 'secret-1' } },
      response: { status: 401, data: { access_token: 'secret-2' } },
    });
    // eslint-disable-next-line no-restricted-syntax -- shows that a header never reaches the line
    Log.error('me failed', error, { headers: { Authorization: 'Bearer secret-3' }, count: 2 });
    const line = console_.error.mock.calls[0] as string[];
    // The first item, the time stamp, is left out. The error shrinks to one line ending in method,
    // URL and status, while the plain object keeps its shape with only the header value replaced.
    expect(line.slice(1)).toEqual([
      'me failed',
      'AxiosError: Request failed with status code 401 (GET /v3/me 401)',
      '{"headers":{"Authorization":"[redacted]"},"count":2}',
    ]);
    expect(line.join(' ')).not.toContain('secret');
  });

  it('never fails on items it cannot turn into JSON', () => {
    const console_ = spyConsole();
    // A BigInt and a reference to itself each make JSON.stringify throw; the expected line shows
    // the first as the text "1" and the second as a marker.
    const cyclic: Record<string, unknown> = { big: BigInt(1) };
    cyclic.self = cyclic;
    expect(() => Log.info(cyclic, undefined, () => 1)).not.toThrow();
    expect(console_.log.mock.calls[0]?.slice(1)).toEqual([
      '{"big":"1","self":"[Circular]"}',
      'undefined',
      '[Function]',
    ]);
  });
});

describe('Log.init', () => {
  it('on a development build stores the device id, starts file logging and says so', async () => {
    const console_ = spyConsole();
    await Log.init();
    expect(Log.logEnabled).toBe(true);
    expect(fakeFileLogger.configuredWith).toEqual([FILE_LOGGER_OPTIONS]);
    expect(FILE_LOGGER_OPTIONS).toEqual({
      captureConsole: true,
      dailyRolling: true,
      maximumFileSize: 1_048_576,
      maximumNumberOfFiles: 5,
    });
    // The id is generated, so the test checks its ending and then expects the very same value in
    // the start-up line.
    const deviceId = JsonStorageService.getItem<string>('@QN_DEVICE_ID');
    expect(deviceId).toMatch(/_dev$/);
    expect(console_.debug.mock.calls[0]?.slice(1)).toEqual([
      'Log initialized. Device ID:',
      deviceId,
    ]);
  });

  it('stops with file logging off when the file logger fails', async () => {
    spyConsole();
    // Makes the fake's configure call fail. Init must still resolve, and the absent debug line
    // shows that it stopped before announcing success.
    fakeFileLogger.failConfigure = true;
    await expect(Log.init()).resolves.toBeUndefined();
    expect(console.debug).not.toHaveBeenCalled();
  });
});

describe('Log.sendReport', () => {
  // A report needs file logging on and a log file to send; the portal and device id are stored
  // because the mail body quotes them.
  beforeEach(async () => {
    Log.logEnabled = true;
    await fakeFileLogger.configure(FILE_LOGGER_OPTIONS);
    fakeFileLogger.append('[10:00:00]\t a line');
    JsonStorageService.setItem(PERSISTENCE_KEY_PORTAL, 1);
    JsonStorageService.setItem('@QN_DEVICE_ID', 'abc_dev');
  });

  it('hands the zipped files over with the subject and body, then deletes them', async () => {
    await Log.sendReport({ candidateId: 77, candidateName: 'Ana Ruiz' });
    const [mail] = fakeMailComposer.mails;
    expect(mail?.recipients).toEqual([]);
    expect(mail?.subject).toBe('Log Report for Ana Ruiz');
    // Compared exactly, including the line break and spaces at the end.
    expect(mail?.body).toBe(
      'Log Report for Ana Ruiz (id: 77)\nPortalId: 1\nDeviceId: abc_dev\nOS: ios\n      ',
    );
    expect(mail?.attachments[0]?.mimeType).toBe('application/zip');
    // 0x50 0x4b is "PK", the opening of a zip file, so the attachment really is an archive and not
    // just labelled as one.
    expect(Array.from(mail?.attachments[0]?.bytes.slice(0, 2) ?? [])).toEqual([0x50, 0x4b]);
    await expect(fakeFileLogger.getLogFiles()).resolves.toEqual([]);
  });

  // None of these outcomes confirms that the mail was handed over, so the log file must still be
  // there for another try.
  it.each(['cancelled', 'undetermined', new Error('no mail app')] as const)(
    'keeps the files when the hand-over is %s',
    async (result) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakeMailComposer.nextResult = result;
      // Without a candidate id the body has to say N/A.
      await Log.sendReport({ candidateName: 'unlogged' });
      expect(fakeMailComposer.mails[0]?.subject).toBe('Log Report for unlogged');
      expect(fakeMailComposer.mails[0]?.body).toContain('(id: N/A)');
      await expect(fakeFileLogger.getLogFiles()).resolves.toHaveLength(1);
    },
  );

  it('does nothing while file logging is off', async () => {
    // Undoes the setup's switch; a file, portal and device id are still present, so only the flag
    // can stop the report.
    Log.logEnabled = false;
    await Log.sendReport({ candidateName: 'unlogged' });
    expect(fakeMailComposer.mails).toHaveLength(0);
  });
});
