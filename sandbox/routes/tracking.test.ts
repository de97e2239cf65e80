import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox tracking routes', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  const post = (path: string, body: string) =>
    axios.post(`${sandbox.url}${path}`, body, {
      headers: { 'Content-Type': 'application/json' },
      validateStatus: () => true,
    });

  it.each([
    ['/v1/kinesis/App/Action', '{"Generador":"set_theme"}', 200],
    ['/v1/kinesis/App/Action', '7', 400],
    ['/v2/kpi', '1002', 200],
    ['/api/v1/kpi/action', '1002', 200],
    ['/v2/kpi', '"1002"', 400],
  ])('POST %s %s answers %s', async (path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});
