/*
 * Starts one sandbox for the suite and posts form-encoded text to the suggest route over HTTP, to
 * check accent-blind matching and the empty answer for an unknown dictionary.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox dictionary suggestions', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  const suggest = (path: string, text: string) =>
    axios.post(
      `${sandbox.url}/v1/dictionary/${path}/suggest`,
      `suggest=${encodeURIComponent(text)}`,
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    );

  it('answers the entries of a portal list that contain the text, accents aside', async () => {
    const response = await suggest('26/portal/1/dependentdictionary/5', 'bogota');
    const values = (response.data as Record<string, unknown>[]).map(
      (item) => item.value ?? item.Value,
    );
    expect(values).toContain('Bogotá, D.C.');
    // The answered values keep their accents, so "bogotá" in lower case contains "bogot" but not
    // the typed "bogota".
    expect(values.every((value) => String(value).toLowerCase().includes('bogot'))).toBe(true);
  });

  it('answers an empty list for an unknown dictionary', async () => {
    const response = await suggest('999/portal/1/dependentdictionary/0', 'ab');
    expect(response.data).toEqual([]);
  });
});
