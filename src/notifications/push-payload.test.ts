/*
 * Checks the three readers of a push's raw data on good and malformed input. readPushData reports
 * unreadable text as a reason, while readPushProps gives undefined and getSearches an empty list,
 * so no case here expects a throw.
 */
import { getSearches, readPushData, readPushProps } from './push-payload';

describe('the push payload', () => {
  // A null field is dropped, and nested props come back as JSON text, the form readPushProps
  // parses.
  it.each<[string, unknown, ReturnType<typeof readPushData>]>([
    [
      'a map of texts',
      { typeId: '1', portalId: '1' },
      { ok: true, data: { typeId: '1', portalId: '1' } },
    ],
    [
      'a JSON text with numbers and nested props',
      '{"typeId":1,"props":{"notificationId":"n-1"},"x":null}',
      { ok: true, data: { typeId: '1', props: '{"notificationId":"n-1"}' } },
    ],
    ['no data', undefined, { ok: true, data: {} }],
    ['a text that is no JSON', '{"typeId": 1', { ok: false, reason: expect.any(String) as string }],
    ['a JSON list', '[1]', { ok: false, reason: expect.any(String) as string }],
  ])('reads %s', (_name, data, expected) => {
    expect(readPushData(data)).toEqual(expected);
  });

  // The number 42 becomes "42", but the record under url is dropped, since props take only texts
  // and finite numbers.
  it.each<[string, unknown, ReturnType<typeof readPushProps>]>([
    [
      'a props text',
      '{"notificationId":"n-1","id":42,"title":"Ventas","portalId":1,"url":{}}',
      { notificationId: 'n-1', id: '42', title: 'Ventas', portalId: '1' },
    ],
    ['no JSON', '{"notificationId"', undefined],
    ['a JSON list', '["n-1"]', undefined],
    ['JSON null', 'null', undefined],
    ['nothing', undefined, undefined],
  ])('reads the props of %s', (_name, props, expected) => {
    expect(readPushProps(props)).toEqual(expected);
  });

  // searchId keeps its type, 7 or "8"; a null keyValue gives empty texts, and the entry that is no
  // record disappears.
  it('flattens the searches of a recent-search push', () => {
    const searches = JSON.stringify([
      {
        searchId: 7,
        count: 3,
        query: 'ventas',
        locationIds: '5',
        keyValue: { title: 'Ventas', subtitle: 'Bogotá' },
      },
      { searchId: '8', keyValue: null },
      'not a search',
    ]);
    expect(getSearches(searches)).toEqual([
      {
        searchId: 7,
        count: 3,
        query: 'ventas',
        locationIds: '5',
        title: 'Ventas',
        subtitle: 'Bogotá',
      },
      { searchId: '8', title: '', subtitle: '' },
    ]);
  });

  // The second text is valid JSON but a record, not a list.
  it.each([['[{"searchId"'], ['{"searchId":1}'], [undefined]])(
    'reads searches %p as none',
    (text) => {
      expect(getSearches(text)).toEqual([]);
    },
  );
});
