import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox portal configuration', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  it('answers a known portal with its record, hosts pointing at the sandbox', async () => {
    const response = await axios.get(`${sandbox.url}/v5/pc/1/399/0/0/g`);

    expect(response.data.portalConfig).toMatchObject({
      portalId: 1,
      name: 'Colombia',
      vpe: 'false',
      httpHostName: `http://localhost:${sandbox.port}`,
    });
  });

  it('builds its hosts from its own origin, never from the Host header', async () => {
    const response = await axios.get(`${sandbox.url}/v5/pc/1/399/0/0/g`, {
      headers: { Host: 'evil.test' },
    });
    expect(JSON.stringify(response.data)).not.toContain('evil.test');
    expect(response.data.portalConfig.httpHostName).toBe(`http://localhost:${sandbox.port}`);
  });

  it('answers 404 for a portal it has no record of', async () => {
    await expect(axios.get(`${sandbox.url}/v5/pc/99/399/0/0/g`)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
