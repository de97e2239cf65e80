/*
 * Checks the candidate web pages and the web-view token over HTTP against a running sandbox.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('candidate web routes', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('gives a fresh web-view token as a JSON text', async () => {
    const first = await axios.get(`${sandbox.url}/v1/candidatetoken/p/1/c/abc`);
    const second = await axios.get(`${sandbox.url}/v1/candidatetoken/p/1/c/abc`);
    expect(first.data).toMatch(/^wv-/);
    // Each token holds a new random UUID, so two calls with the same path must differ.
    expect(second.data).not.toBe(first.data);
  });

  it('refuses a candidate without a portal', async () => {
    // Portal 0 consists of digits but is refused by a check of its own.
    const answer = await axios.get(`${sandbox.url}/v1/candidatetoken/p/0/c/abc`, {
      validateStatus: () => true,
    });
    expect(answer.status).toBe(401);
  });

  it('serves a candidate page that answers with result URLs and escapes its input', async () => {
    const page = await axios.get<string>(`${sandbox.url}/appdesigncv`, {
      params: { c: '<b>77</b>', theme: 'dark' },
    });
    expect(page.headers['content-type']).toContain('text/html');
    // Escaping writes the character code as a numeric entity: "<" is 60, ">" is 62 and, in the
    // next check, "&" is 38.
    expect(page.data).toContain('Candidato &#60;b&#62;77&#60;/b&#62;');
    expect(page.data).toContain('data-query="result=13&#38;data=');
    expect(page.data).toContain("type: 'velmora:navigation'");
  });
});
