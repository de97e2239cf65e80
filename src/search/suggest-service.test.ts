import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Suggest from './suggest-service';

describe('postSuggest', () => {
  let server: TestServer;
  let postSuggest: (typeof Suggest)['postSuggest'];

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'POST /v1/dictionary/41/portal/0/dependentdictionary/0/suggest': {
        body: [{ Key: 3, Value: 'Inglés' }],
      },
      'POST /v1/dictionary/26/portal/5/dependentdictionary/7/suggest': { status: 500 },
    });
    postSuggest = (require('./suggest-service') as typeof Suggest).postSuggest;
  });

  afterAll(() => server.close());

  it('names portal 0 for common dictionaries but sends the real portal, and the typed text', async () => {
    await expect(postSuggest(41, 5, 'ingl és', '0', true)).resolves.toEqual([
      { key: '3', value: 'Inglés' },
    ]);
    const request = server.requests[0];
    expect(request?.headers.id_portal).toBe('5');
    expect(request?.body).toBe('suggest=ingl+%C3%A9s');
  });

  it('fails on a status other than 200', async () => {
    await expect(postSuggest(26, 5, 'me', 7)).rejects.toThrow();
  });
});
