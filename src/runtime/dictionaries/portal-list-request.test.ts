import { startLegacyApiServer } from '@test/api-server';
import { type TestServer } from '@test/http-server';

import type * as Service from './dictionary-service';

// The country list of a first start must not wait for the HTTP library's chunk: here the library
// cannot load at all.
jest.mock('axios', () => {
  throw new Error('the HTTP library was loaded');
});

describe('the country list of a first start', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'GET /v1/dictionary': { body: [{ key: '1', value: 'España' }] },
    });
  });

  afterAll(() => server.close());

  it('is read without the HTTP library, as the library client asks for it', async () => {
    const service = require('./dictionary-service') as typeof Service;
    const list = await service.fetchDictionary({
      portalId: 0,
      id: 101,
      dependantKey: '1',
      portalDependant: false,
    });

    expect(list).toEqual([{ key: '1', value: 'España' }]);
    expect(Object.fromEntries(server.requests[0]!.query)).toEqual({
      dictionaryId: '101',
      dependantKey: '1',
    });
  });
});
