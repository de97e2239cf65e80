/*
 * Pins the text that identifies a dictionary in a map, and the reading of server items into one
 * shape. Both are pure functions, so the cases need no server or storage.
 */
import {
  AVAILABLE_PORTALS_DIC_PARAMS,
  CITY_DIC_PARAMS,
  LOCALIZATION_DIC_PARAMS,
} from '@/runtime/data/dictionary-params';
import { buildDictionaryKey, transformToCorrectDictionaries } from './dictionary-service';

describe('dictionary keys and items', () => {
  // Portal 0 stands in the key of a list that does not depend on the portal, and the dependant key
  // comes last: region 5 on portal 4 gives 26-4-5.
  it.each([
    ['regions of portal 1', LOCALIZATION_DIC_PARAMS, 1, '2-1-0'],
    ['the portal list', AVAILABLE_PORTALS_DIC_PARAMS, 0, '101-0-1'],
    ['cities of region 5 of portal 4', { ...CITY_DIC_PARAMS, dependantKey: '5' }, 4, '26-4-5'],
    ['cities without a region', { ...CITY_DIC_PARAMS, dependantKey: '' }, 4, ''],
  ])('keys %s', (_name, params, portal, key) => {
    expect(buildDictionaryKey(params, portal)).toBe(key);
  });

  it('refuses to key absent params', () => {
    expect(() => buildDictionaryKey(undefined, 1)).toThrow();
  });

  it('reads items in either letter case, keys as texts', () => {
    expect(
      transformToCorrectDictionaries([
        { Key: 7, Value: 'Siete' },
        { key: 7, value: 'Siete' },
      ]),
    ).toEqual([
      { key: '7', value: 'Siete' },
      { key: '7', value: 'Siete' },
    ]);
  });
});
