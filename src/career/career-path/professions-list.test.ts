/*
 * Checks the matching order of professions and the download, seven-day keeping and failure paths
 * of the list. The download tests run against two real local HTTP servers, so the status and
 * redirect handling is exercised end to end, while the clock is fixed. The kept record outlives a
 * test, so each download test first writes the state it needs under the storage key.
 */
import { REDIRECT_REFUSED } from '@/runtime/api';
import { JsonStorageService } from '@/runtime/storage';
import { startTestServer, type TestServer } from '@test/http-server';

import {
  fetchProfessionsList,
  getMatchingProfessions,
  PROFESSIONS_DICTIONARY_KEY,
} from './professions-list';

/**
 * With one argument the key repeats the value, which gives matching and the kept list a
 * well-formed entry.
 */
const item = (value: string, key = value) => ({ key, value });

describe('getMatchingProfessions', () => {
  // Armador stands after Barista and Carpintero on purpose: for "ar" it must still come before
  // them, because it starts with the query and they hold it at index 1. Accents count, so "medico"
  // finds nothing, and the query is not trimmed: " ár" matches the blank inside "Jefe de área".
  const list = ['Arquitecto', 'Barista', 'Carpintero', 'Armador', 'Médico', 'Jefe de área'].map(
    (name) => item(name),
  );
  it.each([
    ['ar', ['Arquitecto', 'Armador', 'Barista', 'Carpintero']],
    ['AR', ['Arquitecto', 'Armador', 'Barista', 'Carpintero']],
    ['medico', []],
    ['Méd', ['Médico']],
    [' ár', ['Jefe de área']],
  ])('%j matches %j', (query, names) => {
    expect(getMatchingProfessions(list, query).map((entry) => entry.value)).toEqual(names);
  });
});

describe('fetchProfessionsList', () => {
  let server: TestServer;
  let elsewhere: TestServer;
  const now = 1_800_000_000;

  beforeAll(async () => {
    // This server starts first because its address goes into the redirect header of the other one.
    elsewhere = await startTestServer({
      'GET /list': { body: { professioninfo: [{ profession: 'Espía', idprofession: 1 }] } },
    });
    server = await startTestServer({
      'GET /moved': { status: 302, headers: { location: `${elsewhere.url}/list` } },
      'GET /list': {
        body: { professioninfo: [{ profession: 'Chef', idprofession: 17 }], other: 1 },
      },
      'GET /empty': { body: { nada: [] } },
      'GET /down': { status: 500, body: {} },
    });
  });
  afterAll(async () => {
    await server.close();
    await elsewhere.close();
  });
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
    // The servers live for the whole block, so the request log is emptied before each test to let
    // the counts below start from zero.
    server.requests.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('downloads the list, keys it by id and keeps it with its time', async () => {
    JsonStorageService.setItem(PROFESSIONS_DICTIONARY_KEY, null);
    await expect(fetchProfessionsList(`${server.url}/list`)).resolves.toEqual([item('Chef', '17')]);
    expect(JsonStorageService.getItem(PROFESSIONS_DICTIONARY_KEY)).toEqual({
      dictionaries: [item('Chef', '17')],
      time: now,
    });
  });

  it.each([
    [604_799, false],
    [604_800, true],
  ])('a list kept %d s ago is downloaded again: %s', async (age, downloads) => {
    // The age limit is exclusive: at 604,799 s the kept list is returned without a request, at
    // 604,800 s it is downloaded again.
    JsonStorageService.setItem(PROFESSIONS_DICTIONARY_KEY, {
      dictionaries: [item('Kept')],
      time: now - age,
    });
    const list = await fetchProfessionsList(`${server.url}/list`);
    expect(list.map((entry) => entry.value)).toEqual(downloads ? ['Chef'] : ['Kept']);
    expect(server.requests).toHaveLength(downloads ? 1 : 0);
  });

  it('rejects an error status and an answer without the list', async () => {
    JsonStorageService.setItem(PROFESSIONS_DICTIONARY_KEY, null);
    await expect(fetchProfessionsList(`${server.url}/down`)).rejects.toThrow('status 500');
    await expect(fetchProfessionsList(`${server.url}/empty`)).rejects.toThrow(
      'Error or no data error: 200 data: {"nada":[]}',
    );
  });

  it('fails on a redirect to another host, which is never asked, and keeps nothing', async () => {
    JsonStorageService.setItem(PROFESSIONS_DICTIONARY_KEY, null);
    await expect(fetchProfessionsList(`${server.url}/moved`)).rejects.toMatchObject({
      code: REDIRECT_REFUSED,
    });
    expect(elsewhere.requests).toHaveLength(0);
    expect(JsonStorageService.getItem(PROFESSIONS_DICTIONARY_KEY)).toBeNull();
  });
});
