/*
 * Checks that slashes are removed from the end only, and in linear time.
 */
import { withoutTrailingSlashes } from './trailing-slashes';

describe('withoutTrailingSlashes', () => {
  it.each([
    ['https://a.test///', 'https://a.test'],
    ['https://a.test/x', 'https://a.test/x'],
    ['///', ''],
    ['', ''],
  ])('%s gives %s', (text, trimmed) => {
    expect(withoutTrailingSlashes(text)).toBe(trimmed);
  });

  // The last "x" ends the scan at once, whereas a backtracking pattern for trailing slashes could
  // rescan the run from each slash.
  it('takes one pass over 50,000 slashes and a stop', () => {
    const text = `${'/'.repeat(50_000)}x`;
    const started = performance.now();
    expect(withoutTrailingSlashes(text)).toBe(text);
    expect(withoutTrailingSlashes(`${text}//`)).toBe(text);
    expect(performance.now() - started).toBeLessThan(10);
  });
});
