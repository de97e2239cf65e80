import { createMemoryFileLogger, type ConsoleLike } from './memory';

const OPTIONS = {
  captureConsole: true,
  dailyRolling: true,
  maximumFileSize: 100,
  maximumNumberOfFiles: 5,
};

function setUp(start = new Date(2026, 11, 28, 10, 0, 0)) {
  let now = start;
  const written: unknown[][] = [];
  const target: ConsoleLike = {
    log: (...items: unknown[]) => written.push(items),
    info: () => undefined,
    warn: (...items: unknown[]) => written.push(items),
    error: () => undefined,
    debug: () => undefined,
    trace: () => undefined,
    table: () => undefined,
  };
  const logger = createMemoryFileLogger({ target, now: () => now });
  return { logger, target, written, setNow: (date: Date) => (now = date) };
}

describe('the in-memory file logger', () => {
  it('captures every console line once configured, still writing to the console', async () => {
    const { logger, target, written } = setUp();
    target.log('before');
    await logger.configure(OPTIONS);
    target.log('a', { n: 1 });
    target.warn('b');
    const [file] = await logger.getLogFiles();
    expect(logger.readLogFile(file?.name ?? '')).toBe('a {"n":1}\nb\n');
    expect(written).toEqual([['before'], ['a', { n: 1 }], ['b']]);
  });

  it('starts a new file each day and before the size limit would be passed', async () => {
    const { logger, setNow } = setUp();
    await logger.configure({ ...OPTIONS, captureConsole: false });
    logger.append('x'.repeat(59));
    // With its newline the first line is 60 bytes and this one 40, which fills the file to exactly
    // 100. Only the next 2 bytes would pass the limit, so `z` opens a second file.
    logger.append('y'.repeat(39));
    logger.append('z');
    // The 2-byte file still has room, so the change of day alone opens the third, with 8 + 1 = 9
    // bytes.
    setNow(new Date(2026, 11, 29, 0, 0, 1));
    logger.append('next day');
    const files = await logger.getLogFiles();
    expect(files.map((file) => file.size)).toEqual([100, 2, 9]);
    expect(files[2]?.name).toContain('2026-12-29');
  });

  it('keeps the five newest files and deletes them all on request', async () => {
    const { logger } = setUp();
    await logger.configure({ ...OPTIONS, captureConsole: false, maximumFileSize: 10 });
    // Each line is 9 characters and a newline, so it fills a 10-byte file by itself. Seven files
    // are made, and the first two go.
    for (const n of [1, 2, 3, 4, 5, 6, 7]) logger.append(`line ${n}...`);
    const files = await logger.getLogFiles();
    expect(files).toHaveLength(5);
    expect(logger.readLogFile(files[0]?.name ?? '')).toBe('line 3...\n');
    const archive = await logger.createArchive();
    expect(archive.bytes.length).toBeGreaterThan(0);
    await logger.deleteLogFiles();
    await expect(logger.getLogFiles()).resolves.toEqual([]);
  });
});
