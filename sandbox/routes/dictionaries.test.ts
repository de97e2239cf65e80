/*
 * Queries the dictionary endpoint of a running sandbox and checks the first item of each list,
 * plus the empty answer for an unknown region. The cases just read, so they can share one server
 * in any order.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox dictionaries', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  // The default axios status check applies, so an error status rejects and fails the test.
  const ask = (query: string) => axios.get(`${sandbox.url}/v1/dictionary?${query}`);

  // Id 18 appears twice: adding portalId selects a different list.
  it.each([
    ['the portal list', 'dictionaryId=101&dependantKey=1', 'Colombia'],
    ['a shared list', 'dictionaryId=18&dependantKey=0', 'Hoy'],
    [
      'a portal list with the same id',
      'dictionaryId=18&portalId=1&dependantKey=0',
      'Tiempo completo',
    ],
    ['the cities of a region', 'dictionaryId=26&portalId=1&dependantKey=5', 'Bogotá, D.C.'],
    ['the desired positions', 'dictionaryId=71&portalId=1&dependantKey=0', 'Desarrolladora'],
    ['the driving licences', 'dictionaryId=13&portalId=1&dependantKey=0', 'A1'],
    ['the employment situations', 'dictionaryId=40&portalId=1&dependantKey=0', 'Empleado'],
  ])('answers %s', async (_name, query, first) => {
    const response = await ask(query);
    const item = (response.data as Record<string, unknown>[])[0] ?? {};
    // Items may spell the field value or Value, so both are tried.
    expect(item.value ?? item.Value).toBe(first);
  });

  it('answers an empty list for a region without cities', async () => {
    await expect(ask('dictionaryId=26&portalId=1&dependantKey=999')).resolves.toMatchObject({
      data: [],
    });
  });
});
