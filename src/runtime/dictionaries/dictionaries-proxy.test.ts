/*
 * Drives a dictionary table with scripted answers and a hand-moved clock, so its sharing, backoff
 * and failure rules run with no server and no real waiting. Each test builds its own table through
 * setUp, asks it with one query text, and lets a failing fetch finish before looking again. The
 * wait left is worked out from the recorded failure and the clock, so moving the clock is enough
 * to make a retry due.
 */
import { DICTIONARY_RETRY_DELAY_MS, DictionariesProxyTable } from './dictionaries-proxy';
import { type DictionaryQuery } from './dictionary-service';

const QUERY = JSON.stringify({ portalId: 1, id: 2, dependantKey: '0', portalDependant: true });

function setUp(answers: ('ok' | 'fail')[]) {
  let clock = 0;
  // Takes one scripted answer per call; once the list is empty, shift gives undefined and the
  // fetch fails.
  const fetcher = jest.fn((query: DictionaryQuery) =>
    answers.shift() === 'ok'
      ? Promise.resolve([{ key: String(query.id), value: 'x' }])
      : Promise.reject(new Error('down')),
  );
  const table = new DictionariesProxyTable(fetcher, () => clock);
  return { table, fetcher, advance: (ms: number) => (clock += ms) };
}

/**
 * Swallows the rejection that get passes on to its caller. The table records the failure before
 * that promise rejects, so the next line of a test already sees it.
 */
async function settle(entry: Promise<unknown> | undefined) {
  await entry?.catch(() => undefined);
}

describe('DictionariesProxyTable', () => {
  it('shares one fetch between every asker, also after it completed', async () => {
    const { table, fetcher } = setUp(['ok']);
    const first = table.get(QUERY);
    expect(table.get(QUERY)).toBe(first);
    await first;
    expect(table.get(QUERY)).toBe(first);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith(JSON.parse(QUERY));
  });

  it('retries a failed fetch only after a growing delay, and three times at most', async () => {
    const { table, fetcher, advance } = setUp(['fail', 'fail', 'fail', 'ok']);
    await settle(table.get(QUERY));
    expect(table.get(QUERY)).toBeUndefined();
    advance(DICTIONARY_RETRY_DELAY_MS);
    await settle(table.get(QUERY));
    // The second failure happened at 30,000 ms and doubles the wait to 60,000, so at 60,000 the
    // query is still refused and at 90,000 it is due.
    advance(DICTIONARY_RETRY_DELAY_MS);
    expect(table.get(QUERY)).toBeUndefined();
    advance(DICTIONARY_RETRY_DELAY_MS);
    await settle(table.get(QUERY));
    advance(DICTIONARY_RETRY_DELAY_MS * 100);
    expect(table.get(QUERY)).toBeUndefined();
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('tells how long until a failed fetch may retry, and nothing once it is out of tries', async () => {
    const { table, advance } = setUp(['fail', 'fail', 'fail']);
    expect(table.retryDelay(QUERY)).toBe(0);
    await settle(table.get(QUERY));
    expect(table.retryDelay(QUERY)).toBe(DICTIONARY_RETRY_DELAY_MS);
    advance(DICTIONARY_RETRY_DELAY_MS / 2);
    expect(table.retryDelay(QUERY)).toBe(DICTIONARY_RETRY_DELAY_MS / 2);
    advance(DICTIONARY_RETRY_DELAY_MS / 2);
    await settle(table.get(QUERY));
    expect(table.retryDelay(QUERY)).toBe(DICTIONARY_RETRY_DELAY_MS * 2);
    advance(DICTIONARY_RETRY_DELAY_MS * 2);
    await settle(table.get(QUERY));
    expect(table.retryDelay(QUERY)).toBeUndefined();
  });

  it('lets a failed fetch retry at once, with fresh tries, after a reconnection', async () => {
    const { table, fetcher } = setUp(['fail', 'fail', 'fail', 'ok']);
    await settle(table.get(QUERY));
    table.releaseFailures();
    await settle(table.get(QUERY));
    table.releaseFailures();
    await settle(table.get(QUERY));
    // Three failures in a row would use up the tries; clearing between them restarts the count at
    // 1, which lets a fourth fetch run.
    table.releaseFailures();
    await expect(table.get(QUERY)).resolves.toEqual([{ key: '2', value: 'x' }]);
    expect(fetcher).toHaveBeenCalledTimes(4);
  });

  it('hands out the report of a failure once', () => {
    const { table } = setUp([]);
    expect(table.claimFailureReport(QUERY)).toBe(true);
    expect(table.claimFailureReport(QUERY)).toBe(false);
  });
});
