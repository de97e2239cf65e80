/*
 * Runs fetchDictionary against a local HTTP server and the storage service, checking what is sent,
 * what is stored and when a stored copy replaces a request. The server picks its answer by
 * dictionary id, and Date.now is fixed so that ages come out exact. Stored copies outlast a single
 * test, so tests that need a certain copy set or remove it first.
 */
import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Storage from '@/runtime/storage';

import type * as Service from './dictionary-service';

const NOW_S = 1_800_000_000;

describe('dictionaries from the server', () => {
  let server: TestServer;
  let service: typeof Service;
  let storage: typeof Storage;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'GET /v1/dictionary': (request) => {
        const id = request.query.get('dictionaryId');
        if (id === '2') return { body: [{ Key: 7, Value: 'Antioquia' }] };
        if (id === '15') return { body: [{ key: '1', value: 'Ventas' }] };
        if (id === '99') return { status: 500, body: 'boom' };
        return { body: { not: 'a list' } };
      },
    });
    // The imports above are types and load nothing at run time; this file loads the modules here,
    // once the server is up.
    service = require('./dictionary-service');
    storage = require('@/runtime/storage');
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Empties the array in place, so that request counts start from zero in each test.
    server.requests.length = 0;
    jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000);
  });

  const regions = { portalId: 1, id: 2, dependantKey: '0', portalDependant: true };
  // Written out by hand to pin the member order: another order would give another key, and copies
  // already stored would no longer be found.
  const regionsKey = 'DIC_{"portalId":1,"id":2,"dependantKey":"0","portalDependant":true}';

  it('asks with the dictionary, the portal only for portal lists, the dependant key when set', async () => {
    await service.fetchDictionary(regions);
    await service.fetchDictionary({
      portalId: 3,
      id: 15,
      dependantKey: '',
      portalDependant: false,
    });
    // The dependant key '0' is a non-empty text and is sent, while '' is left out.
    expect(server.requests.map((request) => Object.fromEntries(request.query))).toEqual([
      { dictionaryId: '2', portalId: '1', dependantKey: '0' },
      { dictionaryId: '15' },
    ]);
  });

  it('normalises the answer and stores it with the time in seconds', async () => {
    // The test before stored this list at the same fixed time; with an age of 0 it would be used
    // and no request made.
    await storage.PersistedBaseService.remove(regionsKey);
    await expect(service.fetchDictionary(regions)).resolves.toEqual([
      { key: '7', value: 'Antioquia' },
    ]);
    await expect(storage.PersistedBaseService.get(regionsKey)).resolves.toEqual({
      dictionaries: [{ key: '7', value: 'Antioquia' }],
      time: NOW_S,
    });
  });

  // The limit is exclusive: 86,399 is below 86,400 and needs no request, while 86,400 is not.
  it.each([
    ['86,399 s old is used', 86_399, 0],
    ['86,400 s old is fetched again', 86_400, 1],
  ])('a stored copy %s', async (_name, age, requests) => {
    await storage.PersistedBaseService.set(regionsKey, {
      dictionaries: [{ key: 'old', value: 'Stored' }],
      time: NOW_S - age,
    });
    const list = await service.fetchDictionary(regions);
    expect(server.requests).toHaveLength(requests);
    expect(list[0]?.key).toBe(requests ? '7' : 'old');
  });

  it('fetches again over a stored copy that is not one', async () => {
    // The time is current, so it is the shape check that turns this copy down: its dictionaries
    // member is a text, not an array.
    await storage.PersistedBaseService.set(regionsKey, { dictionaries: 'x', time: NOW_S });
    await expect(service.fetchDictionary(regions)).resolves.toHaveLength(1);
  });

  it.each([
    ['an error answer', 99, /^Error or no data error: .* id: query: \{"portalId":1,"id":99/],
    ['data that is no list', 5, /^invalid data: \{"not":"a list"\}, query: /],
  ])('fails on %s', async (_name, id, message) => {
    await expect(
      service.fetchDictionary({ portalId: 1, id, dependantKey: '0', portalDependant: false }),
    ).rejects.toThrow(message);
  });
});
