/*
 * Checks that an id is appended only when it is truthy, so 0 and "" give the bare name.
 */
import { getUniqueQueryKey, QueryKeys } from './query-keys';

describe('getUniqueQueryKey', () => {
  it.each([
    ['a candidate id', 123, 'alerts-123'],
    ['a text id', 'abc', 'alerts-abc'],
    ['no id', undefined, 'alerts'],
    ['id 0', 0, 'alerts'],
    ['an empty id', '', 'alerts'],
  ])('with %s', (_name, id, key) => {
    expect(getUniqueQueryKey(QueryKeys.Alerts, id)).toBe(key);
  });
});
