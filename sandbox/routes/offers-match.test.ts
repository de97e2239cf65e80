/*
 * Checks over HTTP that the offer selection has a fixed size for an ordinary om and that the
 * reserved value gives a 500.
 */
import axios from 'axios';

import { startSandbox, type Sandbox } from '../server';

describe('sandbox offers match', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  const select = (query: string) =>
    axios.get<{ offers: unknown[]; offersRecomend: unknown[] }>(
      `${sandbox.url}/api/v1/jobOffers/simpleTemplateSearch?${query}`,
      { validateStatus: () => true },
    );

  it('answers two matches and three alternatives for any om, and fails for om "error"', async () => {
    // The route decides on om alone, so the other parameters here only mirror a fuller link and do
    // not change the answer.
    const reply = await select('om=x&q=Desarrollador&prov=9&utm_source=push');
    expect(reply.status).toBe(200);
    expect(reply.data.offers).toHaveLength(2);
    expect(reply.data.offersRecomend).toHaveLength(3);
    expect((await select('om=error')).status).toBe(500);
  });
});
